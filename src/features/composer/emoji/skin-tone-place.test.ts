/*
 * Pins down where the skin-tone row stands over a panel of seven columns. The row is six buttons
 * wide, so it is centred on the pressed column where that fits and otherwise pushed back inside
 * the panel.
 */
import { describe, expect, it } from 'vitest';
import { skinTonePlace } from './skin-tone-place';

// A panel 350 wide at (10, 400): columns of 50.
const at = (index: number, gridScrollTop = 0) =>
  skinTonePlace({ index, panelX: 10, panelY: 400, panelWidth: 350, gridScrollTop });

describe('the skin-tone row', () => {
  it.each([
    // index, the column the row's first button covers
    [0, 0],
    [2, 0],
    [3, 0.5],
    [4, 1],
    [6, 1],
    [13, 1],
  ])('for the emoji at %i starts over column %d and stays inside the panel', (index, column) => {
    const { left, side } = at(index);
    expect(side).toBe(50);
    expect(left).toBe(10 + column * side);
    expect(left + 6 * side).toBeLessThanOrEqual(10 + 350);
  });

  it('puts the first button over column 0 and the last over column 6', () => {
    expect(at(0).left).toBe(10);
    expect(at(6).left + 5 * 50).toBe(10 + 6 * 50);
  });

  it('sits one row above the pressed emoji, below the tab bar, following the grid’s scroll', () => {
    expect(at(0).top).toBe(400 + 46 - 50);
    expect(at(15).top).toBe(400 + 46 + 2 * 50 - 50);
    // Index 15 lies in row 2, as 15 / 7 rounds down to 2. The tab bar takes 46, so the top is 400
    // + 46 + 100 - 30 - 50 = 466.
    expect(at(15, 30).top).toBe(400 + 46 + 2 * 50 - 30 - 50);
  });
});
