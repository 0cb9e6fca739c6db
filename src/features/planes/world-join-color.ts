import type { Argb } from '@/core/theme/color';

/** The fill of a world's "Join" button wherever worlds are offered to join. */
export const WORLD_JOIN_COLOR: Argb = 0xffffffff;
