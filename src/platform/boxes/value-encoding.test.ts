/*
 * Pins the value encoding by writing values and reading them back, and by feeding the reader bytes
 * that are cut, damaged or nested too deep. `roundTrip` covers writer and reader together, while
 * hand-built bytes reach the reader without the writer's checks. The shared registry stays empty,
 * so a record of any type counts as unknown here.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader } from './binary-reader';
import { BinaryWriter } from './binary-writer';
import { MAX_NESTING_DEPTH } from '@/data/json/nesting-depth';
import { BoxFormatError, NOT_ENOUGH_BYTES } from './box-format-error';
import { TypeRegistry } from './type-adapter';

const registry = new TypeRegistry();

/** A list nested `depth` levels deep around one null. */
function nestedList(depth: number): unknown {
  let value: unknown = null;
  // Built in a loop, since recursion could exhaust the stack at a hundred thousand levels before
  // the code under test runs.
  for (let level = 0; level < depth; level += 1) value = [value];
  return value;
}

/** The bytes of `depth` nested one-element lists, written by hand, as a damaged store could hold them. */
function nestedListBytes(depth: number): Uint8Array {
  const bytes: number[] = [];
  // One level is the list tag 5 and a four-byte length of 1, lowest byte first. Depth 2 gives 5 1
  // 0 0 0 5 1 0 0 0, then the closing 0, the null tag.
  for (let level = 0; level < depth; level += 1) bytes.push(5, 1, 0, 0, 0);
  bytes.push(0);
  return Uint8Array.from(bytes);
}

function roundTrip(value: unknown): unknown {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return new BinaryReader(writer.toBytes(), registry).read();
}

describe('the box value encoding', () => {
  // `toEqual` tells 1 from 1n, so the rows also fix the type read back: 2^53 stays a bigint
  // although a double holds it, because the switch lies at the safe-integer limits.
  it.each([
    ['null', null],
    ['true', true],
    ['false', false],
    ['zero', 0],
    ['a negative integer', -42],
    ['the largest double-safe integer', Number.MAX_SAFE_INTEGER],
    ['2^63 - 1', 2n ** 63n - 1n],
    ['-2^63', -(2n ** 63n)],
    ['2^61 + 256', 2n ** 61n + 256n],
    ['the smallest double-safe integer', Number.MIN_SAFE_INTEGER],
    ['-2^53', -(2n ** 53n)],
    ['2^53', 2n ** 53n],
    ['-1', -1],
    ['-2^32 - 1', -(2 ** 32) - 1],
    ['2^32', 2 ** 32],
    ['a 32-letter text', 'a'.repeat(32)],
    ['a 33-letter text', 'b'.repeat(33)],
    ['a short text that ends outside ASCII', 'plane-1é'],
    ['a fraction', 1.5],
    ['a text with emoji', 'Wörld 世界 😀'],
    ['an empty text', ''],
    ['a list of mixed values', [1, 'a', null, [true]]],
    ['a nested map', { a: { b: [1, 2n ** 62n] }, '': 'empty key' }],
  ])('writes %s exactly', (_name, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  it('reads integers within 2^53 as numbers and larger ones as bigint', () => {
    // The type written is not kept, only the value: a small bigint returns as a number.
    expect(typeof roundTrip(2n ** 40n)).toBe('number');
    expect(roundTrip(2n ** 53n + 1n)).toBe(2n ** 53n + 1n);
  });

  it('refuses an integer beyond 64 bits instead of truncating it', () => {
    expect(() => roundTrip(2n ** 63n)).toThrow('beyond 64 bits');
  });

  it('keeps a "__proto__" map key as plain data', () => {
    // `JSON.parse` makes `__proto__` an own key, where an object literal would set the prototype
    // instead.
    const map = JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    const read = roundTrip(map) as Record<string, unknown>;
    expect(Object.keys(read)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('fails every cut-short value with "Not enough bytes available."', () => {
    const writer = new BinaryWriter(registry);
    writer.write({ text: 'hello', list: [1, 2n ** 62n, 0.5] });
    const bytes = writer.toBytes();
    // Length 0 is included, so empty input must fail the same way.
    for (let length = 0; length < bytes.length; length += 1) {
      expect(() => new BinaryReader(bytes.subarray(0, length), registry).read()).toThrow(NOT_ENOUGH_BYTES);
    }
  });

  // Tag 99 lies past the highest tag, 7; type 42 has no adapter in this registry; 0xff can never
  // occur in UTF-8.
  it.each([
    ['an unknown value tag', [99]],
    ['a record of a type without adapter', [7, 42, 0]],
    ['a text that is not UTF-8', [4, 1, 0, 0, 0, 0xff]],
  ])('fails %s with a format error', (_name, bytes) => {
    expect(() => new BinaryReader(Uint8Array.from(bytes), registry).read()).toThrow(/tag|typeId|UTF-8/);
  });

  it.each([
    ['at the cap', MAX_NESTING_DEPTH, true],
    ['past the cap', MAX_NESTING_DEPTH + 1, false],
    ['a hundred thousand levels deep', 100_000, false],
  ])('nests lists %s: written and read back, or a format error both ways', (_name, depth, fits) => {
    const value = nestedList(depth);
    // Expecting `BoxFormatError` matters: a stack overflow would throw a `RangeError` and fail the
    // case.
    if (fits) expect(roundTrip(value)).toEqual(value);
    else expect(() => roundTrip(value)).toThrow(BoxFormatError);
    const read = () => new BinaryReader(nestedListBytes(depth), registry).readWhole();
    if (fits) expect(read()).toEqual(value);
    else expect(read).toThrow(BoxFormatError);
  });

  it('refuses bytes that follow the stored value as damage', () => {
    const writer = new BinaryWriter(registry);
    writer.write('whole');
    // The extra 0 would itself read as a null, so only a check for leftover bytes can catch it.
    const bytes = Uint8Array.from([...writer.toBytes(), 0]);
    expect(new BinaryReader(writer.toBytes(), registry).readWhole()).toBe('whole');
    expect(() => new BinaryReader(bytes, registry).readWhole()).toThrow(/1 bytes follow/);
  });
});
