/*
 * Exercises the per-user box store end to end: records are put through a `HiveUtil`, the store is
 * closed and reopened under the same user id, and the results are read back. Tests that touch
 * storage take a fresh user id, so records from one cannot show up in another. Two tests go below
 * the store and write raw record bytes with `openIndexedDbBoxFiles`, closing those files before a
 * hive opens the same user. Hives are collected in a shared list that is emptied and closed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BinaryWriter } from '@/platform/boxes/binary-writer';
import { openIndexedDbBoxFiles } from '@/platform/boxes/box-files';
import { ValueTag } from '@/platform/boxes/box-value';
import { newBoardLog } from './app-state/board-log-model';
import { BoxName } from './box-names';
import { CommonDbKey, giftSettingOn } from './common-db-keys';
import { HiveUtil } from './hive-util';
import { PlaneBean } from './plane/plane-bean';
import { newPlaneGroup } from './plane/plane-group';
import { PlaneMemberBean } from './plane/plane-member-bean';
import { PlanePermission } from './plane/plane-permission';
import { PlaneRedPointType } from './red-points';
import { UserModel, UserModelAdapter } from './user/user-model';

let userCount = 0;
/**
 * Hives the current test has opened; whoever creates one that opens storage adds it here so that
 * `afterEach` can close it.
 */
const opened: HiveUtil[] = [];

function newUserId(): string {
  userCount += 1;
  return `hive-user-${userCount}`;
}

/**
 * Passing the id of an earlier hive reopens that user's stored data; leaving it out starts with an
 * empty store. The hive is listed before `initHive` runs, so a failed open is still closed.
 */
async function openHive(userId = newUserId()): Promise<HiveUtil> {
  const hive = HiveUtil.createForTests();
  opened.push(hive);
  await hive.initHive(userId);
  return hive;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its hives, so the next test starts with none.
  // Closing a hive the test already closed does no harm, because `closeStore` then finds a null
  // store.
  await Promise.all(opened.splice(0).map((hive) => hive.close()));
});

function permission(power: bigint): PlanePermission {
  return { ...PlanePermission.create(), objectId: 'p1', power, extendsPower: power };
}

function plane(planeId: string): PlaneBean {
  return { ...PlaneBean.create(), planeId, name: `world ${planeId}` };
}

describe('the per-user box store', () => {
  it('opens the eighteen boxes in order under their names', async () => {
    const hive = await openHive();
    const names = Object.values(BoxName);
    expect(names).toHaveLength(18);
    for (const name of names) expect(hive.boxByName(name)?.name).toBe(name);
    // The name lookup goes through the store and the getter through the hive's own fields; both
    // must give the same box object.
    expect(hive.boxByName(BoxName.planePermission)).toBe(hive.planePermissionBox);
  });

  // Both masks exceed 2^53, so a trip through a plain number would change them: 2^63 - 1 would
  // round up to 2^63, and near 2^61 numbers are 512 apart, so bit 8 (256) would be lost while bit
  // 10 (1024) survived.
  it.each([
    ['every bit of 2^63 - 1', 2n ** 63n - 1n],
    ['bits 61, 10 and 8', (1n << 61n) | (1n << 10n) | (1n << 8n)],
  ])('keeps a permission mask of %s across a reopen', async (_name, power) => {
    const userId = newUserId();
    const hive = await openHive(userId);
    await hive.planePermissionBox.put('p1', permission(power));
    await hive.close();

    const reopened = await openHive(userId);
    const stored = reopened.planePermissionBox.get('p1');
    expect(stored?.power).toBe(power);
    expect(stored?.extendsPower).toBe(power);
    // Shifting and masking tests one bit at a time; a missing record falls back to 0n and so fails
    // here.
    for (const bit of [8n, 10n]) expect(((stored?.power ?? 0n) >> bit) & 1n).toBe(1n);
  });

  it('after sign-out keeps only the red points and board logs, also once reopened', async () => {
    const userId = newUserId();
    const hive = await openHive(userId);
    // This write is not awaited; the later `close` writes out what is pending, which is why the
    // flag can be expected after the reopen.
    hive.putPlaneRedPointDataByType('p1', PlaneRedPointType.tags, true);
    await hive.boardLogBox.put('b1', newBoardLog('p1', 'b1', '2026-12-01 10:00:00'));
    await hive.planeBox.put('p1', plane('p1'));
    await hive.commonBox.put(CommonDbKey.draft('t1'), 'unsent');
    await hive.friendGroupBox.put('g1', {
      groupId: 'g1',
      name: 'G',
      appUserId: null,
      count: 2,
      url: null,
      appRoleId: null,
      bio: null,
    });
    await hive.clearAll();

    // Run twice: on the cleared hive for the state in memory, then on a reopened one for what
    // reached storage.
    const check = (store: HiveUtil) => {
      expect(store.getPlaneRedPointByType('p1', PlaneRedPointType.tags)).toBe(true);
      expect(store.boardLogBox.get('b1')?.lastUpTimeDate).toBe('2026-12-01 10:00:00');
      for (const name of Object.values(BoxName)) {
        if (name === BoxName.planeRedPoint || name === BoxName.boardLog) continue;
        // Comparing the name along with the length makes a failure say which box kept records; a
        // box that is not open gives an undefined length and fails too.
        expect({ name, length: store.boxByName(name)?.keys().length }).toEqual({ name, length: 0 });
      }
    };
    check(hive);
    await hive.close();
    check(await openHive(userId));
  });

  it('removes a world, its channels, permission and membership, and nothing of another world', async () => {
    const hive = await openHive();
    await hive.planeBox.putAll({ p1: plane('p1'), p2: plane('p2') });
    await hive.planeGroupBox.putAll({
      c1: newPlaneGroup({ planeGroupId: 'c1', planeId: 'p1' }),
      c2: newPlaneGroup({ planeGroupId: 'c2', planeId: 'p1' }),
      c3: newPlaneGroup({ planeGroupId: 'c3', planeId: 'p1' }),
      other: newPlaneGroup({ planeGroupId: 'other', planeId: 'p2' }),
    });
    // The `c1` entry shares its key with a channel of the removed world, which shows that
    // permissions are deleted by the world's id alone and not by its channels' ids.
    await hive.planePermissionBox.putAll({ p1: permission(1n), p2: permission(2n), c1: permission(4n) });
    await hive.planeMemberInfoBox.putAll({
      p1: { ...PlaneMemberBean.create(), planeId: 'p1' },
      p2: { ...PlaneMemberBean.create(), planeId: 'p2' },
    });
    const told = vi.fn();
    hive.addPlaneRemovedListener(told);

    await hive.clearPlaneInfoByPlaneId('p1');
    expect(hive.planeBox.keys()).toEqual(['p2']);
    expect(hive.planeGroupBox.keys()).toEqual(['other']);
    // The per-channel permission is not the world's; it stays, as do the other world's records.
    expect(hive.planePermissionBox.keys()).toEqual(['c1', 'p2']);
    expect(hive.planeMemberInfoBox.keys()).toEqual(['p2']);
    expect(told).toHaveBeenCalledWith('p1');
  });

  it('reads a red point never written as absent, and gift switches never set as on', async () => {
    const hive = await openHive();
    expect(hive.getPlaneRedPointByType('p9', PlaneRedPointType.recommend)).toBeUndefined();
    expect(giftSettingOn(hive.commonBox, CommonDbKey.everyoneGift('g1'))).toBe(true);
    await hive.commonBox.put(CommonDbKey.offlineGift('g1'), false);
    expect(giftSettingOn(hive.commonBox, CommonDbKey.offlineGift('g1'))).toBe(false);
  });

  it('registers each adapter once, so a second registration changes nothing', async () => {
    const hive = await openHive();
    expect(() => {
      // `openHive` has already registered the adapters, so this is the second pass and every id
      // must be skipped.
      hive.initAdapter();
    }).not.toThrow();
    expect(hive.registry.isAdapterRegistered(200)).toBe(true);
    expect(hive.registry.isAdapterRegistered(7)).toBe(false);
  });

  it('reads a stored user written by a newer writer with an extra index and without index 18', async () => {
    const userId = newUserId();
    const user: UserModel = {
      ...UserModel.create(),
      appUserId: 'u2',
      id: '7',
      nickname: 'Ann',
      remark: 'Ann',
    };
    // Pairs each value with its index and drops index 18, `viewPower`. The order list is declared
    // below the tests, but this body runs only after the whole module has been evaluated.
    const fields = userFieldOrder
      .map((name, index) => [index, user[name]] as const)
      .filter(([i]) => i !== 18);
    const writer = new BinaryWriter();
    writer.writeByte(ValueTag.record);
    writer.writeByte(UserModelAdapter.typeId);
    // The count byte must match the pairs that follow: 20 fields less the dropped one, plus the
    // unknown index 40, gives 20.
    writer.writeByte(fields.length + 1);
    for (const [index, value] of [...fields, [40, 'from a newer version'] as const]) {
      writer.writeByte(index);
      writer.write(value);
    }
    const files = await openIndexedDbBoxFiles(userId);
    await files.apply([{ kind: 'put', box: BoxName.user, key: 'u2', bytes: writer.toBytes() }]);
    files.close();

    const hive = await openHive(userId);
    const read = hive.userBox.get('u2');
    // The unknown index must leave no trace in the record, and the absent one must read as null.
    expect(read).toEqual({ ...user, viewPower: null });
  });

  it.each([
    ['one bulk read where the engine has it', true],
    ['a read of keys and one of values where it has not', false],
  ])(
    'opens the eighteen boxes with %s, a damaged record among them reported and read as absent',
    async (_case, bulkRead) => {
      const userId = newUserId();
      const hive = await openHive(userId);
      await Promise.all([
        hive.planeBox.put('mine', plane('mine')),
        hive.commonBox.put(CommonDbKey.draft('c1'), 'unsent'),
        hive.planeRedPointBox.put('dot', false),
      ]);
      await hive.close();
      const files = await openIndexedDbBoxFiles(userId);
      // A record cut short, as a crash might leave it.
      await files.apply([
        { kind: 'put', box: BoxName.friend, key: 'cut', bytes: Uint8Array.from([7, 9, 2]) },
      ]);
      files.close();

      const proto = IDBObjectStore.prototype as unknown as { getAllRecords?: () => unknown };
      const original = Object.getOwnPropertyDescriptor(proto, 'getAllRecords');
      // Without the method the store has to take its other path, reading keys and values
      // separately.
      if (!bulkRead) delete proto.getAllRecords;
      // The spies sit on the shared prototype, so they count calls from every object store, and
      // they are set before the open whose reads are counted.
      const reads = [
        vi.spyOn(IDBObjectStore.prototype, 'getAll'),
        vi.spyOn(IDBObjectStore.prototype, 'getAllKeys'),
        ...(bulkRead ? [vi.spyOn(proto as { getAllRecords: () => unknown }, 'getAllRecords')] : []),
      ];
      const reports: string[] = [];
      const reopened = HiveUtil.createForTests({
        reportDamaged: (box, key) => reports.push(`${box}/${key}`),
      });
      // This hive is not made by `openHive`, so it has to be listed by hand for closing.
      opened.push(reopened);
      try {
        await reopened.initHive(userId);
        // The total is for all eighteen boxes together; a separate read per box would give at
        // least 18.
        expect(reads.reduce((count, read) => count + read.mock.calls.length, 0)).toBe(bulkRead ? 1 : 2);
      } finally {
        vi.restoreAllMocks();
        // `restoreAllMocks` puts back only what was spied on, so the deleted method is redefined
        // from its saved descriptor; otherwise later tests would run without it.
        if (original && !bulkRead) Object.defineProperty(proto, 'getAllRecords', original);
      }
      expect(reopened.planeBox.get('mine')?.name).toBe('world mine');
      expect(reopened.commonBox.get(CommonDbKey.draft('c1'))).toBe('unsent');
      expect(reopened.planeRedPointBox.get('dot')).toBe(false);
      // The damaged record keeps its key, yet reading its value gives undefined, and the report
      // names it exactly once.
      expect(reopened.friendBox.containsKey('cut')).toBe(true);
      expect(reopened.friendBox.get('cut')).toBeUndefined();
      expect(reports).toEqual([`${BoxName.friend}/cut`]);
      expect(reopened.userBox.length).toBe(0);
    },
  );

  it('closes the previous user when another signs in, and gives each user only their records', async () => {
    const first = newUserId();
    const hive = await openHive(first);
    await hive.planeBox.put('mine', plane('mine'));
    // Held on to because the `planeBox` getter returns the next user's box after the switch.
    const box = hive.planeBox;
    await hive.initHive(newUserId());
    expect(box.isOpen).toBe(false);
    expect(hive.planeBox.keys()).toEqual([]);
    await hive.initHive(first);
    expect(hive.planeBox.keys()).toEqual(['mine']);
  });

  it('resolves a sign-out clear even when no box is open', async () => {
    // With no box open each one is skipped and logged, leaving no writes to wait for.
    await expect(HiveUtil.createForTests().clearAll()).resolves.toBeUndefined();
  });

  it('fails at the use of a box that is not open', () => {
    const hive = HiveUtil.createForTests();
    // The getter itself throws, so callers never receive an undefined box.
    expect(() => hive.planeBox).toThrow('is not open');
  });
});

/** The UserModel fields in index order. */
const userFieldOrder: (keyof UserModel)[] = [
  'appUserId',
  'id',
  'appRoleId',
  'nickname',
  'point',
  'isFriend',
  'remark',
  'isBlock',
  'userState',
  'friendState',
  'isVerify',
  'birthday',
  'bio',
  'sex',
  'state',
  'language',
  'isDeleted',
  'friendReqState',
  'viewPower',
  'url',
];
