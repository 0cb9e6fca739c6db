import { describe, expect, it } from 'vitest';
import { backSwipeStripWidth, decideSwipeRelease, isInBackSwipeStrip } from './swipe-back';

describe('a released back swipe', () => {
  it.each([
    { value: 0.5, velocity: 0, action: 'pop', durationMs: 400, why: 'exactly half way pops' },
    { value: 0.51, velocity: 0, action: 'stay', durationMs: 200, why: 'just past half way stays' },
    {
      value: 0.875,
      velocity: 0,
      action: 'stay',
      durationMs: 100,
      why: 'settles back in proportion to the distance',
    },
    { value: 0.625, velocity: 0, action: 'stay', durationMs: 200, why: 'the 300 ms of the scale are capped' },
    {
      value: 0.25,
      velocity: 0,
      action: 'pop',
      durationMs: 200,
      why: 'pops in proportion to what is still shown',
    },
    { value: 0.375, velocity: 0, action: 'pop', durationMs: 300, why: 'popping has no cap' },
    {
      value: 0.95,
      velocity: 1,
      action: 'pop',
      durationMs: 760,
      why: 'a fling towards the trailing edge pops near the leading edge',
    },
    {
      value: 0.2,
      velocity: -1,
      action: 'stay',
      durationMs: 200,
      why: 'a fling back stays even past half way',
    },
    {
      value: 0.9,
      velocity: 0.99,
      action: 'stay',
      durationMs: 79,
      why: 'just below fling speed the position decides (800 × 0.1 floors to 79)',
    },
    {
      value: 0.3,
      velocity: -0.99,
      action: 'pop',
      durationMs: 240,
      why: 'just below fling speed back, the position still decides',
    },
    { value: 1, velocity: 0, action: 'stay', durationMs: 0, why: 'a page never moved has nothing to settle' },
    {
      value: 0,
      velocity: 0,
      action: 'pop',
      durationMs: 0,
      why: 'a page dragged all the way is gone at once',
    },
  ] as const)(
    '$why: $value at $velocity widths/s → $action in $durationMs ms',
    ({ value, velocity, action, durationMs }) => {
      expect(decideSwipeRelease(value, velocity)).toEqual({ action, durationMs });
    },
  );
});

describe('the back-swipe strip', () => {
  it.each([
    [0, 20],
    [44, 44],
    [12, 20],
  ])('with a safe-area inset of %i px is %i px wide', (inset, width) => {
    expect(backSwipeStripWidth(inset)).toBe(width);
  });

  it.each([
    [10, 0, true],
    [19.5, 0, true],
    [20, 0, false],
    [30, 0, false],
    [30, 44, true],
    [-1, 0, false],
  ])('takes a pointer at x=%d with inset %i: %s', (x, inset, inside) => {
    expect(isInBackSwipeStrip(x, inset)).toBe(inside);
  });
});
