import 'fake-indexeddb/auto';
import { deleteDB, openDB } from 'idb';
import { HiveUtil } from '../src/data/boxes/hive-util.ts';
import { PlanePermission, PlanePermissionAdapter } from '../src/data/boxes/plane/plane-permission.ts';
import { BoxStore } from '../src/platform/boxes/box-store.ts';
import { deleteIndexedDbBoxFiles } from '../src/platform/boxes/box-files.ts';
import { medianMs, type BenchResult } from './measure.ts';

const COUNT = 10_000;

function records(): PlanePermission[] {
  return Array.from({ length: COUNT }, (_, i) => ({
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

const hive = HiveUtil.createForTests();
hive.initAdapter();

/** Our store: open a user's box, put every record (joined into background transactions), reopen, get each. */
async function boxStoreRun(
  values: PlanePermission[],
  phase: 'put' | 'get',
  directory: string,
): Promise<void> {
  const store = await BoxStore.open(directory, { registry: hive.registry });
  const box = await store.openBox('permissions', PlanePermissionAdapter);
  if (phase === 'put') {
    let written: Promise<void> = Promise.resolve();
    for (const value of values) written = box.put(value.objectId!, value);
    await written;
  } else {
    for (const value of values) box.get(value.objectId!);
  }
  await store.close();
}

/** Raw `idb`: one object store, one transaction of puts, then one of gets. */
async function rawRun(values: PlanePermission[], phase: 'put' | 'get', name: string): Promise<void> {
  const db = await openDB(name, 1, {
    upgrade(database) {
      database.createObjectStore('permissions');
    },
  });
  if (phase === 'put') {
    const transaction = db.transaction('permissions', 'readwrite');
    await Promise.all([
      ...values.map((value) => transaction.store.put(value, value.objectId!)),
      transaction.done,
    ]);
  } else {
    const transaction = db.transaction('permissions', 'readonly');
    await Promise.all([...values.map((value) => transaction.store.get(value.objectId!)), transaction.done]);
  }
  db.close();
}

export async function benchBoxStore(): Promise<BenchResult[]> {
  const values = records();
  const boxDirectory = nextName('box');
  const rawName = nextName('raw');
  const putsOurs = await medianMs(
    async () => {
      const directory = nextName('box-put');
      await boxStoreRun(values, 'put', directory);
      await deleteIndexedDbBoxFiles(directory);
    },
    7,
    1,
  );
  const putsRaw = await medianMs(
    async () => {
      const name = nextName('raw-put');
      await rawRun(values, 'put', name);
      await deleteDB(name);
    },
    7,
    1,
  );
  await boxStoreRun(values, 'put', boxDirectory);
  await rawRun(values, 'put', rawName);
  const getsOurs = await medianMs(() => boxStoreRun(values, 'get', boxDirectory), 7, 1);
  const getsRaw = await medianMs(() => rawRun(values, 'get', rawName), 7, 1);
  return [
    {
      name: 'Box store, 10,000 puts written',
      baseline: 'raw idb puts in one transaction',
      ratio: putsOurs / putsRaw,
    },
    {
      name: 'Box store, open and 10,000 gets',
      baseline: 'raw idb gets in one transaction',
      ratio: getsOurs / getsRaw,
    },
  ];
}
