/*
 * Checks how lengths scale with the size held by the one shared `screenAdapter`, and when that
 * adapter notifies. Each case sets its own size.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screenAdapter } from './screen-adapter';
import { dp, hp, sp } from './units';

describe('design units', () => {
  afterEach(() => {
    // Zero by zero counts as unmeasured, so no size leaks into the next case.
    screenAdapter.setScreenSize({ width: 0, height: 0 });
  });

  it('returns the value itself before the screen is measured', () => {
    expect([dp(10), sp(10), hp(10)]).toEqual([10, 10, 10]);
  });

  // The smaller side is 750 either way up, so 10 becomes 10 * 750 / 375 = 20, while `hp` follows
  // the height alone.
  it.each([
    { width: 750, height: 1334, dp: 20, hp: 1334 / 812 },
    { width: 1334, height: 750, dp: 20, hp: 750 / 812 },
    { width: 375, height: 812, dp: 10, hp: 1 },
  ])('scales on a $width by $height screen', ({ width, height, dp: dpOf10, hp: hpOf1 }) => {
    screenAdapter.setScreenSize({ width, height });
    expect(dp(10)).toBeCloseTo(dpOf10);
    expect(sp(10)).toBe(dp(10));
    expect(hp(1)).toBeCloseTo(hpOf1);
  });

  it('tells listeners when the frame changes size, not when it stays', () => {
    let changes = 0;
    const listener = () => (changes += 1);
    screenAdapter.addListener(listener);
    // The size starts at zero, so the first call is a change, the repeat is not, and the new width
    // is the second.
    screenAdapter.setScreenSize({ width: 375, height: 812 });
    screenAdapter.setScreenSize({ width: 375, height: 812 });
    screenAdapter.setScreenSize({ width: 480, height: 812 });
    screenAdapter.removeListener(listener);
    expect(changes).toBe(2);
  });
});
