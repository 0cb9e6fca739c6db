import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages as en } from '../src/l10n/catalogues/messages-en.ts';
import { messages as es } from '../src/l10n/catalogues/messages-es.ts';
import { messages as ptBr } from '../src/l10n/catalogues/messages-pt-br.ts';
import { messages as zhCn } from '../src/l10n/catalogues/messages-zh-cn.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { chatter, openPage } from './chat-support.ts';
import { expectLayoutFits, sheetLayoutFaults, untilAnimationsRest } from './layout-check.ts';
import {
  awaitRoute,
  createSignedInUser,
  openPastSplash,
  standin,
  storeProfile,
  topRoute,
  type SignedInUser,
} from './session-support.ts';

const shots = 'test-results/world-channels';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

const bit = (n: number) => 1n << BigInt(n);
const VIEW = bit(61);
const WORLD = 'Ashen Isles';
const LIST = 'lib/page/plane/plane_group_list_page';
const SETTING = 'lib/page/plane/group_setting/plane_board_setting';
const NO_SENDING = 'You do not have permission to send messages';

interface WorldState {
  world: { planeId: string };
  channels: { planeGroupId: string; planeId: string; name: string; sort: number }[];
  roles: { planeRoleId: string; name: string }[];
}

const worldState = (planeId: string) => standin<WorldState>(session, 'GET', `/__standin/planes/${planeId}`);

/** The stand-in's requests to a path, oldest first. */
const requests = (path: string) =>
  standin<{ method: string; body: unknown }[]>(
    session,
    'GET',
    `/__standin/log?path=${encodeURIComponent(path)}`,
  );

const toast = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });
/** The page on top: the one below may still be sliding away. */
const topOf = (page: Page) => page.locator('main').last();
const pane = (page: Page, planeId: string) => page.locator(`[data-plane-id="${planeId}"]`);
const paneNames = (page: Page, planeId: string) =>
  pane(page, planeId)
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? row.textContent));
const listNames = (page: Page) =>
  page
    .locator('main')
    .last()
    .getByTestId('channels')
    .locator('[aria-label]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
const storedPower = (page: Page, key: string) =>
  page.evaluate((id) => window.norloStores?.hive.planePermissionBox.get(id)?.power?.toString() ?? null, key);
const storedName = (page: Page, key: string) =>
  page.evaluate((id) => window.norloStores?.hive.planeGroupBox.get(id)?.name ?? null, key);

async function selectWorld(page: Page) {
  await page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Messages' }).click();
  await page.getByRole('button', { name: WORLD, exact: true }).click();
}

/** A creates the world with Lore, Tavern and Hall, B a member holding "Guest", the only role with bit 8. */
async function worldOfTwo(locale: string) {
  const bram = await createSignedInUser(session, { nickname: 'Bram', url: 'seed/avatar-b.png' });
  let planeId = '';
  const a = await chatter(
    session,
    locale,
    { nickname: 'Ada', url: 'seed/avatar.png' },
    {
      beforeStart: async (user: SignedInUser) => {
        const made = await standin<WorldState>(session, 'POST', '/__standin/planes', {
          createUserId: user.appUserId,
          name: WORLD,
          members: [bram.appUserId],
          channels: [
            { name: 'Lore', sort: 10 },
            { name: 'Tavern', sort: 7 },
            { name: 'Hall', sort: 3 },
          ],
          roles: [{ name: 'Guest', power: String(VIEW | bit(8) | bit(10)), members: [bram.appUserId] }],
        });
        planeId = made.world.planeId;
        await standin(session, 'POST', `/__standin/planes/${planeId}/roles`, {
          role: 'everyone',
          power: String(VIEW | bit(10)),
        });
      },
    },
  );
  await selectWorld(a.page);
  await expect.poll(() => storedPower(a.page, planeId)).not.toBeNull();
  const state = await worldState(planeId);
  const channelOf = (name: string) => state.channels.find((channel) => channel.name === name)!;
  return { a, bram, planeId, channelOf };
}

async function typeInSheet(page: Page, text: string) {
  const sheet = page.getByTestId('modal');
  await sheet.getByRole('textbox').fill(text);
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => sheet.count()).toBe(0);
}

/** A finger's long press on one sortable row, moved onto another and lifted. */
async function longPressDrag(page: Page, fromName: string, toName: string) {
  const row = (name: string) => page.locator(`[aria-roledescription="sortable"][aria-label="${name}"]`);
  const from = (await row(fromName).boundingBox())!;
  const to = (await row(toName).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = from.x + from.width / 2;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: from.y + from.height / 2 }],
  });
  // Past the sensor's 250 ms press delay.
  await page.waitForTimeout(400);
  for (let step = 1; step <= 10; step += 1) {
    const y = from.y + from.height / 2 + ((to.y - from.y) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('world channels', () => {
  it('are ordered, renamed, overridden per role, deleted, and refused to a member without bit 3', async () => {
    const { a, bram, planeId, channelOf } = await worldOfTwo('en');
    const tavern = channelOf('Tavern');
    const lore = channelOf('Lore');
    const b = await session.newUser({ locale: 'en' });
    await storeProfile(b.context, bram);
    await openPastSplash(b.page);
    await awaitRoute(b.page, 'home/homepage');
    await selectWorld(b.page);
    await pane(b.page, planeId).getByRole('button', { name: 'Tavern' }).click();
    await awaitRoute(b.page, 'chat_tim/tim_chat_page');
    await expect.poll(() => storedPower(b.page, tavern.planeGroupId)).not.toBeNull();
    expect(BigInt((await storedPower(b.page, tavern.planeGroupId)) ?? '0') & bit(8)).toBe(bit(8));

    // The order: Hall to the top, counting down from Lore's 10.
    await openPage(a.page, LIST, undefined);
    await expect.poll(() => listNames(a.page)).toEqual(['Lore', 'Tavern', 'Hall', 'General']);
    await topOf(a.page).getByRole('button', { name: 'Edit' }).click();
    await awaitRoute(a.page, 'lib/page/plane/group_setting/sort/plane_group_sort');
    await untilAnimationsRest(a.page);
    await longPressDrag(a.page, 'Hall', 'Lore');
    await expect.poll(() => listNames(a.page)).toEqual(['Hall', 'Lore', 'Tavern', 'General']);
    await untilAnimationsRest(a.page);
    // The drag was a finger's, so Save is tapped too: this Chromium drops a mouse click that comes at
    // once after a touch sequence.
    await topOf(a.page).getByRole('button', { name: 'Save' }).tap();
    await toast(a.page, 'Success').waitFor();
    const sent = (await requests('/tolvan-app-system/app-plane-group/update-sort')).at(-1)?.body;
    expect(sent).toEqual([
      { planeGroupId: channelOf('Hall').planeGroupId, sort: 10 },
      { planeGroupId: lore.planeGroupId, sort: 9 },
      { planeGroupId: tavern.planeGroupId, sort: 8 },
      { planeGroupId: channelOf('General').planeGroupId, sort: 7 },
    ]);
    await awaitRoute(a.page, LIST);
    await expect.poll(() => listNames(a.page)).toEqual(['Hall', 'Lore', 'Tavern', 'General']);

    // Renaming Hall: 52 bytes are refused, 51 pass.
    await topOf(a.page).getByRole('button', { name: 'Hall' }).click();
    await awaitRoute(a.page, SETTING);
    const nameRow = topOf(a.page).getByRole('button', { name: /Group Name/ });
    await nameRow.click();
    await typeInSheet(a.page, `Hall ${'a'.repeat(47)}`);
    await toast(a.page, 'should be less than 50 characters').waitFor();
    const long = `Hall ${'a'.repeat(46)}`;
    await nameRow.click();
    await typeInSheet(a.page, long);
    await toast(a.page, 'Success').waitFor();
    await expect.poll(() => nameRow.textContent()).toContain(long);
    await a.page.evaluate(() => window.norloNavigator!.pop());
    await awaitRoute(a.page, LIST);
    await expect.poll(() => listNames(a.page)).toEqual([long, 'Lore', 'Tavern', 'General']);

    // Tavern: Guest may not send messages there.
    await topOf(a.page).getByRole('button', { name: 'Tavern' }).click();
    await topOf(a.page)
      .getByRole('button', { name: /Group Permissions/ })
      .click();
    await awaitRoute(a.page, 'lib/page/plane/group_setting/group_permission');
    await topOf(a.page).getByRole('button', { name: 'New Role' }).click();
    await topOf(a.page).getByRole('button', { name: 'Guest' }).click();
    await awaitRoute(a.page, 'lib/page/plane/group_setting/plane_group_add_role/plane_group_add_role_view');
    await topOf(a.page)
      .getByRole('radiogroup', { name: 'Send Message' })
      .getByRole('radio', { name: 'close' })
      .click();
    await topOf(a.page).getByRole('button', { name: 'Save' }).click();
    await awaitRoute(a.page, 'lib/page/plane/group_setting/group_permission');
    await topOf(a.page).getByRole('button', { name: 'Guest' }).waitFor();
    await expect
      .poll(async () => BigInt((await storedPower(b.page, tavern.planeGroupId)) ?? '0') & bit(8))
      .toBe(0n);
    await b.page.getByText(NO_SENDING).waitFor();

    // Back to not set: B's composer returns.
    await topOf(a.page).getByRole('button', { name: 'Guest' }).click();
    await awaitRoute(a.page, 'lib/page/plane/group_setting/group_edit_permiss_page');
    await topOf(a.page)
      .getByRole('radiogroup', { name: 'Send Message' })
      .getByRole('radio', { name: 'not set' })
      .click();
    await topOf(a.page).getByRole('button', { name: 'Save' }).click();
    await toast(a.page, 'Success').waitFor();
    await expect.poll(() => b.page.getByText(NO_SENDING).count()).toBe(0);

    // A deletes Tavern from its chat: home, and the pane without it.
    await a.page.evaluate(() => {
      window.norloNavigator!.popUntil('home/homepage');
    });
    // The pane shows the saved order and the new name.
    await expect
      .poll(() => paneNames(a.page, planeId))
      .toEqual(['Boards', long, 'Lore', 'Tavern', 'General']);
    await pane(a.page, planeId).getByRole('button', { name: 'Tavern' }).click();
    await awaitRoute(a.page, 'chat_tim/tim_chat_page');
    await topOf(a.page).getByRole('button', { name: 'More' }).click();
    await awaitRoute(a.page, SETTING);
    await topOf(a.page).getByRole('button', { name: 'More' }).click();
    await a.page.getByTestId('modal').getByRole('button', { name: 'Delete' }).click();
    await a.page.getByRole('button', { name: 'Sure' }).click();
    await awaitRoute(a.page, 'home/homepage');
    await expect.poll(() => paneNames(a.page, planeId)).not.toContain('Tavern');
    expect(await topRoute(a.page)).toBe('home/homepage');

    // B, without bit 3, gets the plain page from a chat, and a refused rename keeps the old name.
    await b.page.evaluate(() => {
      window.norloNavigator!.popUntil('home/homepage');
    });
    await pane(b.page, planeId).getByRole('button', { name: 'Lore' }).click();
    await awaitRoute(b.page, 'chat_tim/tim_chat_page');
    await topOf(b.page).getByRole('button', { name: 'More' }).click();
    await awaitRoute(b.page, 'group_v2/friend_group_normal_setting');
    await b.page.getByText('Group Information').waitFor();
    await expect.poll(() => b.page.getByRole('switch').count()).toBe(2);
    await b.page.evaluate(() => window.norloNavigator!.pop());
    await expect.poll(() => storedName(b.page, lore.planeGroupId)).toBe('Lore');
    await openPage(b.page, SETTING, { groupObject: lore, fromPage: 'chat' });
    expect(await topOf(b.page).getByRole('button', { name: 'More' }).count()).toBe(0);
    await topOf(b.page)
      .getByRole('button', { name: /Group Name/ })
      .click();
    await typeInSheet(b.page, 'Lore of B');
    await toast(b.page, 'Fail').waitFor();
    await expect.poll(() => storedName(b.page, lore.planeGroupId)).toBe('Lore');
    await expect
      .poll(() =>
        topOf(b.page)
          .getByRole('button', { name: /Group Name/ })
          .textContent(),
      )
      .not.toContain('of B');
  });
});

const languages = [
  { locale: 'en', texts: en },
  { locale: 'es', texts: { ...en, ...es } },
  { locale: 'pt-BR', texts: { ...en, ...ptBr } },
  { locale: 'zh-CN', texts: { ...en, ...zhCn } },
] as const;

describe.each(languages)('the channel screens in $locale', ({ locale, texts }) => {
  it('fit a phone', async () => {
    const { a, channelOf } = await worldOfTwo(locale);
    const { page } = a;
    const shoot = async (shot: string) => {
      await untilAnimationsRest(page);
      await page.screenshot({ path: `${shots}/${shot}-${locale}.png` });
      await expectLayoutFits(page, `${shot} in ${locale}`);
    };
    const top = () => page.locator('main').last();
    await openPage(page, LIST, undefined);
    await top().getByRole('button', { name: 'Tavern' }).waitFor();
    await shoot('channel-list');

    await top().locator('button:has([data-icon="icon_sort"])').click();
    await awaitRoute(page, 'lib/page/plane/group_setting/sort/plane_group_sort');
    await top().locator('[aria-label="Tavern"]').waitFor();
    await shoot('channel-order');
    await page.evaluate(() => window.norloNavigator!.pop());
    await awaitRoute(page, LIST);

    await top().getByRole('button', { name: 'Tavern' }).click();
    await awaitRoute(page, SETTING);
    const more = top().locator('button:has([data-icon="more"])');
    await more.waitFor();
    await shoot('channel-settings');
    await more.click();
    await page.getByTestId('modal').waitFor();
    await untilAnimationsRest(page);
    await page.screenshot({ path: `${shots}/channel-settings-sheet-${locale}.png` });
    expect(await sheetLayoutFaults(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('modal').count()).toBe(0);

    await top().getByRole('button', { name: texts.group_permissions }).click();
    await awaitRoute(page, 'lib/page/plane/group_setting/group_permission');
    await top().locator('button:has([data-icon="icon_plane_add_role"])').waitFor();
    await shoot('override-list-empty');
    await top().locator('button:has([data-icon="icon_plane_add_role"])').click();
    await awaitRoute(page, 'lib/page/plane/group_setting/plane_group_role/plane_group_role_view');
    await top().getByRole('button', { name: 'Guest' }).waitFor();
    await shoot('override-role-picker');
    await top().getByRole('button', { name: 'Guest' }).click();
    await awaitRoute(page, 'lib/page/plane/group_setting/plane_group_add_role/plane_group_add_role_view');
    await top().getByRole('radiogroup').first().waitFor();
    await shoot('override-add');
    await top().getByRole('button', { name: texts.save }).click();
    await awaitRoute(page, 'lib/page/plane/group_setting/group_permission');
    await top().getByRole('button', { name: 'Guest' }).waitFor();
    await shoot('override-list');
    await top().getByRole('button', { name: 'Guest' }).click();
    await awaitRoute(page, 'lib/page/plane/group_setting/group_edit_permiss_page');
    await top().getByRole('radiogroup').first().waitFor();
    await shoot('override-editor');

    const targetId = `@TGS#_${channelOf('Tavern').planeId}@TOPIC#_${channelOf('Tavern').planeGroupId}`;
    await openPage(page, 'group_v2/friend_group_normal_setting', { targetId, fromPage: 'chat' });
    await expect.poll(() => top().getByRole('switch').count()).toBe(2);
    await shoot('channel-information');
  });
});
