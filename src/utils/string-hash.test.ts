import { describe, expect, it } from 'vitest';
import { uid } from './string-hash';

describe('uid', () => {
  // Published one-at-a-time vectors ("a" is 0xca2e9442, the fox sentence 0x519e91f5), kept to 30 bits.
  it.each([
    ['', '1'],
    ['a', String(0xca2e9442 & 0x3fffffff)],
    ['The quick brown fox jumps over the lazy dog', String(0x519e91f5 & 0x3fffffff)],
    ['😀', '472421242'],
  ])('of %j is %s', (text, expected) => {
    expect(uid(text)).toBe(expected);
  });
});
