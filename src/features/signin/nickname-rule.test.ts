/*
 * Pins the nickname rule at its edges: blank texts, line breaks and the byte limit.
 */
import { describe, expect, it } from 'vitest';
import { isValidNickname } from './nickname-rule';

describe('the nickname rule', () => {
  it.each([
    ['a plain name', 'Nova', true],
    ['blanks only', '   ', false],
    ['a blank and a tab', ' \t', false],
    ['empty', '', false],
    ['two lines', 'No\nva', false],
    ['32 one-byte letters', 'a'.repeat(32), true],
    ['33 one-byte letters', 'a'.repeat(33), false],
    ['10 three-byte letters and 2 one-byte ones (32 bytes)', '星'.repeat(10) + 'ab', true],
    ['11 three-byte letters (33 bytes)', '星'.repeat(11), false],
    ['8 four-byte emoji (32 bytes)', '😀'.repeat(8), true],
    ['a name padded with blanks', ' Nova ', true],
  ])('%s: %s', (_, text, valid) => {
    // The limit counts UTF-8 bytes, not characters: 10 × 3 + 2 = 32 passes and 11 × 3 = 33 fails,
    // although the latter is the shorter string.
    expect(isValidNickname(text)).toBe(valid);
  });
});
