/*
 * Checks that a pair counts as refused only when both of its texts match exactly.
 */
import { describe, expect, it } from 'vitest';
import { RefusedPairs } from './refused-pairs';

describe('the refused e-mail and password pairs', () => {
  it('knows a refused pair again and nothing else', () => {
    const refused = new RefusedPairs();
    refused.add('ada@norlo.test', 'secret-word');
    expect(refused.has('ada@norlo.test', 'secret-word')).toBe(true);
    expect(refused.has('ada@norlo.test', 'secret-wor')).toBe(false);
    expect(refused.has('bob@norlo.test', 'secret-word')).toBe(false);
  });

  // Joined with an underscore, both pairs of the first row read "a_b_c", so a store that compared
  // joined texts would report the second pair as refused too.
  it.each([
    [
      ['a_b', 'c'],
      ['a', 'b_c'],
    ],
    [
      ['ada@norlo.test_', 'x'],
      ['ada@norlo.test', '_x'],
    ],
  ])('keeps %j apart from %j, though their joined texts are one', (refusedPair, other) => {
    const refused = new RefusedPairs();
    refused.add(refusedPair[0]!, refusedPair[1]!);
    expect(refused.has(other[0]!, other[1]!)).toBe(false);
  });
});
