import { deleteDB, openDB } from 'idb';
import { HiveUtil } from '../../src/data/boxes/hive-util.ts';
import { PlanePermission, PlanePermissionAdapter } from '../../src/data/boxes/plane/plane-permission.ts';
import { deleteIndexedDbBoxFiles } from '../../src/platform/boxes/box-files.ts';
import { BoxStore } from '../../src/platform/boxes/box-store.ts';
import type { TimedRun } from '../measure.ts';

export const BOX_RECORDS = 10_000;

function records(): PlanePermission[] {
  return Array.from({ length: BOX_RECORDS }, (_, i) => ({
    ...PlanePermission.create(),
    objectId: `plane-${i}`,
    objectType: 1,
    planeRoleIds: ['r1', 'r2'],
    power: 2n ** 63n - 1n - BigInt(i),
    powerId: `power-${i}`,
    updateTime: '2026-12-21 18:00:00',
  }));
}

let runCount = 0;
const nextName = (kind: string) => {
  runCount += 1;
  return `bench-${kind}-${runCount}`;
};

/** The four timed runs of the box store against raw IndexedDB through `idb`. */
export interface BoxStoreCases {
  putsOurs: TimedRun;
  putsRaw: TimedRun;
  getsOurs: TimedRun;
  getsRaw: TimedRun;
}

async function timedWork(work: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Prepares one stored copy of the records for each side's gets. */
export async function boxStoreCases(): Promise<BoxStoreCases> {
  const values = records();
  const hive = HiveUtil.createForTests();
  hive.initAdapter();
  const registry = hive.registry;

  /** Our store: open a user's box, put every record (joined into background transactions), close. */
  const putAll = async (directory: string) => {
    const store = await BoxStore.open(directory, { registry });
    const box = await store.openBox('permissions', PlanePermissionAdapter);
    let written: Promise<void> = Promise.resolve();
    for (const value of values) written = box.put(value.objectId!, value);
    await written;
    await store.close();
  };
  const openRaw = (name: string) =>
    openDB(name, 1, {
      upgrade(database) {
        database.createObjectStore('permissions');
      },
    });
  /** Raw `idb`: one object store, every put in one transaction. */
  const putAllRaw = async (name: string) => {
    const db = await openRaw(name);
    const transaction = db.transaction('permissions', 'readwrite');
    await Promise.all([
      ...values.map((value) => transaction.store.put(value, value.objectId!)),
      transaction.done,
    ]);
    db.close();
  };

  const boxDirectory = nextName('box');
  const rawName = nextName('raw');
  await putAll(boxDirectory);
  await putAllRaw(rawName);

  return {
    async putsOurs() {
      const directory = nextName('box-put');
      const time = await timedWork(() => putAll(directory));
      await deleteIndexedDbBoxFiles(directory);
      return time;
    },
    async putsRaw() {
      const name = nextName('raw-put');
      const time = await timedWork(() => putAllRaw(name));
      await deleteDB(name);
      return time;
    },
    /** Open the store and the box (one bulk read), then look every record up. */
    getsOurs: () =>
      timedWork(async () => {
        const store = await BoxStore.open(boxDirectory, { registry });
        const box = await store.openBox('permissions', PlanePermissionAdapter);
        for (const value of values) box.get(value.objectId!);
        await store.close();
      }),
    /** Open the database and read every record with one bulk `getAll`. */
    getsRaw: () =>
      timedWork(async () => {
        const db = await openRaw(rawName);
        await db.getAll('permissions');
        db.close();
      }),
  };
}
