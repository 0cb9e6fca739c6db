/*
 * Checks the grid's pure sizing and dealing functions with fixed numbers, without rendering
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { masonryColumns, memeTileHeight } from './meme-masonry';

describe('the meme grid', () => {
  it.each([
    ['a wide meme at half its width', { width: 400, height: 200 }, 155, 77.5],
    ['a tall meme at its own shape', { width: 100, height: 300 }, 80, 240],
    ['a meme of unknown size as a square', { width: null, height: 200 }, 80, 80],
    ['a very tall meme cut at 504', { width: 10, height: 1000 }, 80, 504],
  ])('draws %s', (_case, meme, width, height) => {
    expect(memeTileHeight(meme, width)).toBe(height);
  });

  it('deals each item to the column that ends highest, the leftmost of equals', () => {
    // With the gap the first four columns end at 104, 54, 84 and 64; item 4 goes to the second,
    // moving it to 68, so item 5 goes to the fourth.
    expect(masonryColumns([100, 50, 80, 60, 10, 30], 4, 4)).toEqual([[0], [1, 4], [2], [3, 5]]);
    expect(masonryColumns([], 4, 4)).toEqual([[], [], [], []]);
  });
});
