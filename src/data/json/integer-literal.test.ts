import { describe, expect, it } from 'vitest';
import { integerAt } from './integer-literal';

/** What the literal is: a number where a double holds it exactly, else `bigint`. */
function exactly(literal: string): number | bigint {
  const value = BigInt(literal);
  return value <= BigInt(Number.MAX_SAFE_INTEGER) && value >= -BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(value)
    : value;
}

describe('reading an integer literal', () => {
  it.each([
    ['2^53 - 1', '9007199254740991'],
    ['2^53', '9007199254740992'],
    ['2^53 + 1', '9007199254740993'],
    ['-(2^53 - 1)', '-9007199254740991'],
    ['-(2^53 + 1)', '-9007199254740993'],
    ['2^63 - 1', '9223372036854775807'],
    ['-2^63', '-9223372036854775808'],
    ['2^32 × 10^9, whose low word is zero', '4294967296000000000'],
    ['2^54 - 1, whose low word is 2^32 - 1', '18014398509481983'],
    ['2^63 - 2^32, whose low word is zero', '9223372032559808512'],
    ['the largest of 19 digits', '9999999999999999999'],
    ['the smallest of 19 digits', '1000000000000000000'],
    ['the negative largest of 19 digits', '-9999999999999999999'],
    ['2^64 - 1, of 20 digits', '18446744073709551615'],
    ['2^64', '18446744073709551616'],
    ['one of 40 digits', '1234567890123456789012345678901234567890'],
    ['a short one', '42'],
    ['a short negative one', '-7'],
  ])('reads %s exactly', (_name, literal) => {
    expect(integerAt(literal, 0)).toBe(exactly(literal));
  });

  it('reads from the offset given, past a mark', () => {
    expect(integerAt('\u008012345678901234567890', 1)).toBe(12345678901234567890n);
    expect(integerAt('x-1790000000000000001', 1)).toBe(-1790000000000000001n);
  });

  it('reads 20,000 random literals of 1 to 21 digits as BigInt does', () => {
    let state = 59;
    const digit = () => {
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state % 10;
    };
    for (let i = 0; i < 20_000; i += 1) {
      const length = 1 + (i % 21);
      const digits = [1 + (digit() % 9), ...Array.from({ length: length - 1 }, digit)].join('');
      const literal = i % 3 === 0 ? `-${digits}` : digits;
      expect([literal, integerAt(literal, 0)]).toEqual([literal, exactly(literal)]);
    }
  });
});
