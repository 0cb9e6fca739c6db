/*
 * Checks `checkSceneName` at the edges of its length limits.
 */
import { describe, expect, it } from 'vitest';
import { checkSceneName } from './scene-name';

describe('a typed scene name', () => {
  // Lengths count after trimming: " a " is 3 characters typed but 1 counted, while 32 letters
  // among three spaces still pass.
  it.each([
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    [' a ', { kind: 'refused', toast: 'name is too short' }],
    [' ab ', { kind: 'ok', name: 'ab' }],
    ['x'.repeat(32), { kind: 'ok', name: 'x'.repeat(32) }],
    [` ${'x'.repeat(32)}  `, { kind: 'ok', name: 'x'.repeat(32) }],
    ['x'.repeat(33), { kind: 'refused', toast: 'name is too long' }],
  ])('%j gives %j', (typed, expected) => {
    expect(checkSceneName(typed)).toEqual(expected);
  });
});
