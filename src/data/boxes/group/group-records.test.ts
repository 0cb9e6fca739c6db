/*
 * Checks the JSON side of the friend and public group records: which values convert, which fail,
 * and which keys are written. Everything runs on plain objects, without a box.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { FriendGroupModel } from './friend-group-model';
import { PublicGroupModel } from './public-group-model';

describe('group box records', () => {
  // Numbers are accepted for text fields, 123 becoming "123", but a text is not accepted for a
  // number.
  itReadsFieldKinds(FriendGroupModel, [
    ['count', 3.0, 3],
    ['count', ABSENT, null],
    ['count', '3', FAILS],
    ['groupId', 123, '123'],
  ]);

  it('write every key, a missing count as null', () => {
    const decoded = FriendGroupModel.fromJson({ groupId: 'g1' });
    expect(decoded.ok && FriendGroupModel.toJson(decoded.value)).toEqual({
      groupId: 'g1',
      name: null,
      appUserId: null,
      count: null,
      url: null,
      appRoleId: null,
      bio: null,
    });
  });

  it('keep the thirteen keys of a public group detail and nothing else', () => {
    // The guild id is a bigint because it lies beyond 2 ** 53, where a plain number would lose
    // digits before it became text.
    const detail = {
      createTime: '2026-01-01 00:00:00',
      chatChannelId: 'x',
      channelId: 'c1',
      guildId: 1234567890123456789n,
      planeId: 42,
      minAge: 16,
      maxAge: 30.0,
      state: 1,
      count: 12,
      name: 'Club',
      creatorUser: { appUserId: 'u' },
      tagList: [],
    };
    const decoded = PublicGroupModel.fromJson(detail);
    if (!decoded.ok) throw new Error(decoded.error);
    expect(decoded.value).toMatchObject({
      channelId: 'c1',
      guildId: '1234567890123456789',
      planeId: '42',
      minAge: 16,
      maxAge: 30,
      state: 1,
      count: 12,
    });
    // Eight of the detail's twelve keys belong to the record and four are dropped; the five keys
    // the detail lacks, such as bio, are still written, which makes thirteen.
    expect(Object.keys(PublicGroupModel.toJson(decoded.value))).toHaveLength(13);
    expect(PublicGroupModel.toJson(decoded.value)).not.toHaveProperty('creatorUser');
  });
});
