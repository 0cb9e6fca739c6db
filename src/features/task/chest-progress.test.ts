/*
 * Checks the chest anchors and the bar's fill on a strip 350 wide.
 */
import { describe, expect, it } from 'vitest';
import { chestAnchors, progressFill } from './chest-progress';

describe('the online-time bar', () => {
  it('puts the anchors of four chests at their icon centres', () => {
    expect(chestAnchors(350, 4)).toEqual([25, 125, 225, 325]);
    expect(chestAnchors(350, 1)).toEqual([25]);
  });

  // With anchors 100 apart from 25, minute 45 lies halfway between 30 and 60: 25 + 100 * 15 / 30 =
  // 75.
  it.each([
    [[30, 60, 90, 120], 0, 0],
    [[30, 60, 90, 120], 15, 12.5],
    [[30, 60, 90, 120], 45, 75],
    [[30, 60, 90, 120], 60, 125],
    [[30, 60, 90, 120], 120, 350],
    [[30, 60, 90, 120], 200, 350],
    [[30], 15, 12.5],
    [[30], 30, 350],
    [[0, 60], 0, 25],
    [[], 45, 0],
    [[30, 60], -5, 0],
  ])('fills a strip of 350 with chests %j at %i minutes to %d', (minutes, current, fill) => {
    expect(progressFill(350, minutes, current)).toBe(fill);
  });
});
