/*
 * Tables of inputs for `validate` and `isNumeric`, centred on the limits where the result changes.
 */
import { describe, expect, it } from 'vitest';
import { isNumeric, validate, ValidateType } from './validate';

describe('validate', () => {
  // Ten Chinese characters are 30 bytes and eleven are 33, either side of the default 31; seven
  // emoji are 28 and eight are 32. `' a '` passes with 3 bytes, though trimmed it would be too
  // short.
  it.each([
    ['   ', {}, ValidateType.Empty],
    ['', {}, ValidateType.Empty],
    ['a', {}, ValidateType.TooShort],
    ['ab', {}, ValidateType.OK],
    ['a'.repeat(31), {}, ValidateType.OK],
    ['a'.repeat(32), {}, ValidateType.TooLong],
    ['世'.repeat(10), {}, ValidateType.OK],
    ['世'.repeat(11), {}, ValidateType.TooLong],
    ['😀'.repeat(7), {}, ValidateType.OK],
    ['😀'.repeat(8), {}, ValidateType.TooLong],
    [' a ', {}, ValidateType.OK],
    ['x', { minLength: 0, maxLength: 21 }, ValidateType.OK],
    ['a'.repeat(51), { maxLength: 51 }, ValidateType.OK],
    ['a'.repeat(52), { maxLength: 51 }, ValidateType.TooLong],
  ])('of %j with %j is %s (bytes of UTF-8, untrimmed)', (text, limits, expected) => {
    expect(validate(text, limits)).toBe(expected);
  });
});

describe('isNumeric', () => {
  // Without the `m` flag `$` matches only at the very end, so a trailing line break fails.
  it.each([
    ['', false],
    ['007', true],
    ['-1', false],
    ['1.0', false],
    ['12\n', false],
  ])('of %j is %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});
