/*
 * Writes sample records to bytes and reads them back, to prove that the box adapters lose nothing
 * and notice truncated data. One table of samples feeds both the round trip and the cut-short
 * test, through the encode and decode helpers. Both helpers share one registry, filled once while
 * the module loads, and a separate test pins down exactly which type ids it holds.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader } from '@/platform/boxes/binary-reader';
import { BinaryWriter } from '@/platform/boxes/binary-writer';
import { NOT_ENOUGH_BYTES } from '@/platform/boxes/box-format-error';
import type { BoxRecordValue } from '@/platform/boxes/box-value';
import type { TypeAdapter } from '@/platform/boxes/type-adapter';
import { BoardLogModelAdapter, newBoardLog } from './app-state/board-log-model';
import { EmojiKeyBoardLogAdapter, newEmojiKeyBoardLog } from './app-state/emoji-key-board-log';
import { LandBeanAdapter } from './app-state/land-bean';
import { NetCacheBeanAdapter } from './app-state/net-cache-bean';
import { SettingAdapter } from './app-state/setting';
import { newTabSwitchLog, TabSwitchLogModelAdapter } from './app-state/tab-switch-log-model';
import { BoardDTOAdapter, newBoard } from './board/board-dto';
import { UserOCModelAdapter } from './chat-oc/user-oc-model';
import { FriendGroupModelAdapter } from './group/friend-group-model';
import { PublicGroupModelAdapter } from './group/public-group-model';
import { HiveUtil } from './hive-util';
import { PlaneBean, PlaneBeanAdapter } from './plane/plane-bean';
import { newPlaneGroup, PlaneGroupAdapter } from './plane/plane-group';
import { PlaneMemberBeanAdapter } from './plane/plane-member-bean';
import { PlanePermissionAdapter } from './plane/plane-permission';
import { FriendModelAdapter, newFriendModel } from './user/friend-model';
import { UserModel, UserModelAdapter } from './user/user-model';

const hive = HiveUtil.createForTests();
// Has to run before the first decode: the reader is handed only bytes and the registry, so it can
// find an adapter only if one is registered under the type id.
hive.initAdapter();
const { registry } = hive;

/**
 * The adapter is passed in here but not to decode, so a round trip also proves that the registry
 * leads back from the written type id to a matching adapter.
 */
function encode<T>(adapter: TypeAdapter<T>, record: T): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.writeRecord(adapter, record);
  return writer.toBytes();
}

function decode(bytes: Uint8Array): unknown {
  // The reader returns a wrapper around the record, which is unwrapped here. The cast is not
  // checked at run time; it holds because encode writes exactly one record.
  return (new BinaryReader(bytes, registry).read() as BoxRecordValue).record;
}

/**
 * An entry that holds another entry of its own type, so the adapter has to work recursively. The
 * null time outside and "t1" inside cover both states of that field.
 */
const nestedLogs = { ...newBoardLog('-1000', '-1000', null), logs: [newBoardLog('p1', 'b1', 't1')] };

/**
 * The values sit at the edges of what a box must keep. The two powers of PlanePermission are the
 * smallest and largest signed 64-bit integers, and the id 2n ** 62n + 1n in NetCacheBean would
 * lose its last digit as a plain number, which is exact only up to 2 ** 53. A field that an
 * adapter does not store must hold its create() value here, or the round trip fails: that is why
 * six fields of the OC image are null. The image, type id 19, has no row of its own and is covered
 * inside UserOCModel.
 */
const samples: [string, TypeAdapter<unknown>, unknown][] = [
  ['Setting', SettingAdapter, { value: 'v' }],
  ['TabSwitchLogModel', TabSwitchLogModelAdapter, newTabSwitchLog(0, { planeId: 'p1' })],
  [
    'PlaneBean',
    PlaneBeanAdapter,
    { ...PlaneBean.create(), planeId: 'p1', name: 'World', sort: 3, safeStatus: 1, vipStatus: 0 },
  ],
  [
    'PlanePermission',
    PlanePermissionAdapter,
    {
      createTime: 't',
      extendsPower: -(2n ** 63n),
      isDeleted: 0,
      objectId: 'p1',
      objectType: 1,
      planeRoleIds: ['r1', 'r2'],
      power: 2n ** 63n - 1n,
      powerId: 'w1',
      updateTime: 'u',
    },
  ],
  [
    'PlaneMemberBean',
    PlaneMemberBeanAdapter,
    {
      createTime: 't',
      isDeleted: 0,
      nickname: 'Ann',
      ocId: 'o1',
      ocStatusId: 's1',
      planeId: 'p1',
      planeUserId: 'pu',
      planeUserRoleId: 'pr',
      sort: 2,
      updateTime: 'u',
      url: 'img',
      userId: 'u1',
      ocName: 'Oc',
      color: '0xffff0000',
    },
  ],
  ['BoardDTO', BoardDTOAdapter, newBoard('Notes', 'p1', { boardId: 'b1', sort: 4, isUpdate: false })],
  ['BoardLogModel with nested logs', BoardLogModelAdapter, nestedLogs],
  ['PlaneGroup', PlaneGroupAdapter, newPlaneGroup({ planeGroupId: 'c1', planeId: 'p1', name: 'Chat' })],
  [
    'FriendModel',
    FriendModelAdapter,
    newFriendModel({
      friendId: 'f',
      appUserId: 'me',
      remark: 'Bo',
      roleId: null,
      friendUserId: 'u2',
      url: 'a',
    }),
  ],
  [
    'UserModel',
    UserModelAdapter,
    { ...UserModel.create(), appUserId: 'u2', id: '9', nickname: 'Bo', remark: 'Bo', viewPower: 2n ** 62n },
  ],
  [
    'EmojiKeyBoardLog',
    EmojiKeyBoardLogAdapter,
    newEmojiKeyBoardLog(3, null, 't1', { diceHistory: '{"n":6}' }),
  ],
  [
    'LandBean',
    LandBeanAdapter,
    {
      landId: 'l',
      name: 'n',
      url: null,
      planeId: 'p',
      state: 1,
      masterMapId: null,
      putMasterMapId: 'm',
      putTime: null,
      visitNum: 12,
    },
  ],
  [
    'PublicGroupModel',
    PublicGroupModelAdapter,
    {
      channelId: 'c',
      avatar: null,
      language: 'en',
      minAge: 18,
      maxAge: 99,
      state: 0,
      contentId: null,
      count: 5,
      name: 'G',
      creatorId: 'u',
      guildId: 'g',
      planeId: '0',
      bio: null,
    },
  ],
  [
    'FriendGroupModel',
    FriendGroupModelAdapter,
    { groupId: 'g', name: null, appUserId: 'u', count: 3, url: null, appRoleId: null, bio: 'hi' },
  ],
  [
    'UserOCModel with its image',
    UserOCModelAdapter,
    {
      userSessionId: 't1',
      sessionId: 's',
      appUserId: 'u',
      ocStatusId: 'st',
      ocId: 'o',
      ocName: 'Oc',
      appOCStatusVO: {
        createTime: null,
        updateTime: null,
        isDeleted: null,
        ocStatusId: 'st',
        ocId: 'o',
        url: 'img',
        audioUrl: null,
        emotion: null,
        createUserId: 'u',
        sort: null,
      },
    },
  ],
  [
    'NetCacheBean',
    NetCacheBeanAdapter,
    {
      path: '/a',
      params: { current: 1 },
      urlHashcode: 'h',
      saveTimes: 't',
      data: { code: 200, data: { records: [{ id: 2n ** 62n + 1n, ok: true }] } },
    },
  ],
];

describe('every box record', () => {
  it('has an adapter for each of the seventeen type ids', () => {
    // Keep this list ascending: the second check compares it, in order, with the ids found by
    // counting up. A new record type needs its id here and a row in the samples.
    const ids = [0, 1, 2, 3, 4, 5, 6, 11, 12, 13, 14, 15, 16, 17, 18, 19, 200];
    // Comparing the missing ids with an empty list makes a failure name them, where a plain true
    // or false would not.
    expect(ids.filter((id) => !registry.isAdapterRegistered(id))).toEqual([]);
    // Tries the ids 0 to 223, so an adapter registered under an unlisted id in that range fails
    // the test too.
    expect(
      Array.from({ length: 224 }, (_, id) => id).filter((id) => registry.isAdapterRegistered(id)),
    ).toEqual(ids);
  });

  it.each(samples)('%s reads back as it was written', (_name, adapter, record) => {
    // toEqual tells a bigint from a number, so a power written as 5n and read back as 5 would not
    // pass.
    expect(decode(encode(adapter, record))).toEqual(record);
  });

  it.each(samples)('%s cut short fails with "Not enough bytes available."', (_name, adapter, record) => {
    // Drops only the last byte, the smallest possible loss. subarray gives a view on the same
    // buffer, so the reader has to respect the length of the view and not that of the buffer
    // behind it.
    const bytes = encode(adapter, record);
    expect(() => decode(bytes.subarray(0, bytes.length - 1))).toThrow(NOT_ENOUGH_BYTES);
  });
});
