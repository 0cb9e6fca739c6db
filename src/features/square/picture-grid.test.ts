import { describe, expect, it } from 'vitest';
import { SquareUtil, squareSizes } from '@/utils/square-util';
import { pictureGrid } from './picture-grid';

describe('the pictures of a cell', () => {
  // On the 750-unit design width a logical pixel is a design unit.
  const util = new SquareUtil(squareSizes(750));

  it.each([
    [4, 550, 183.3],
    [0.2, 136.1, 412.5],
    [1, 412.5, 412.5],
    [10, 550, 183.3],
  ])('sizes a single picture of ratio %s at %s × %s', (ratio, width, height) => {
    const { rows, tiles } = pictureGrid([ratio], util);
    expect(rows).toEqual([1]);
    expect(tiles[0]!.width).toBeCloseTo(width, 1);
    expect(tiles[0]!.height).toBeCloseTo(height, 1);
    expect(tiles[0]!.radius).toBe(20);
  });

  it.each([
    [2, [2], 240, 20],
    [3, [2, 1], 240, 20],
    [4, [2, 2], 240, 20],
    [5, [3, 2], 150, 18],
    [6, [3, 3], 150, 18],
    [9, [3, 3, 3], 150, 18],
  ])('lays %s pictures in rows of %j, squares of %s with corners of %s', (count, rows, side, radius) => {
    const grid = pictureGrid(Array<number>(count).fill(1), util);
    expect(grid.rows).toEqual(rows);
    expect(grid.tiles).toEqual(Array(count).fill({ width: side, height: side, radius }));
  });

  it('keeps the gaps unscaled on a phone, where two large squares still share a row', () => {
    const phone = new SquareUtil(squareSizes(375));
    expect(pictureGrid([1, 1, 1], phone).rows).toEqual([2, 1]);
    expect(pictureGrid(Array<number>(6).fill(1), phone).rows).toEqual([3, 3]);
  });
});
