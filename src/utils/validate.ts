/** The outcome of checking a typed name against its byte limits. */
export enum ValidateType {
  TooShort,
  TooLong,
  Empty,
  OK,
}

const utf8 = new TextEncoder();

/**
 * Checks a name typed by a user. The length is the UTF-8 byte count of the untrimmed text (a Chinese
 * character counts 3, an emoji 4), because that is what the servers limit; both bounds are inclusive.
 */
export function validate(
  text: string,
  { maxLength = 31, minLength = 2 }: { maxLength?: number; minLength?: number } = {},
): ValidateType {
  if (text.trim() === '') return ValidateType.Empty;
  const bytes = utf8.encode(text).length;
  if (bytes < minLength) return ValidateType.TooShort;
  if (bytes > maxLength) return ValidateType.TooLong;
  return ValidateType.OK;
}

/** True when the whole text is one or more decimal digits. */
export function isNumeric(text: string): boolean {
  return /^\d+$/.test(text);
}
