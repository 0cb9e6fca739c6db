import type { Argb } from '@/core/theme/color';

/** The band colours, chosen by the scene id modulo 3. */
export const SCENE_BANDS: readonly [Argb, Argb, Argb] = [0xff5382fa, 0xffa6fe5d, 0xff9b74ff];

const WHOLE_NUMBER = /^-?\d+$/;

/**
 * The band colour of a scene: its id read as a whole number, modulo 3 taken non-negative. Ids run past
 * 2^53, so the decimal text is read exactly; an absent id or one that is no whole number takes the first.
 */
export function sceneBandColor(userSceneId: string | null | undefined): Argb {
  const id = userSceneId?.trim() ?? '';
  if (!WHOLE_NUMBER.test(id)) return SCENE_BANDS[0];
  const index = Number(((BigInt(id) % 3n) + 3n) % 3n);
  return SCENE_BANDS[index as 0 | 1 | 2];
}
