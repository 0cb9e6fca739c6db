/*
 * Checks what counts as empty for map entries, texts and values of unknown type, where zero, a
 * blank and an empty array all count as present.
 */
import { describe, expect, it } from 'vitest';
import { isNoEmptyMap, isNotNullNorEmpty, isRealEmpty, isRealEmptyEntry } from './emptiness';

describe('emptiness tests', () => {
  it('calls a map entry empty unless it holds a value', () => {
    expect(isRealEmptyEntry({ a: 1 }, 'a')).toBe(false);
    expect(isRealEmptyEntry({ a: 0 }, 'a')).toBe(false);
    expect(isRealEmptyEntry({ a: null }, 'a')).toBe(true);
    expect(isRealEmptyEntry({}, 'a')).toBe(true);
    // An inherited name such as toString is not an own key, so it counts as missing.
    expect(isRealEmptyEntry({}, 'toString')).toBe(true);
  });

  it.each([
    [null, true, false],
    [undefined, true, false],
    ['', true, false],
    [' ', false, true],
  ])('of the text %j: isRealEmpty %s, isNotNullNorEmpty %s', (text, empty, notEmpty) => {
    expect(isRealEmpty(text)).toBe(empty);
    expect(isNotNullNorEmpty(text)).toBe(notEmpty);
  });

  // Only null, undefined, an empty Map and an empty plain object give false; an empty array or
  // text is neither kind of map.
  it.each<[unknown, boolean]>([
    [null, false],
    [{}, false],
    [new Map(), false],
    [{ a: 1 }, true],
    [new Map([['a', 1]]), true],
    [[], true],
    ['', true],
  ])('isNoEmptyMap(%j) is %s', (value, expected) => {
    expect(isNoEmptyMap(value)).toBe(expected);
  });
});
