import { ALL_LANGUAGES, LANGUAGE_CODES } from '@/ui/language-picker/language-codes';

const supported = new Set<string>(LANGUAGE_CODES);

/** The most languages a group or profile declares through the chooser. */
export const MAX_LANGUAGES = 3;

/**
 * The codes of a stored language value, in the order written: each supported piece, else the supported
 * text before its first "_" ("zh_CN" is "zh"), else nothing; a repeat counts once. "all", the empty text
 * and no value are no language.
 */
export function storedLanguageCodes(value: string | null | undefined): Set<string> {
  const codes = new Set<string>();
  if (!value || value === ALL_LANGUAGES) return codes;
  for (const piece of value.split(',')) {
    const base = piece.split('_')[0]!;
    if (supported.has(piece)) codes.add(piece);
    else if (supported.has(base)) codes.add(base);
  }
  return codes;
}

/** The stored value of chosen codes: joined by "," in the order of choosing; none is the empty text. */
export function languageValue(codes: Iterable<string>): string {
  return [...codes].join(',');
}
