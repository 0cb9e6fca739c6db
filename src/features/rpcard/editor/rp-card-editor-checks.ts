import { Global } from '@/core/global/global';
import { S } from '@/l10n/l10n';
import { getPersonAge } from '@/utils/person-age';
import { validate, ValidateType } from '@/utils/validate';
import { MAX_TAGS } from './rp-card-editor-logic';
import { RpEditorTexts } from './rp-editor-texts';

/** A card name is at most 21 UTF-8 bytes. */
const NAME_MAX_BYTES = 21;

/** What a typed card name makes: a refusal with its toast, or the name as typed. */
export type NameCheck = { kind: 'refused'; toast: string } | { kind: 'ok'; name: string };

/** Checks a typed card name; it is kept untrimmed. */
export function checkCardName(typed: string): NameCheck {
  switch (validate(typed, { minLength: 0, maxLength: NAME_MAX_BYTES })) {
    case ValidateType.Empty:
      return { kind: 'refused', toast: S.current.must_not_be_empty };
    case ValidateType.TooLong:
      return { kind: 'refused', toast: RpEditorTexts.nameTooLong };
    default:
      return { kind: 'ok', name: typed };
  }
}

/** Whether the signed-in user may rate a card Moderate: 18 or older; an unknown age counts as under 18. */
export function mayChooseModerate(): boolean {
  const age = Number.parseInt(getPersonAge(Global.profile?.birthday ?? ''), 10);
  return Number.isInteger(age) && age >= 18;
}

/** A tag set after adding `tag` (a tag already present is not added twice), or "max" when it is full. */
export function withTag(tags: ReadonlySet<string>, tag: string): ReadonlySet<string> | 'max' {
  if (tags.size >= MAX_TAGS) return 'max';
  return tags.has(tag) ? tags : new Set([...tags, tag]);
}

export function withoutTag(tags: ReadonlySet<string>, tag: string): ReadonlySet<string> {
  return new Set([...tags].filter((entry) => entry !== tag));
}

export function sameTags(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((tag) => b.has(tag));
}
