/*
 * Pins the lenient readings of ParseAny as tables of input and expected number, covering numbers,
 * bigints, texts, objects and lists. Unusable input has to come back as 0.
 */
import { describe, expect, it, vi } from 'vitest';
import { ParseAny } from './parse-any';

// A text gives its first run of digits, but an object must be a number as a whole. One past the
// 64-bit maximum gives 0 instead of a rounded value.
describe('ParseAny.pToInt', () => {
  it.each<[unknown, number]>([
    [42, 42],
    [-3.9, -3],
    [3.9, 3],
    ['-12px', -12],
    ['12.7', 12],
    ['abc', 0],
    ['', 0],
    ['x 7 y 8', 7],
    ['9223372036854775807', Number(2n ** 63n - 1n)],
    ['9223372036854775808', 0],
    ['123456789012345678901234567890', 0],
    [12n, 12],
    [2n ** 64n, 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [{ toString: () => ' 15 ' }, 15],
    [[1], 0],
  ])('of %s is %d', (value, expected) => {
    expect(ParseAny.pToInt(value)).toBe(expected);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('prints a failure for %d and gives 0', (value) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(ParseAny.pToInt(value)).toBe(0);
    // The check stops at the target label because the stack after it varies.
    expect(debug.mock.calls[0]?.[0]).toMatch(/^Error parsing int: .*\nPath: null\nTarget: /s);
  });
});

// The exponent counts only in an object's text form: the string '1e5' stops at 1, while an object
// writing '1.5e2' gives 150.
describe('ParseAny.pToDouble', () => {
  it.each<[unknown, number]>([
    [2.5, 2.5],
    [3, 3],
    ['1e5', 1],
    ['.5', 5],
    ['-0.25kg', -0.25],
    ['abc', 0],
    [7n, 7],
    [true, 0],
    [null, 0],
    [{ toString: () => '1.5e2' }, 150],
  ])('of %s is %d', (value, expected) => {
    expect(ParseAny.pToDouble(value)).toBe(expected);
  });
});
