import { describe, expect, it } from 'vitest';
import { ABSENT, expectRoundTrip, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { GroupInfoModel } from './group-info-model';
import { PublicGroupInfo } from './public-group-info';
import { ReportMessageInfo } from './report-message-info';

const tag = { tagId: 't1', name: 'Fantasy', isDeleted: 0, weight: 1, state: 1 };

describe('PublicGroupInfo', () => {
  itReadsFieldKinds(PublicGroupInfo, [
    ['count', ABSENT, 0],
    ['count', null, 0],
    ['count', 12.0, 12],
    ['count', 12.7, 12],
    ['count', '12', FAILS],
    ['minAge', ABSENT, null],
    ['channelId', 77, '77'],
    ['guildId', 1234567890123456789n, '1234567890123456789'],
    ['planeId', 0, '0'],
    ['creatorUser', 'u1', FAILS],
    ['creatorRole', [], FAILS],
    ['tagList', [1], FAILS],
    ['tagList', ABSENT, null],
  ]);

  it('reads the creator and writes the keys in the detail order, the nested records only when set', () => {
    const read = expectRoundTrip(PublicGroupInfo, {
      channelId: '77',
      guildId: '1234567890123456789',
      name: 'Club',
      count: 3,
      creatorUser: { appUserId: 'u1', nickname: 'Ann', isVerify: true, point: 5 },
      creatorRole: { roleId: 'r1', isAction: 1 },
      tagList: [tag],
    });
    expect(read.creatorUser).toMatchObject({ appUserId: 'u1', isVerify: true, point: 5 });
    expect(Object.keys(PublicGroupInfo.toJson(read)).slice(-6)).toEqual([
      'creatorId',
      'planeId',
      'creatorUser',
      'creatorRole',
      'guildId',
      'tagList',
    ]);
  });

  it.each([
    ['absent', {}, undefined],
    ['empty', { tagList: [] }, []],
  ])('writes a tag list that is %s as it came', (_case, json, written) => {
    const decoded = PublicGroupInfo.fromJson(json);
    if (!decoded.ok) throw new Error(decoded.error);
    const out = PublicGroupInfo.toJson(decoded.value);
    expect(out.tagList).toEqual(written);
    expect(Object.hasOwn(out, 'tagList')).toBe(written !== undefined);
    expect(Object.hasOwn(out, 'creatorUser')).toBe(false);
  });

  it('fails on a creator whose verification flag is no boolean', () => {
    expect(PublicGroupInfo.fromJson({ creatorUser: { isVerify: 1 } }).ok).toBe(false);
  });
});

describe('GroupInfoModel', () => {
  itReadsFieldKinds(GroupInfoModel, [
    ['groupId', ABSENT, 'null'],
    ['groupId', null, 'null'],
    ['groupId', 12345, '12345'],
    ['count', ABSENT, 0],
    ['count', 4, 4],
    ['count', 4.5, FAILS],
    ['count', '4', FAILS],
    ['isDeleted', null, 0],
    ['isDeleted', 'no', FAILS],
  ]);

  it('round-trips in the row order and names only its name and owner in logs', () => {
    const group = expectRoundTrip(GroupInfoModel, { groupId: 'g1', name: 'Club', appUserId: 'u1', count: 2 });
    expect(Object.keys(GroupInfoModel.toJson(group))).toEqual([
      'createTime',
      'updateTime',
      'isDeleted',
      'groupId',
      'name',
      'appUserId',
      'appRoleId',
      'count',
      'bio',
    ]);
    expect(GroupInfoModel.toString(group)).toBe('GroupInfo {name: Club, appUserId: u1}');
  });
});

describe('ReportMessageInfo', () => {
  it('writes every key in order, the ones not given as null', () => {
    const info = ReportMessageInfo.create({ sendId: 'u1', typeName: 'MEME', time: 1700000000, text: 'hi' });
    expect(ReportMessageInfo.toJson(info)).toEqual({
      sendId: 'u1',
      sendNickName: null,
      text: 'hi',
      url: null,
      typeName: 'MEME',
      time: 1700000000,
      extra: null,
    });
    expect(Object.keys(ReportMessageInfo.toJson(info))[6]).toBe('extra');
  });
});
