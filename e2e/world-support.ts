import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './harness.ts';
import { chatter } from './chat-support.ts';
import { standin, type SignedInUser } from './session-support.ts';

/** What the stand-in's world of a test holds besides its creator. */
export interface WorldSetUp {
  members?: string[];
  boards?: string[];
  /** More of the stand-in's state to set before the creator's app starts. */
  beforeStart?: (user: SignedInUser) => Promise<unknown>;
}

/**
 * A signed-in creator of the world "Ashen Isles" on its pane, so that the world and the creator's mask are
 * stored on the device.
 */
export async function creatorOnWorldPane(
  session: AppSession,
  locale: string,
  { members = [], boards = [], beforeStart }: WorldSetUp = {},
): Promise<{ page: Page; planeId: string; user: SignedInUser }> {
  let planeId = '';
  const { page, user } = await chatter(
    session,
    locale,
    { url: 'seed/avatar.png' },
    {
      beforeStart: async (creator) => {
        const made = await standin<{ world: { planeId: string } }>(session, 'POST', '/__standin/planes', {
          createUserId: creator.appUserId,
          name: 'Ashen Isles',
          members,
          boards,
        });
        planeId = made.world.planeId;
        await beforeStart?.(creator);
      },
    },
  );
  await page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Messages' }).click();
  await page.getByRole('button', { name: 'Ashen Isles', exact: true }).click();
  await expect
    .poll(() => page.evaluate((id) => window.norloStores?.hive.planePermissionBox.get(id)?.power, planeId))
    .toBeDefined();
  return { page, planeId, user };
}

/**
 * Joins the world "Ashen Isles" by its link from the add-world pane, as a user who is not a member: the
 * link opens the world's card, whose Join button sends the join.
 */
export async function joinByLink(session: AppSession, page: Page, planeId: string): Promise<void> {
  await page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Messages' }).click();
  await page.getByRole('button', { name: 'Add a world' }).click();
  await page.getByRole('button', { name: 'Join', exact: true }).first().click();
  await page.getByRole('searchbox', { name: 'World Link' }).fill(`${session.standin.url}/world/${planeId}`);
  await page.getByRole('dialog').getByRole('button', { name: 'Join', exact: true }).click();
  await page.getByRole('heading', { name: 'Ashen Isles' }).waitFor();
  await page.getByRole('button', { name: 'Join', exact: true }).last().click();
}
