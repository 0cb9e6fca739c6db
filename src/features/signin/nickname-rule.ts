/** The longest nickname, in bytes of its UTF-8 text (the server's limit; the error text names bytes). */
export const NICKNAME_MAX_BYTES = 32;

const utf8 = new TextEncoder();

/** A nickname is one line, not blanks only, and at most 32 bytes long. */
export function isValidNickname(text: string): boolean {
  return /^.+$/.test(text) && text.trim() !== '' && utf8.encode(text).length <= NICKNAME_MAX_BYTES;
}
