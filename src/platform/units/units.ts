import { designSize, screenAdapter } from './screen-adapter';

/**
 * `v` design units as logical pixels, scaled by the smaller side of the screen over the design width,
 * so a turned screen keeps its sizes. Unscaled while the screen has not been measured yet.
 */
export function dp(v: number): number {
  const { width, height } = screenAdapter.screenSize;
  if (width === 0 || height === 0) return v;
  return (v * Math.min(width, height)) / designSize.width;
}

/** Font sizes scale exactly like other lengths. */
export const sp = dp;

/** `v` design units of height, scaled by the screen height over the design height. */
export function hp(v: number): number {
  const { height } = screenAdapter.screenSize;
  if (height === 0) return v;
  return (v * height) / designSize.height;
}

/** `v` units of the 750-wide design scale that some screens follow, as logical pixels. */
export function wu(v: number): number {
  return dp(v / 2);
}
