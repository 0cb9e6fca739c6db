import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { sheetLayoutFaults, untilAnimationsRest } from './layout-check.ts';
import { awaitRoute, createSignedInUser, openHomeAs, standin, type SignedInUser } from './session-support.ts';
import { creatorOnWorldPane, joinByLink } from './world-support.ts';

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
  return creatorOnWorldPane(session, locale, { members });
}

/** The member's own app, started afresh: its joined worlds are the server's. */
async function appOf(user: SignedInUser) {
  const { context, page } = await session.newUser({ locale: 'en' });
  await openHomeAs(context, page, user);
  return page;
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
  it('lets the creator open a member’s roles, kick the member, and block the member who came back', async () => {
    // With an avatar, Bram's app asks for none when it starts.
    const bram = await createSignedInUser(session, { nickname: 'Bram', url: 'seed/avatar.png' });
    const { page, planeId } = await creatorOfWorld('en', [bram.appUserId]);
    const sheet = page.getByTestId('modal');

    await openSheet(page, planeId, bram.appUserId, 'Bram');
    for (const name of ['Edit Roles', 'Kick', 'Block']) await sheet.getByRole('button', { name }).waitFor();
    await sheet.getByRole('button', { name: 'Edit Roles' }).click();
    await awaitRoute(page, 'EditUserRolesPage');
    await page.evaluate(() => {
      window.norloNavigator!.pop();
    });
    await awaitRoute(page, 'home/homepage');

    // The sheet stays under the roles page and is there again once it closes.
    await sheet.getByRole('button', { name: 'Kick' }).click();
    await page.getByText('You want to kick Bram from world').waitFor();
    await page.getByRole('button', { name: 'Sure' }).click();
    await expect.poll(() => page.getByTestId('modal').count()).toBe(0);
    await expect.poll(() => membersOf(planeId)).not.toContain(bram.appUserId);

    await joinByLink(session, await appOf(bram), planeId);
    await expect.poll(() => membersOf(planeId)).toContain(bram.appUserId);

    await openSheet(page, planeId, bram.appUserId, 'Bram');
    await sheet.getByRole('button', { name: 'Block' }).click();
    await page.getByText('Block Bram').waitFor();
    await page.getByText('Unable to join the world').waitFor();
    await page.getByRole('button', { name: 'Sure' }).click();
    await expect.poll(() => page.getByTestId('modal').count()).toBe(0);
    await expect.poll(() => membersOf(planeId)).not.toContain(bram.appUserId);

    const blocked = await appOf(bram);
    await joinByLink(session, blocked, planeId);
    await blocked.getByText('On the blocklist').waitFor();
    expect(await membersOf(planeId)).not.toContain(bram.appUserId);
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
