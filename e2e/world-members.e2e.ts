import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { chatter } from './chat-support.ts';
import { sheetLayoutFaults, untilAnimationsRest } from './layout-check.ts';
import { createSignedInUser, standin } from './session-support.ts';

const shots = 'test-results/world-members';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

interface WorldState {
  memberships: { userId: string }[];
}

/** A creator of a world of the given members on its pane, so that the creator's mask is stored. */
async function creatorOfWorld(locale: string, members: string[]) {
  let planeId = '';
  const { page } = await chatter(
    session,
    locale,
    { url: 'seed/avatar.png' },
    {
      beforeStart: async (user) => {
        const made = await standin<{ world: { planeId: string } }>(session, 'POST', '/__standin/planes', {
          createUserId: user.appUserId,
          name: 'Ashen Isles',
          members,
        });
        planeId = made.world.planeId;
      },
    },
  );
  await page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Messages' }).click();
  await page.getByRole('button', { name: 'Ashen Isles', exact: true }).click();
  await expect
    .poll(() => page.evaluate((id) => window.norloStores?.hive.planePermissionBox.get(id)?.power, planeId))
    .toBeDefined();
  return { page, planeId };
}

function openSheet(page: Page, planeId: string, appUserId: string, ocName: string) {
  return page.evaluate(
    (member) => {
      window.norloWorlds!.openMemberSheet(member);
    },
    { appUserId, from: 'chat', ocId: 'oc-e2e-1', ocName, ocStatusId: '0', planeId, url: '' },
  );
}

const membersOf = async (planeId: string) =>
  (await standin<WorldState>(session, 'GET', `/__standin/planes/${planeId}`)).memberships.map(
    (entry) => entry.userId,
  );

describe('the member sheet', () => {
  it('lets the creator kick one member and block another', async () => {
    const bram = await createSignedInUser(session, {});
    const cora = await createSignedInUser(session, {});
    const { page, planeId } = await creatorOfWorld('en', [bram.appUserId, cora.appUserId]);
    const sheet = page.getByTestId('modal');

    await openSheet(page, planeId, bram.appUserId, 'Bram');
    for (const name of ['Edit Roles', 'Kick', 'Block']) await sheet.getByRole('button', { name }).waitFor();
    await sheet.getByRole('button', { name: 'Kick' }).click();
    await page.getByText('You want to kick Bram from world').waitFor();
    await page.getByRole('button', { name: 'Sure' }).click();
    await expect.poll(() => page.getByTestId('modal').count()).toBe(0);
    await expect.poll(() => membersOf(planeId)).not.toContain(bram.appUserId);

    await openSheet(page, planeId, cora.appUserId, 'Cora');
    await sheet.getByRole('button', { name: 'Block' }).click();
    await page.getByText('Block Cora').waitFor();
    await page.getByText('Unable to join the world').waitFor();
    await page.getByRole('button', { name: 'Sure' }).click();
    await expect.poll(() => page.getByTestId('modal').count()).toBe(0);
  });

  it.each(['en', 'es', 'pt-BR', 'zh-CN'])('fits a phone in %s', async (locale) => {
    const bram = await createSignedInUser(session, {});
    const { page, planeId } = await creatorOfWorld(locale, [bram.appUserId]);
    await openSheet(page, planeId, bram.appUserId, 'Bram');
    await page.getByTestId('modal').locator('[data-icon="menu_block"]').waitFor();
    await untilAnimationsRest(page);
    await page.screenshot({ path: `${shots}/sheet-${locale}.png` });
    expect(await sheetLayoutFaults(page)).toEqual([]);
  });
});
