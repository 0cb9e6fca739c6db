/*
 * Checks that a session expired on the server signs the user out once and clears what the browser
 * kept of them, apart from two boxes. The test fills the stores of a signed-in page, expires the
 * session and lets three requests fail together. It then compares the route stack, the analytics
 * records, the stored credentials and the record counts with what one sign-out should leave.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import {
  analytics,
  awaitRoute,
  createSignedInUser,
  openPastSplash,
  standin,
  storeProfile,
} from './session-support.ts';

/** Puts records in the kept boxes and in some of the cleared ones, as a session of use would. */
async function fillBoxes(page: Page): Promise<void> {
  // The loose comparison waits through both states: no stores yet (undefined) and stores without a
  // user (null).
  await page.waitForFunction(() => window.norloStores?.hive.userId != null);
  await page.evaluate(async () => {
    const { hive, records } = window.norloStores!;
    await hive.planeRedPointBox.put('p1board', true);
    await hive.boardLogBox.put('p1', { planeId: 'p1', boardId: 'b1', lastUpTimeDate: null, logs: [] });
    await hive.planePermissionBox.put('p1', {
      ...records.PlanePermission.create(),
      objectId: 'p1',
      power: 1n,
    });
    await hive.commonBox.put('dm_7', 'scene.png');
    // Has the stores write out what they hold before the test goes on to expire the session.
    await hive.flush();
  });
}

/** How many records each box of the user holds, opening the store again for the count. */
function boxCounts(page: Page, userId: string): Promise<Record<string, number>> {
  return page.evaluate(async (id) => {
    const hive = window.norloStores!.hive;
    await hive.initHive(id);
    const names = [
      'norlo-red-point-box',
      'norlo-setting',
      'tab_switch_logs_box',
      'norlo-plane',
      'norlo-plane-group',
      'norlo-plane-permission',
      'norlo-plane-member-box',
      'norlo-user-box',
      'norlo-friend-box',
      'norlo-page-board-box',
      'norlo-board-log-box',
      'land-box',
      'norlo-emoji-keyboard-log-box',
      'norlo-net-cache-box',
      'public-group-box',
      'friend-group-box',
      'chat-oc-box',
      'commonDb',
    ];
    // A box that is not found counts as -1, which matches neither expected count, so a wrong or
    // unopened name cannot pass for an empty box.
    return Object.fromEntries(names.map((name) => [name, hive.boxByName(name)?.keys().length ?? -1]));
  }, userId);
}

/** How many users' credentials the browser keeps (the app has made their database by then). */
function storedCredentials(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // No version is given, so the database opens at the version the app made and no upgrade is
      // asked for.
      const open = indexedDB.open('norlo-credentials');
      open.onsuccess = () => {
        resolve(open.result);
      };
      open.onerror = () => {
        reject(new Error('the credential database cannot be opened'));
      };
    });
    try {
      return await new Promise<number>((resolve, reject) => {
        const count = db.transaction('credentials').objectStore('credentials').count();
        count.onsuccess = () => {
          resolve(count.result);
        };
        count.onerror = () => {
          reject(new Error('the credentials cannot be counted'));
        };
      });
    } finally {
      // An open connection would hold up a later upgrade or deletion of the database, so it is
      // closed even when the count fails.
      db.close();
    }
  });
}

describe('the sign-out', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('runs once for three 401 replies within a second and leaves only the red points and board logs', async () => {
    const user = await createSignedInUser(session);
    const { context, page } = await session.newUser();
    await storeProfile(context, user);
    await openPastSplash(page);
    await awaitRoute(page, 'home/homepage');
    await fillBoxes(page);
    // Shows that there was a credential to remove, without which the 0 at the end would prove
    // nothing.
    expect(await storedCredentials(page)).toBe(1);

    await standin(session, 'POST', '/__standin/sessions/expire', { appUserId: user.appUserId });
    // Sent together without waiting for one another, so the later 401 replies can arrive while the
    // first is being handled.
    const codes = await page.evaluate(() =>
      Promise.all(
        [1, 2, 3].map(() => window.norloSession!.get('/tolvan-app-system/app-user/current-detail')),
      ),
    );
    expect(codes).toEqual([401, 401, 401]);
    await awaitRoute(page, 'sign_in_guide');
    // The guide on top does not show that the clearing has finished; the counts below need it
    // finished.
    await page.evaluate(() => window.norloSession!.whenSignedOut());

    // The whole stack is compared, so a signed-in page left beneath the guide would fail.
    expect(
      await page.evaluate(() => window.norloNavigator!.routes.map((route) => route.settings.name)),
    ).toEqual(['sign_in_guide']);
    // The two services record a logout in different shapes, hence the two tests. One sign-out
    // gives one record in each; a sign-out per 401 would give six in all. Sorting makes the order
    // of arrival irrelevant.
    const logouts = (await analytics(session)).filter(
      ({ record }) => record['#type'] === 'logout' || record.name === 'c_logout',
    );
    expect(logouts.map(({ service }) => service).sort()).toEqual(['firebase', 'thinkingdata']);
    expect(await page.evaluate(() => localStorage.getItem('norlo.profile'))).toBeNull();
    expect(await storedCredentials(page)).toBe(0);

    const counts = await boxCounts(page, user.appUserId);
    const kept = ['norlo-red-point-box', 'norlo-board-log-box'];
    for (const [name, count] of Object.entries(counts)) {
      // The name is compared along with the count so that a failure tells which box is wrong.
      // `fillBoxes` put a single record in each kept box, hence 1; the permission record, for one,
      // must be gone, hence 0.
      expect([name, count]).toEqual([name, kept.includes(name) ? 1 : 0]);
    }
  });
});
