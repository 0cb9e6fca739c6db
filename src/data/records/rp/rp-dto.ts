import { list, nested, strictInt, strictText, text, type FieldKind } from '@/data/convert/field-kinds';
import { defineRecord, field, textOrNullWord, type Field } from '@/data/convert/record-codec';
import { OCModel } from '@/data/records/oc/oc-model';

/** A role-play card: a public invitation to a role-play chat with the owner's character. */
export interface RpDTO {
  /** The text "null" when the reply has no id. */
  rpId: string;
  /** The card owner's user id. */
  appUserId: string;
  bio: string | null;
  openingLine: string | null;
  sceneId: string | null;
  /** Object key or address of the scene picture. */
  scene: string | null;
  name: string;
  /** The safety rating as the server gives it. */
  unsafe: number | null;
  /** The editor's switch; an absent value means 0. Not written back. */
  useSelfOC: number | null;
  oc: OCModel | null;
  otherOcs: OCModel[] | null;
  label: string[];
  /** ISO-8601 with a fraction, as the server gives it. */
  updatedAt: string | null;
}

/**
 * A field read under the reply's key and written under another. The written key is read too when the
 * reply's is absent, so a card written by `toJson` reads back whole.
 */
function renamed<T>(readKey: string, writtenKey: string, kind: FieldKind<T>): Field<T | null> {
  return { ...field(readKey, kind, { alternativeKey: writtenKey }), key: writtenKey };
}

/** A list of characters only when the value is a list; any other value is no list. */
const ocListOrNull: FieldKind<OCModel[] | null> = {
  read: (value, at) => (Array.isArray(value) ? list(nested(OCModel)).read(value, at) : null),
  write: (ocs, at) => list(nested(OCModel)).write(ocs, at),
};

/** Tag texts: a new list each time, empty when the key is absent, null or empty. */
const labelField: Field<string[]> = {
  key: 'label',
  initial: () => [],
  read: (json, at) => {
    const value = json.label;
    return value === undefined || value === null ? [] : list(strictText).read(value, at);
  },
  write: (labels, at) => list(strictText).write(labels, at),
};

// Fields in the order the reply is read; `encodeOrder` is the order `toJson` writes.
const codec = defineRecord<RpDTO>(
  'RpDTO',
  {
    otherOcs: field('other_ocs', ocListOrNull),
    rpId: textOrNullWord('rpId', text),
    appUserId: textOrNullWord('appUserId', text),
    bio: field('bio', strictText),
    openingLine: renamed('open_line', 'openningLine', strictText),
    updatedAt: field('updatedAt', strictText),
    sceneId: renamed('scene_id', 'sceneId', strictText),
    scene: field('scene', strictText),
    name: field('name', text, { initial: '' }),
    unsafe: field('unsafe', strictInt),
    useSelfOC: field('use_self_oc', strictInt, { write: 'never' }),
    oc: field('oc', nested(OCModel)),
    label: labelField,
  },
  {
    encodeOrder: [
      'rpId',
      'appUserId',
      'bio',
      'updatedAt',
      'openingLine',
      'sceneId',
      'scene',
      'name',
      'unsafe',
      'oc',
      'otherOcs',
      'label',
    ],
  },
);

export const RpDTO = {
  ...codec,

  /** `updatedAt` for display: "2024-05-01T10:20:30.000Z" shows as "2024-05-01 10:20:30"; null stays null. */
  getFormatUpdateTime(card: RpDTO): string | null {
    if (card.updatedAt === null) return null;
    return (card.updatedAt.split('.')[0] ?? '').replaceAll('T', ' ');
  },
};
