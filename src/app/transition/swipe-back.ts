/** The narrowest the back-swipe strip at the leading edge gets, in logical pixels. */
export const minBackSwipeStripWidth = 20;
/** A release at least this fast (page widths per second) decides by its direction alone. */
export const flingVelocity = 1;
/** Below fling speed, a page shown more than this stays. */
export const positionThreshold = 0.5;
/** The longest settle animation, scaled by the distance left to travel. */
export const maxSettleMs = 800;
/** A page settling back in never takes longer than this. */
export const maxStayMs = 200;

/** The strip is widened by the safe area, so it stays reachable beside a rounded corner or notch. */
export function backSwipeStripWidth(safeAreaInsetLeft: number): number {
  return Math.max(minBackSwipeStripWidth, safeAreaInsetLeft);
}

/** Whether a pointer going down `x` pixels from the page's leading edge lands in the strip. */
export function isInBackSwipeStrip(x: number, safeAreaInsetLeft: number): boolean {
  return x >= 0 && x < backSwipeStripWidth(safeAreaInsetLeft);
}

/** What a released swipe does, and over how many milliseconds. */
export interface SwipeRelease {
  readonly action: 'stay' | 'pop';
  readonly durationMs: number;
}

/**
 * Decides a released back swipe. `value` is how much of the page is still shown (1 all, 0 gone);
 * `velocity` is in page widths per second, positive towards the trailing edge. A fling decides by its
 * direction before the position is looked at.
 */
export function decideSwipeRelease(value: number, velocity: number): SwipeRelease {
  const stays = Math.abs(velocity) >= flingVelocity ? velocity <= 0 : value > positionThreshold;
  if (stays) {
    return { action: 'stay', durationMs: Math.min(Math.floor(lerp(maxSettleMs, 0, value)), maxStayMs) };
  }
  return { action: 'pop', durationMs: Math.floor(lerp(0, maxSettleMs, value)) };
}

/** Linear interpolation written as the settle times are defined, so their rounding matches. */
function lerp(a: number, b: number, t: number): number {
  return a * (1 - t) + b * t;
}
