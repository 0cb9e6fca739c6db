import { identityMatrix, type Matrix4 } from '@/data/records/page/page-matrix';
import { dp } from '@/platform/units/units';

/** A point in screen units. */
export interface Point {
  x: number;
  y: number;
}

/** One moment of a scale gesture: its focal point, and scale and rotation (radians) since it started. */
export interface GestureMoment {
  focal: Point;
  scale: number;
  rotation: number;
}

/** What one update made: the new running matrix and its three deltas. */
export interface MatrixUpdate {
  matrix: Matrix4;
  translation: Matrix4;
  scale: Matrix4;
  rotation: Matrix4;
}

/** a × b, both column-major. */
export function multiply(a: Matrix4, b: Matrix4): Matrix4 {
  const out = new Float64Array(16);
  for (let column = 0; column < 4; column += 1) {
    for (let row = 0; row < 4; row += 1) {
      let sum = 0;
      for (let k = 0; k < 4; k += 1) sum += (a[k * 4 + row] ?? 0) * (b[column * 4 + k] ?? 0);
      out[column * 4 + row] = sum;
    }
  }
  return out;
}

/** The largest length of the first three columns: how much the transform enlarges along any axis. */
export function maxAxisScale(matrix: Matrix4): number {
  let largest = 0;
  for (let column = 0; column < 3; column += 1) {
    const [x = 0, y = 0, z = 0] = matrix.subarray(column * 4, column * 4 + 3);
    largest = Math.max(largest, Math.hypot(x, y, z));
  }
  return largest;
}

/** The touch margin around a block: 10 canvas units as it shows on screen, whatever the block's scale. */
export function blockInset(matrix: Matrix4): number {
  const scale = maxAxisScale(matrix);
  return scale > 0 ? dp(10) / scale : dp(10);
}

function delta(entries: Partial<Record<number, number>>): Matrix4 {
  const matrix = identityMatrix();
  for (const [index, value] of Object.entries(entries)) matrix[Number(index)] = value ?? 0;
  return matrix;
}

/**
 * Turns a block's drags, pinches and turns into its transform. Each update moves the block by the focal
 * point's travel, then scales and turns it about its own top-left corner as it lies after that move.
 * The trackers start again with each gesture; the running matrix lives as long as the tracker.
 */
export class MatrixGestureTracker {
  private lastFocal: Point = { x: 0, y: 0 };
  private lastScale = 1;
  private lastRotation = 0;

  constructor(private running: Matrix4) {}

  get matrix(): Matrix4 {
    return this.running;
  }

  start(focal: Point): void {
    this.lastFocal = focal;
    this.lastScale = 1;
    this.lastRotation = 0;
  }

  update({ focal, scale, rotation }: GestureMoment): MatrixUpdate {
    const dx = focal.x - this.lastFocal.x;
    const dy = focal.y - this.lastFocal.y;
    this.lastFocal = focal;
    const translation = delta({ 12: dx, 13: dy });
    let matrix = multiply(translation, this.running);
    const px = matrix[12] ?? 0;
    const py = matrix[13] ?? 0;

    let scaleDelta = identityMatrix();
    if (scale !== 1) {
      const s = scale / this.lastScale;
      this.lastScale = scale;
      scaleDelta = delta({ 0: s, 5: s, 12: (1 - s) * px, 13: (1 - s) * py });
      matrix = multiply(scaleDelta, matrix);
    }

    let rotationDelta = identityMatrix();
    if (rotation !== 0) {
      const a = rotation - this.lastRotation;
      this.lastRotation = rotation;
      const c = Math.cos(a);
      const n = Math.sin(a);
      rotationDelta = delta({
        0: c,
        1: n,
        4: -n,
        5: c,
        12: (1 - c) * px + n * py,
        13: (1 - c) * py - n * px,
      });
      matrix = multiply(rotationDelta, matrix);
    }

    this.running = matrix;
    return { matrix, translation, scale: scaleDelta, rotation: rotationDelta };
  }
}
