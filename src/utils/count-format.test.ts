/*
 * Pins the short count texts around the unit limits and the zero trimming beneath them.
 */
import { describe, expect, it } from 'vitest';
import { formatSquareCount, noZeroFixed } from './count-format';

describe('formatSquareCount', () => {
  // The unit is chosen before rounding: 9,999 becomes 9.999, rounds to "10.00" and trims to "10k",
  // and 999,999 stays in thousands as "1000k".
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [999, '999'],
    [1_000, '1k'],
    [1_234, '1.23k'],
    [1_500, '1.50k'],
    [9_999, '10k'],
    [12_345, '12.3k'],
    [20_000, '20k'],
    [999_999, '1000k'],
    [1_000_000, '1m'],
    [12_500_000, '12.5m'],
    [123_456_789, '123m'],
  ])('of %j is %j', (count, expected) => {
    expect(formatSquareCount(count)).toBe(expected);
  });
});

describe('noZeroFixed', () => {
  it.each([
    [2, 1, '1'],
    [2, 1.5, '1.50'],
    [1, 2.04, '2'],
    [0, 2.5, '3'],
  ])('with %d digits of %d is %j', (digits, value, expected) => {
    expect(noZeroFixed(digits, value)).toBe(expected);
  });
});
