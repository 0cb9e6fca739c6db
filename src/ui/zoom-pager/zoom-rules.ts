/** The range a picture may be pinched within. */
export interface ScaleRange {
  min: number;
  max: number;
}

/** The two levels a double tap moves between. */
export type DoubleTapScales = readonly [number, number];

/** A double tap zooms a picture at exactly the first level to the second, and any other back to the first. */
export function doubleTapTarget(current: number, [first, second]: DoubleTapScales): number {
  return current === first ? second : first;
}

/** A scale held within the range. */
export function clampScale(scale: number, { min, max }: ScaleRange): number {
  return Math.min(max, Math.max(min, scale));
}

/** A pan offset, per axis, that keeps a picture of `size` at `scale` covering its box. */
export function clampPan(offset: number, size: number, scale: number): number {
  const limit = Math.max(0, (size * scale - size) / 2);
  return Math.min(limit, Math.max(-limit, offset));
}

/**
 * The offset that keeps the point `focus` (from the box's centre) under the finger while the scale goes
 * from `from` to `to`.
 */
export function offsetAround(offset: number, focus: number, from: number, to: number): number {
  return focus - ((focus - offset) * to) / from;
}
