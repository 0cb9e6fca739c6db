/** A release faster than this (logical pixels per second, downwards) closes a sheet whatever its position. */
export const SHEET_FLING_VELOCITY = 700;
/** Below fling speed, a sheet dragged down by more than this share of its height closes. */
export const SHEET_CLOSE_THRESHOLD = 0.5;

/**
 * Decides a released drag of a sheet: `dragged` is how far it was pulled down, `velocity` how fast it
 * was moving at the release, positive downwards. A fast flick up keeps it whatever the position.
 */
export function decideSheetRelease(dragged: number, height: number, velocity: number): 'close' | 'stay' {
  if (Math.abs(velocity) > SHEET_FLING_VELOCITY) return velocity > 0 ? 'close' : 'stay';
  if (height <= 0) return 'stay';
  return dragged / height > SHEET_CLOSE_THRESHOLD ? 'close' : 'stay';
}
