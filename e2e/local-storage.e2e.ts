/*
 * Writes to the per-user database and box stores inside a real browser page, reloads the page and
 * reads everything back. The stores are reached through a window property, so each use waits until
 * the page has set it. Both stores must be opened for the same user before and after the reload,
 * as the reload drops all the page's objects and leaves only what was persisted.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';

/** Opens the app and waits until the test build has exposed the stores. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.norloStores !== undefined);
}

describe('the per-user stores in a browser', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('keep database rows and box records across a reload', async () => {
    const { page } = await session.newUser();
    await openApp(page);
    await page.evaluate(async () => {
      const stores = window.norloStores!;
      await stores.SqfliteHelper.openForUser('e2e-user');
      await stores.GroupDBManager.addGroupInfo({ groupId: 'g1', name: `Bob's club`, count: 3 });
      await stores
        .newAlbumDao()
        .insert({ ...stores.records.AlbumEntity.create(), albumId: 'a1', name: 'Cats' });
      await stores.hive.initHive('e2e-user');
      // The power is 2^63 − 1, the largest signed 64-bit number. A store that passed it through a
      // double would round it to 2^63, and the comparison below would fail.
      await stores.hive.planePermissionBox.put('p1', {
        ...stores.records.PlanePermission.create(),
        objectId: 'p1',
        power: 2n ** 63n - 1n,
      });
      // Must be finished before the reload, which would otherwise cut off box writes that are
      // still pending.
      await stores.hive.flush();
    });

    await page.reload();
    await page.waitForFunction(() => window.norloStores !== undefined);
    const read = await page.evaluate(async () => {
      const stores = window.norloStores!;
      const db = await stores.SqfliteHelper.openForUser('e2e-user');
      await stores.hive.initHive('e2e-user');
      return {
        group: await stores.GroupDBManager.getGroupInfo('g1'),
        albums: (await stores.newAlbumDao().queryAll()).map((album) => album.name),
        version: await db.getVersion(),
        power: String(stores.hive.planePermissionBox.get('p1')?.power),
      };
    });
    // Only the id, name and count were given; the rest are the values the row has when nothing is
    // set. The database version is pinned too, so raising it means changing this number.
    expect(read).toEqual({
      group: {
        createTime: null,
        updateTime: null,
        groupId: 'g1',
        name: `Bob's club`,
        appUserId: '',
        appRoleId: '',
        isDeleted: 0,
        count: 3,
        bio: '',
      },
      albums: ['Cats'],
      version: 11,
      power: '9223372036854775807',
    });
  });
});
