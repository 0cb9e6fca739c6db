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

/** A picture's zoom: its scale and its pan offset from the box's centre. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

/** A point or a size on both axes. */
export type Pair = readonly [number, number];

/**
 * The zoom during a pinch that began at `start` with the fingers' midpoint at `startFocus`: the point
 * of the picture that lay under the midpoint then stays under it now (at `focus`), so the picture grows
 * around the fingers and follows them as they move; the pan is then held within the box of `size`.
 * Points are measured from the box's centre.
 */
export function pinchZoom(start: Zoom, startFocus: Pair, focus: Pair, scale: number, size: Pair): Zoom {
  const axis = (offset: number, from: number, to: number, length: number) =>
    clampPan(to - ((from - offset) * scale) / start.scale, length, scale);
  return {
    scale,
    x: axis(start.x, startFocus[0], focus[0], size[0]),
    y: axis(start.y, startFocus[1], focus[1], size[1]),
  };
}
