import type { Argb } from './color';

const avatarBackgrounds: readonly Argb[] = [0xffff72be, 0xff63a2ec, 0xffffe600, 0xffededed];

/** Background colours picked by id. */
export const TLDarkColors = {
  /** One of four colours by the id read as a whole number; an id that is no number counts as 0. */
  getAvatarBgColor(id: string): Argb {
    const trimmed = id.trim();
    const number = /^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed) : 0n;
    // The two lowest bits of the two's-complement form: a non-negative remainder, so -1 picks the last.
    return avatarBackgrounds[Number(BigInt.asUintN(2, number))]!;
  },
};
