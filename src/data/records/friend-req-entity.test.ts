import { describe, expect, it } from 'vitest';
import { ABSENT, expectRoundTrip, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { FriendReqEntity } from './friend-req-entity';

describe('FriendReqEntity', () => {
  itReadsFieldKinds(FriendReqEntity, [
    ['source', ABSENT, null],
    ['source', null, null],
    ['source', 2, 2],
    ['source', 2.8, 2],
    ['source', '2', FAILS],
    ['source', true, FAILS],
    ['added', '1', 1],
    ['added', 1.2, 1],
    ['added', 'yes', null],
    ['nickname', 3, '3'],
  ]);

  it('round-trips and writes sendUserUrl last', () => {
    const request = expectRoundTrip(FriendReqEntity, {
      friendReqId: 'f',
      source: 2,
      sendUserUrl: 'u',
      isFriend: 0,
    });
    expect(Object.keys(FriendReqEntity.toJson(request)).slice(-3)).toEqual([
      'isFriend',
      'source',
      'sendUserUrl',
    ]);
  });
});
