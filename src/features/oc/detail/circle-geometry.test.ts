/*
 * Checks the ring's points, the sideways shift of lines and labels, and the box height with worked
 * numbers. Results are rounded, since sines and cosines leave tiny fractions.
 */
import { describe, expect, it } from 'vitest';
import { circleBoxHeight, labelledLine, partnerPoint, type Point } from './circle-geometry';

/**
 * With the radius of 140, the rightmost point is x = 340 and the leftmost x = 60.
 */
const C: Point = { x: 200, y: 200 };
const round = (point: Point): Point => ({ x: Math.round(point.x), y: Math.round(point.y) });

describe('the relationship circle', () => {
  it.each([
    [1, [{ x: 340, y: 200 }]],
    [
      2,
      [
        { x: 340, y: 200 },
        { x: 60, y: 200 },
      ],
    ],
    [
      3,
      [
        { x: 340, y: 200 },
        { x: 130, y: 321 },
        { x: 130, y: 79 },
      ],
    ],
  ])('places %i partners clockwise from the right', (n, points) => {
    // For k = 1 of 3 the angle is 120°: x = 200 - 70 = 130 and y = 200 + 121 = 321, below the
    // centre.
    expect(Array.from({ length: n }, (_, k) => round(partnerPoint(C, k, n)))).toEqual(points);
  });

  it.each([
    ['to the right, blue', { x: 340, y: 200 }, -4, -16, 204, 220, 0],
    ['to the right, red', { x: 340, y: 200 }, 4, 16, 196, 180, 0],
    ['to the left, blue', { x: 60, y: 200 }, -4, -16, 204, 220, 0],
    ['to the left, red', { x: 60, y: 200 }, 4, 16, 196, 180, 0],
  ])('puts the line %s on its side', (_, end, lineOffset, labelOffset, lineY, labelY, rotation) => {
    // An offset of -4 to the right gives y = 204, and the label's -16 counts from there: 220.
    const line = labelledLine(C, end, lineOffset, labelOffset);
    expect(Math.round(line.from.y)).toBe(lineY);
    expect(Math.round(line.to.y)).toBe(lineY);
    expect(Math.round(line.label.y)).toBe(labelY);
    // A line to the left gives 180 + 180 = 360 degrees, which the remainder makes 0.
    expect(Math.round(line.rotation) % 360).toBe(rotation);
  });

  it('turns a label on a line to the lower left so that it reads left to right', () => {
    // This line runs at 120°, so the label is turned by another 180 to 300.
    const line = labelledLine(C, partnerPoint(C, 1, 3), -4, -16);
    expect(Math.round(line.rotation)).toBe(300);
  });

  it.each([
    [1, 150],
    [2, 150],
    [3, 400],
    [6, 400],
  ])('gives %i partners a box %i high', (count, height) => {
    expect(circleBoxHeight(count)).toBe(height);
  });
});
