import type { Argb } from '@/core/theme/color';

/** What the role lists draw for a role without a colour: opaque white. */
export const LIST_EMPTY_COLOR: Argb = 0xffffffff;
/** What the role editor's Display tab draws for a role without a colour: fully transparent. */
export const DISPLAY_EMPTY_COLOR: Argb = 0x00ffffff;
/** The colour a new role starts with: amber. */
export const NEW_ROLE_COLOR: Argb = 0xffffc107;

const COLOR_TEXT = /^0x([0-9a-f]{1,8})$/i;

/**
 * A role's colour text ("0x" and up to eight hexadecimal digits of an ARGB value) as a colour; an empty,
 * missing or unreadable text is `empty`, so a damaged record never breaks a row.
 */
export function roleColor(text: string | null | undefined, empty: Argb = LIST_EMPTY_COLOR): Argb {
  const digits = COLOR_TEXT.exec(text ?? '')?.[1];
  return digits === undefined ? empty : Number.parseInt(digits, 16) >>> 0;
}

/** A new role's colour text: "0x" and the value's lower-case digits without leading zeros. */
export function newRoleColorText(color: Argb): string {
  return `0x${(color >>> 0).toString(16)}`;
}

/** An edited role's colour text: "0x" and the colour dialog's text as it gave it. */
export function editedRoleColorText(dialogHex: string): string {
  return `0x${dialogHex}`;
}

/** The colour dialog's hexadecimal text as a colour; null when it is not one. */
export function dialogHexColor(dialogHex: string): Argb | null {
  return /^[0-9a-f]{1,8}$/i.test(dialogHex) ? Number.parseInt(dialogHex, 16) >>> 0 : null;
}
