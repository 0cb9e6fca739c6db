import { describe, expect, it } from 'vitest';
import { masonryBands, masonryLayout, masonryLayoutUntil } from './masonry-layout';
import { wrappedLines, type TextMeasure } from './text-lines';

describe('the masonry layout', () => {
  it.each([
    ['one item', [100], [[0, 0]], 100],
    [
      'equal heights alternate, left first',
      [100, 100, 100],
      [
        [0, 0],
        [1, 0],
        [0, 108],
      ],
      208,
    ],
    [
      'a tall first item sends the next two right',
      [300, 100, 100],
      [
        [0, 0],
        [1, 0],
        [1, 108],
      ],
      300,
    ],
    [
      'a tie goes to the left column',
      [100, 50, 42],
      [
        [0, 0],
        [1, 0],
        [1, 58],
      ],
      100,
    ],
  ])('%s', (_case, heights, places, total) => {
    const layout = masonryLayout(heights, 2, 8);
    expect(layout.placements.map(({ column, top }) => [column, top])).toEqual(places);
    expect(layout.height).toBe(total);
  });

  it('is empty for no items', () => {
    expect(masonryLayout([], 2, 8)).toEqual({ placements: [], height: 0 });
  });

  it('cuts the grid into bands by the tops of the items, the last band ending with the grid', () => {
    const layout = masonryLayout([250, 120, 120, 120, 90], 2, 8);
    // tops: 0 (left), 0 (right), 128 (right), 256 (right; 256 beats left's 258), 258 (left)
    expect(layout.placements.map((placement) => placement.top)).toEqual([0, 0, 128, 256, 258]);
    expect(masonryBands(layout, 200)).toEqual([
      { items: [0, 1, 2], height: 200 },
      { items: [3, 4], height: layout.height - 200 },
    ]);
  });
});

describe('the masonry layout down to a reach', () => {
  const heights = [250, 120, 120, 120, 90, 300, 80];

  it.each([
    ['a reach above the first items', 1, 2],
    ['a reach inside the grid', 300, 5],
    ['a reach at a column bottom', 248, 3],
    ['a reach past the grid', 10_000, heights.length],
  ])('%s lays out the items that start above it, asking no more heights', (_case, reach, laid) => {
    const asked: number[] = [];
    const layout = masonryLayoutUntil(
      (index) => {
        asked.push(index);
        return heights[index]!;
      },
      heights.length,
      2,
      8,
      reach,
    );
    const whole = masonryLayout(heights, 2, 8);
    expect(layout.placements).toEqual(whole.placements.slice(0, laid));
    expect(asked).toEqual([...Array(laid).keys()]);
    expect(whole.placements.slice(laid).every((placement) => placement.top >= reach)).toBe(true);
  });
});

describe('wrapped lines', () => {
  // Every character is 10 px wide.
  const measure: TextMeasure = (text) => Array.from(text).length * 10;
  it.each([
    ['an empty text', '', 0],
    ['a word that fits', 'brave', 1],
    ['words that wrap once', 'one two three four', 2],
    ['a long text held to three lines', 'aa bb cc dd ee ff gg hh ii jj kk ll', 3],
    ['a line break', 'one\ntwo', 2],
    ['characters of an unspaced script', '勇敢的骑士守护着古老的城堡和', 2],
  ])('%s', (_case, text, lines) => {
    expect(wrappedLines(text, '12px x', 100, 3, measure)).toBe(lines);
  });
});
