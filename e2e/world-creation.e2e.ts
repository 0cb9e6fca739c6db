import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { paintedPng } from '../standin/storage/painted-png.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { chatter, openChat, openPage } from './chat-support.ts';
import { expectLayoutFits, sheetLayoutFaults, untilAnimationsRest } from './layout-check.ts';
import { awaitRoute, standin, type SignedInUser } from './session-support.ts';

const shots = 'test-results/world-creation';
const CHANNEL_CHAT = 22;

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

interface StoredWorld {
  world: { planeId: string; name: string };
  channels: { planeGroupId: string; name: string }[];
  roles: { name: string; planeRoleId: string }[];
  powers: { planeRoleId: string; objectId: string; power: string }[];
}

const tokenOf = (user: SignedInUser) =>
  (user.profile as { tolvanToken: { token: string } }).tolvanToken.token;

/**
 * Picks a picture through the file chooser and takes the crop, then waits until the cropper has faded
 * out: while it leaves it is drawn (inert) under the next one, with its own "Crop" button.
 */
async function pickPicture(page: Page, button: string, name: string, buffer: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  const crop = page.getByRole('button', { name: 'Crop', exact: true });
  await crop.click();
  await crop.waitFor({ state: 'detached' });
}

function toast(page: Page, text: string) {
  return page.getByRole('status').getByText(text, { exact: true });
}

/** A user with coins and a price of 50 for each world they create. */
async function pricedCreator(user: SignedInUser) {
  await standin(session, 'POST', '/__standin/wallet', { userId: user.appUserId, coins: 300 });
  await standin(session, 'POST', '/__standin/cost-config', {
    userId: user.appUserId,
    rules: [
      { type: 'create_world', limit_times: -1, free_times: 0, cost_after_free: { type: 'gold', count: 50 } },
    ],
  });
  // A world of theirs from before, to be selected while another world's messages come in.
  await standin(session, 'POST', '/__standin/planes', { createUserId: user.appUserId, name: 'Old Harbor' });
}

async function worldNamed(page: Page, name: string): Promise<string> {
  let planeId: string | null | undefined;
  await expect
    .poll(async () => {
      planeId = await page.evaluate(
        (wanted) =>
          window.norloStores?.hive.planeBox.values().find((plane) => plane.name === wanted)?.planeId,
        name,
      );
      return planeId;
    })
    .toBeTruthy();
  return planeId ?? '';
}

function storedChannel(page: Page, channelId: string) {
  return page.evaluate((id) => {
    const channel = window.norloStores?.hive.planeGroupBox.get(id);
    return channel ? { name: channel.name, headUrl: channel.headUrl } : null;
  }, channelId);
}

function storedPower(page: Page, key: string) {
  return page.evaluate((id) => window.norloStores?.hive.planePermissionBox.get(id)?.power?.toString(), key);
}

/** The browser's back button: the page on top closes. */
async function goBack(page: Page, to: string) {
  await page.goBack();
  await awaitRoute(page, to);
  await untilAnimationsRest(page);
}

async function selectWorld(page: Page, name: string) {
  await page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Messages' }).click();
  await page.getByRole('button', { name }).click();
}

describe('creating a world and its channel', () => {
  it('charges, opens the world, counts its channel messages for the home badge and follows the pushes', async () => {
    const a = await chatter(session, 'en', { url: 'seed/avatar.png' }, { beforeStart: pricedCreator });
    await openPage(a.page, 'CreatePlanePage', undefined);
    await a.page.getByRole('textbox', { name: 'World name' }).fill('Ember Vale');
    await pickPicture(a.page, 'Change cover', 'cover.png', paintedPng(750, 400));
    await expect.poll(() => a.page.locator('img[src*="world_cover/"]').count()).toBe(1);
    await pickPicture(a.page, 'Avatar', 'face.png', paintedPng(300, 300));
    await expect.poll(() => a.page.locator('img[src*="world_avatar/"]').count()).toBe(1);
    await untilAnimationsRest(a.page);
    await a.page.screenshot({ path: `${shots}/pictures-picked-en.png` });
    await expectLayoutFits(a.page, 'world creation with its pictures');
    await a.page.getByRole('button', { name: 'Create World' }).click();
    const price = a.page.getByText(/^Create World costs 50 coins/);
    expect(await price.textContent()).toBe('Create World costs 50 coins \nYou have 300 coins');
    await a.page.getByRole('button', { name: 'Sure' }).click();
    await toast(a.page, 'Success').waitFor();
    await awaitRoute(a.page, 'home/homepage');
    const world = await worldNamed(a.page, 'Ember Vale');
    const created = await standin<StoredWorld & { world: { backgroundUrl: string; headUrl: string } }>(
      session,
      'GET',
      `/__standin/planes/${world}`,
    );
    expect([created.world.backgroundUrl, created.world.headUrl]).toEqual([
      expect.stringMatching(/^world_cover\//),
      expect.stringMatching(/^world_avatar\//),
    ]);
    await expect.poll(() => a.page.evaluate(() => window.norloWorlds?.selected())).toBe(world);
    await expect.poll(() => a.page.evaluate(() => window.norloWallet?.gold)).toBe(250);
    const redPoints = await a.page.evaluate(
      (id) =>
        ['Tags', 'Introduction', 'Recommend'].map((type) =>
          window.norloStores?.hive.getPlaneRedPointByType(id, type),
        ),
      world,
    );
    expect(redPoints).toEqual([true, true, true]);

    await openPage(a.page, 'CreateGroup', undefined);
    await a.page.getByRole('textbox', { name: 'Group Name' }).fill('Lore');
    await a.page.getByRole('button', { name: 'Create Group' }).click();
    await awaitRoute(a.page, 'chat_tim/tim_chat_page');
    const stored = await standin<StoredWorld>(session, 'GET', `/__standin/planes/${world}`);
    const lore = stored.channels.find((channel) => channel.name === 'Lore')?.planeGroupId ?? '';
    const loreChat = `@TGS#_${world}@TOPIC#_${lore}`;
    expect(
      await a.page.evaluate(
        () => (window.norloNavigator!.top.settings.arguments as { targetId: string }).targetId,
      ),
    ).toBe(loreChat);
    // The creation page stays under the chat.
    await goBack(a.page, 'CreateGroup');
    await goBack(a.page, 'home/homepage');
    await selectWorld(a.page, 'Old Harbor');

    const b = await chatter(session, 'en', { url: 'seed/avatar-b.png' });
    const joined = await fetch(
      `${session.standin.url}/tolvan-app-system/app-plane-user/${world}/${b.user.appUserId}`,
      {
        method: 'POST',
        headers: { 'tolvan-auth': tokenOf(b.user) },
      },
    );
    expect(((await joined.json()) as { code: number }).code).toBe(200);
    for (const text of ['first', 'second']) {
      await standin(session, 'POST', '/__standin/im/send', {
        from: b.user.appUserId,
        groupID: loreChat,
        text,
      });
    }
    await expect.poll(() => a.page.evaluate((id) => window.norloWorlds?.unread(id), world)).toBe(2);
    await expect.poll(() => a.page.getByTestId('world-dot').count()).toBe(1);

    await openChat(a.page, loreChat, CHANNEL_CHAT);
    await goBack(a.page, 'home/homepage');
    await expect.poll(() => a.page.evaluate((id) => window.norloWorlds?.unread(id), world)).toBe(0);
    await expect.poll(() => a.page.getByTestId('world-dot').count()).toBe(0);

    // A picture change reaches the members as its own push; a later push with only a name keeps it.
    await fetch(`${session.standin.url}/tolvan-app-system/app-plane-group/update`, {
      method: 'POST',
      headers: { 'tolvan-auth': tokenOf(a.user), 'content-type': 'application/json' },
      body: JSON.stringify({ planeGroupId: lore, headUrl: 'world_group_avatar/lore.png' }),
    });
    await expect
      .poll(() => storedChannel(a.page, lore))
      .toEqual({ name: 'Lore', headUrl: 'world_group_avatar/lore.png' });
    await standin(session, 'POST', '/__standin/im/group-custom-data', {
      groupID: `@TGS#_${world}`,
      data: { content: 'p_g_r', extra: { op: 2, planeId: world, planeGroupId: lore, name: 'Lore Hall' } },
    });
    await expect
      .poll(() => storedChannel(a.page, lore))
      .toEqual({ name: 'Lore Hall', headUrl: 'world_group_avatar/lore.png' });

    // B's powers: stored when B opens the channel, refetched only when the server pushes the change.
    await openChat(b.page, loreChat, CHANNEL_CHAT);
    await expect.poll(() => storedPower(b.page, world)).toBeTruthy();
    const before = (await storedPower(b.page, world)) ?? '0';
    const raised = String(BigInt(before) | 4n);
    await standin(session, 'POST', `/__standin/planes/${world}/roles`, { role: 'everyone', power: raised });
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await storedPower(b.page, world)).toBe(before);
    await standin(session, 'POST', `/__standin/planes/${world}/roles`, { role: 'everyone', push: true });
    await expect.poll(() => storedPower(b.page, world)).toBe(raised);
  });
});

/** The creation button's label in each language. */
const createWorld: Record<string, string> = {
  en: 'Create World',
  es: 'Crear mundo',
  'pt-BR': 'Criar Mundo',
  'zh-CN': '创建世界',
};

describe('the creation screens on a phone', () => {
  it.each(['en', 'es', 'pt-BR', 'zh-CN'])('fit in %s', async (locale) => {
    const { page } = await chatter(
      session,
      locale,
      { url: 'seed/avatar.png' },
      { beforeStart: pricedCreator },
    );
    await openPage(page, 'CreatePlanePage', undefined);
    await page.getByRole('textbox').first().fill('Ember Vale');
    await page.screenshot({ path: `${shots}/create-world-${locale}.png` });
    await expectLayoutFits(page, `world creation in ${locale}`);
    await page.getByRole('button', { name: createWorld[locale] }).click();
    await page.getByText(/^Create World costs 50 coins/).waitFor();
    await untilAnimationsRest(page);
    await page.screenshot({ path: `${shots}/price-sheet-${locale}.png` });
    expect(await sheetLayoutFaults(page)).toEqual([]);
    await page.getByRole('button', { name: 'No' }).click();
    await goBack(page, 'home/homepage');
    await selectWorld(page, 'Old Harbor');
    await openPage(page, 'CreateGroup', undefined);
    await page.getByRole('textbox').first().fill('Lore');
    await page.screenshot({ path: `${shots}/create-channel-${locale}.png` });
    await expectLayoutFits(page, `channel creation in ${locale}`);
  });
});
