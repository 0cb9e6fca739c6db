/*
 * Checks that reading a push drops single non-text fields but refuses a value without a data map.
 */
import { describe, expect, it } from 'vitest';
import { readRemoteMessage } from './push-protocol';

describe('a push from outside', () => {
  it('keeps only text data and text notice fields', () => {
    expect(
      readRemoteMessage({
        data: { type: '8', count: 3, nested: { a: 1 } },
        notification: { title: 'Ann', body: 4 },
      }),
    ).toEqual({ data: { type: '8' }, notification: { title: 'Ann' } });
  });

  // An array also has typeof "object", so the list case needs its own check.
  it.each([[null], ['text'], [{ data: 'x' }], [{ data: ['a'] }], [{}]])(
    'of the form %j is no push',
    (value) => {
      expect(readRemoteMessage(value)).toBeNull();
    },
  );
});
