/*
 * Feeds gesture moments to the tracker and checks the matrices it returns, then checks the touch
 * margin derived from a matrix. Matrices are column-major, so entries 12 and 13 hold the x and y
 * shift and entries 0 and 5 the scale of an unturned block.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { identityMatrix, type Matrix4 } from '@/data/records/page/page-matrix';
import { screenAdapter } from '@/platform/units/screen-adapter';
import { blockInset, MatrixGestureTracker } from './matrix-gesture';

// The screen size is shared state that `dp` depends on, so it is put back after each test.
afterEach(() => {
  screenAdapter.setScreenSize({ width: 0, height: 0 });
});

const placed = (x: number, y: number): Matrix4 => {
  const matrix = identityMatrix();
  matrix[12] = x;
  matrix[13] = y;
  return matrix;
};

/** Maps a point of the block's own box through its transform. */
const mapped = (matrix: Matrix4, x: number, y: number) => [
  (matrix[0] ?? 0) * x + (matrix[4] ?? 0) * y + (matrix[12] ?? 0),
  (matrix[1] ?? 0) * x + (matrix[5] ?? 0) * y + (matrix[13] ?? 0),
];

describe('matrix gestures', () => {
  it('moves a block by exactly the travel of one finger and changes nothing else', () => {
    const start = placed(30, 40);
    const tracker = new MatrixGestureTracker(start);
    tracker.start({ x: 100, y: 100 });
    // The finger travels by (15, -4), so the corner goes from (30, 40) to (45, 36).
    const { matrix } = tracker.update({ focal: { x: 115, y: 96 }, scale: 1, rotation: 0 });
    const changed = [...matrix.keys()].filter((index) => matrix[index] !== start[index]);
    expect(changed).toEqual([12, 13]);
    expect([matrix[12], matrix[13]]).toEqual([45, 36]);
  });

  it('doubles a block spread to twice the distance about its top-left corner', () => {
    const tracker = new MatrixGestureTracker(placed(30, 40));
    tracker.start({ x: 200, y: 200 });
    tracker.update({ focal: { x: 200, y: 200 }, scale: 1.5, rotation: 0 });
    // Scale counts from the start of the gesture, not from the last update. The second step
    // therefore multiplies by 2 / 1.5, giving 2 in total; applying both values in full would give
    // 3.
    const { matrix } = tracker.update({ focal: { x: 200, y: 200 }, scale: 2, rotation: 0 });
    expect(matrix[0]).toBeCloseTo(2, 12);
    expect(matrix[5]).toBeCloseTo(2, 12);
    expect(mapped(matrix, 0, 0)).toEqual([30, 40]);
    // The corner stays at x = 30, and a point 10 to its right lands at 30 + 2 × 10 = 50.
    expect(mapped(matrix, 10, 0)[0]).toBeCloseTo(50, 12);
  });

  it('turns a quarter in two updates of 45° as in one of 90°', () => {
    const twice = new MatrixGestureTracker(placed(30, 40));
    twice.start({ x: 0, y: 0 });
    twice.update({ focal: { x: 0, y: 0 }, scale: 1, rotation: Math.PI / 4 });
    // The rotation is also a running total: π/2 after π/4 turns the block by only the remaining
    // π/4.
    const halves = twice.update({ focal: { x: 0, y: 0 }, scale: 1, rotation: Math.PI / 2 }).matrix;
    const once = new MatrixGestureTracker(placed(30, 40));
    once.start({ x: 0, y: 0 });
    const whole = once.update({ focal: { x: 0, y: 0 }, scale: 1, rotation: Math.PI / 2 }).matrix;
    halves.forEach((entry, index) => {
      expect(Math.abs(entry - (whole[index] ?? 0))).toBeLessThan(1e-9);
    });
    expect(mapped(whole, 0, 0)).toEqual([30, 40]);
  });

  it('starts the trackers again with each gesture but keeps the running matrix', () => {
    const tracker = new MatrixGestureTracker(identityMatrix());
    tracker.start({ x: 0, y: 0 });
    tracker.update({ focal: { x: 0, y: 0 }, scale: 2, rotation: 0 });
    // Starting again sets the last scale back to 1 and the last focal point to (50, 50). The next
    // scale of 2 then doubles the kept matrix to 4, and the focal point's travel of 10 moves the
    // corner to (10, 0).
    tracker.start({ x: 50, y: 50 });
    const { matrix } = tracker.update({ focal: { x: 60, y: 50 }, scale: 2, rotation: 0 });
    expect(matrix[0]).toBeCloseTo(4, 12);
    expect(mapped(matrix, 0, 0)).toEqual([10, 0]);
  });

  // The inset is 10 divided by the largest axis scale. At 0.5 it is still 10 and not 20, because
  // the matrix leaves the z axis at 1 and that is then the largest.
  it.each([
    [3, 10 / 3],
    [0.5, 10],
    [1, 10],
  ])('gives a block scaled %f× an inset of %f canvas units', (scale, inset) => {
    // At this width `dp(10)` is 10, which the expected values rely on.
    screenAdapter.setScreenSize({ width: 375, height: 812 });
    const matrix = identityMatrix();
    matrix[0] = scale;
    matrix[5] = scale;
    expect(blockInset(matrix)).toBeCloseTo(inset, 12);
  });
});
