import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { chatter } from './chat-support.ts';
import { expectLayoutFits, untilAnimationsRest } from './layout-check.ts';
import { awaitRoute, standin, type SignedInUser } from './session-support.ts';

const shots = 'test-results/world-pane';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

interface StandinWorld {
  world: { planeId: string };
  channels: { planeGroupId: string; name: string }[];
  roles: { planeRoleId: string; isAny: number }[];
  powers: { planeRoleId: string; objectId: string; power: string }[];
}

/** A world of the creator's with Lore (sort 9) and Tavern (sort 5) beside its General channel. */
function makeWorld(creator: SignedInUser, members: string[] = []) {
  return standin<StandinWorld>(session, 'POST', '/__standin/planes', {
    createUserId: creator.appUserId,
    name: 'Ashen Isles',
    members,
    channels: [
      { name: 'Lore', sort: 9 },
      { name: 'Tavern', sort: 5 },
    ],
  });
}

async function selectWorld(page: Page, name: string) {
  await page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Messages' }).click();
  await page.getByRole('button', { name, exact: true }).click();
}

const pane = (page: Page, planeId: string) => page.locator(`[data-plane-id="${planeId}"]`);
const rowNames = (page: Page, planeId: string) =>
  pane(page, planeId)
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? row.textContent));
const storedPower = (page: Page, key: string) =>
  page.evaluate((id) => window.norloStores?.hive.planePermissionBox.get(id)?.power?.toString(), key);

describe('the world pane', () => {
  it('lists the boards and the channels by rank, marks unread channels and follows renames', async () => {
    const b = await chatter(session, 'en', { url: 'seed/avatar-b.png' });
    let world: StandinWorld | undefined;
    const a = await chatter(
      session,
      'en',
      { url: 'seed/avatar.png' },
      {
        beforeStart: async (user) => {
          world = await makeWorld(user, [b.user.appUserId]);
        },
      },
    );
    const planeId = world?.world.planeId ?? '';
    const channelId = (name: string) =>
      world?.channels.find((channel) => channel.name === name)?.planeGroupId ?? '';
    await selectWorld(a.page, 'Ashen Isles');
    await expect.poll(() => rowNames(a.page, planeId)).toEqual(['Boards', 'Lore', 'Tavern', 'General']);
    await expect.poll(() => storedPower(a.page, planeId)).toBe('9223372036854775807');

    for (const text of ['first', 'second']) {
      await standin(session, 'POST', '/__standin/im/send', {
        from: b.user.appUserId,
        groupID: `@TGS#_${planeId}@TOPIC#_${channelId('Tavern')}`,
        text,
      });
    }
    const tavern = pane(a.page, planeId).getByRole('button', { name: 'Tavern' });
    await expect.poll(() => tavern.getByTestId('unread-dot').count()).toBe(1);
    expect(
      await tavern
        .locator('span', { hasText: 'Tavern' })
        .last()
        .evaluate((node) => getComputedStyle(node).fontWeight),
    ).toBe('700');
    expect(
      await pane(a.page, planeId).getByRole('button', { name: 'Lore' }).getByTestId('unread-dot').count(),
    ).toBe(0);

    await standin(session, 'POST', '/__standin/im/group-custom-data', {
      groupID: `@TGS#_${planeId}`,
      data: {
        content: 'p_g_r',
        extra: { op: 2, planeId, planeGroupId: channelId('Lore'), name: 'Lore Hall' },
      },
    });
    await expect.poll(() => rowNames(a.page, planeId)).toEqual(['Boards', 'Lore Hall', 'Tavern', 'General']);

    // B was added while B's app was open: B sees the world once the app opens again.
    await b.page.reload();
    await awaitRoute(b.page, 'home/homepage');
    await selectWorld(b.page, 'Ashen Isles');
    const state = await standin<StandinWorld>(session, 'GET', `/__standin/planes/${planeId}`);
    const everyone = state.roles.find((role) => role.isAny === 1)?.planeRoleId;
    const mask = state.powers.find(
      (power) => power.planeRoleId === everyone && power.objectId === planeId,
    )?.power;
    await expect.poll(() => storedPower(b.page, planeId)).toBe(mask);
  });

  it.each(['en', 'es', 'pt-BR', 'zh-CN'])('fits a phone in %s', async (locale) => {
    let planeId = '';
    const { page } = await chatter(
      session,
      locale,
      { url: 'seed/avatar.png' },
      {
        beforeStart: async (user) => {
          planeId = (await makeWorld(user)).world.planeId;
        },
      },
    );
    await selectWorld(page, 'Ashen Isles');
    await expect.poll(() => rowNames(page, planeId)).toHaveLength(4);
    await untilAnimationsRest(page);
    await page.screenshot({ path: `${shots}/pane-${locale}.png` });
    await expectLayoutFits(page, `world pane in ${locale}`);
  });
});
