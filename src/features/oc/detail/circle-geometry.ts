/** The ring's radius in logical pixels; it is not scaled to the screen. */
export const RING_RADIUS = 140;
/** A partner item is placed by its top-left corner, this far up and left of its point on the ring. */
export const FRIEND_ITEM_OFFSET = 20;

export interface Point {
  x: number;
  y: number;
}

/** Partner k of n on the ring, clockwise from the right-hand direction (y grows downwards). */
export function partnerPoint(centre: Point, k: number, n: number, radius = RING_RADIUS): Point {
  const angle = (2 * Math.PI * k) / n;
  return { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) };
}

/** Where one labelled line is drawn, and where and how its label sits. */
export interface LabelledLine {
  from: Point;
  to: Point;
  label: Point;
  /** The label's rotation in degrees, so that it always reads from left to right. */
  rotation: number;
}

/**
 * A line from `start` to `end` moved sideways by `lineOffset`, and its label's centre moved by
 * `labelOffset` from the line's middle. The side flips with the line's direction, so a negative offset lies
 * below a horizontal line and a positive one above it, on either side of the centre.
 */
export function labelledLine(
  start: Point,
  end: Point,
  lineOffset: number,
  labelOffset: number,
): LabelledLine {
  const alpha = Math.atan2(end.y - start.y, end.x - start.x);
  const normal = { x: -Math.sin(alpha), y: Math.cos(alpha) };
  const facesRight = Math.abs(alpha) < Math.PI / 2;
  const sign = facesRight ? -1 : 1;
  const shift = (point: Point, by: number): Point => ({
    x: point.x + normal.x * by * sign,
    y: point.y + normal.y * by * sign,
  });
  const from = shift(start, lineOffset);
  const to = shift(end, lineOffset);
  const middle = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
  const degrees = (alpha * 180) / Math.PI;
  return { from, to, label: shift(middle, labelOffset), rotation: facesRight ? degrees : degrees + 180 };
}

/** The height of the circle's box: 150 for one or two partners, 400 for more. */
export function circleBoxHeight(count: number): number {
  return count <= 2 ? 150 : 400;
}
