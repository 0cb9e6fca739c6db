/** A point of the chart, with the origin at the centre and y growing downwards. */
export interface Point {
  x: number;
  y: number;
}

/** The angle of axis k of n, in degrees clockwise from the top. */
export function axisAngle(k: number, n: number): number {
  return (360 * k) / n;
}

/** The point at distance `d` on the axis at `degrees`. */
export function pointOnAxis(d: number, degrees: number): Point {
  const radians = (degrees * Math.PI) / 180;
  return { x: d * Math.sin(radians), y: -d * Math.cos(radians) };
}

/**
 * How far from the centre a value lies: its share of the axis maximum times the radius. An axis whose
 * maximum is 0 or less has no scale, so its value is drawn at the centre rather than at an endless distance.
 */
export function valueDistance(value: number, maxValue: number, radius: number): number {
  if (!(maxValue > 0) || !Number.isFinite(value)) return 0;
  return (value / maxValue) * radius;
}

/** The vertices of the web: one at full radius on every axis, starting at the top. */
export function webVertices(n: number, radius: number): Point[] {
  return Array.from({ length: n }, (_, k) => pointOnAxis(radius, axisAngle(k, n)));
}

/** The vertices of one data set, one per axis. */
export function dataVertices(
  values: readonly number[],
  maxValues: readonly number[],
  radius: number,
): Point[] {
  const n = maxValues.length;
  return maxValues.map((maxValue, k) =>
    pointOnAxis(valueDistance(values[k] ?? 0, maxValue, radius), axisAngle(k, n)),
  );
}

/**
 * Where an axis label's 100-wide box goes: its rotation and its top-left corner in the rotated frame. The
 * top label stands upright above the top vertex; the others lie along their axes beyond the vertex, with
 * their top towards the centre.
 */
export function labelPlacement(k: number, n: number, radius: number, fontSize: number) {
  if (k === 0) return { rotation: 0, left: -50, top: -(radius + 2) - fontSize - 8 };
  return { rotation: axisAngle(k, n) + 180, left: -50, top: radius + 2 };
}

/** A coordinate as SVG text: three decimals at most, and never "-0". */
export function coordinate(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return String(rounded === 0 ? 0 : rounded);
}

/** A list of points as an SVG `points` attribute. */
export function pointsText(points: readonly Point[]): string {
  return points.map(({ x, y }) => `${coordinate(x)},${coordinate(y)}`).join(' ');
}
