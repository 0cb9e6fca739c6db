/** The skin colour an avatar starts with, and reads when its text is absent or unreadable. */
export const DEFAULT_SKIN_COLOR = 0xfffffbf8;

const COLOR_TEXT = /^#[0-9a-fA-F]{8}$/;

/** A 32-bit ARGB colour as "#" and its lower-case hexadecimal digits, without leading zeros. */
export function color2hex(color: number): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** "#" and exactly 8 hexadecimal digits, in either case, as an ARGB colour; anything else is no colour. */
export function hex2color(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !COLOR_TEXT.test(text)) return null;
  return Number.parseInt(text.slice(1), 16);
}
