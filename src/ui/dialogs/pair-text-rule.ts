import { KitTexts } from '../kit-texts';

/** The most UTF-8 bytes a title or content may have: the server's limit, not a count of characters. */
export const PAIR_TEXT_MAX_BYTES = 72;

const utf8 = new TextEncoder();

/** The UTF-8 length of a text. */
export function utf8Length(text: string): number {
  return utf8.encode(text).length;
}

/** Why a title or content is refused, or null when it passes. Blanks are text: only "" is empty. */
export function pairTextError(text: string, empty: string): string | null {
  if (text === '') return empty;
  if (utf8Length(text) > PAIR_TEXT_MAX_BYTES) return KitTexts.cannotExceed72;
  return null;
}

/** The content counter: nothing below half the limit, else the byte count over the limit. */
export function pairTextCounter(text: string): string {
  const bytes = utf8Length(text);
  return bytes < PAIR_TEXT_MAX_BYTES / 2 ? '' : `${bytes}/${PAIR_TEXT_MAX_BYTES}`;
}
