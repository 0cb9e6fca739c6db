// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call, createUser } from '../../src/net/testing/standin-accounts.ts';
import { standinClient } from '../testing/standin-client.ts';

const standin = standinClient();

describe('page ids', () => {
  it('gives pages and their comments 19-digit ids below 2^63, kept as text', async () => {
    const user = await createUser(standin, { scenario: 'signed-in' });
    const made = await call<{ page: { pageId: string }; comments: { pageCommentId: string }[] }>(
      standin,
      'POST',
      '/__standin/pages',
      { appUserId: user.appUserId, comments: [{ comment: 'hi' }] },
    );
    // One page and one comment were posted, so exactly two ids must come back; checking the length
    // keeps a reply without comments from passing unnoticed.
    const ids = [made.page.pageId, ...made.comments.map((comment) => comment.pageCommentId)];
    expect(ids).toHaveLength(2);
    for (const id of ids) {
      expect(id).toMatch(/^\d{19}$/);
      // 2^63 is 9223372036854775808, itself 19 digits long, so the digit count alone would let
      // 9999999999999999999 through.
      expect(BigInt(id) < 2n ** 63n).toBe(true);
    }
  });
});
