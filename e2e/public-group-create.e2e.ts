import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { paintedPng } from '../standin/storage/painted-png.ts';
import { chatter } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, sheetLayoutFaults } from './layout-check.ts';
import { awaitRoute, createSignedInUser, openHomeAs, standin } from './session-support.ts';
import { settled } from './square-support.ts';

const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;
const shots = 'test-results/public-group-create';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** Pushes a page and waits until it has slid in. */
async function open(page: Page, name: string, args: unknown): Promise<void> {
  // The void keeps evaluate from handing back, and so waiting for, whatever pushNamed returns. The
  // as const below makes the arguments a tuple, so the name and the page's arguments keep their
  // own types.
  await page.evaluate(([route, routeArgs]) => void window.norloNavigator!.pushNamed(route, routeArgs), [
    name,
    args,
  ] as const);
  await awaitRoute(page, name);
  await settled(page);
}

describe('the group tag and language pages', () => {
  it.each(languages)('fit a phone in %s', async (locale) => {
    const a = await chatter(session, locale, { nickname: 'Ada' });
    await open(a.page, 'group_info/update_tag', { tagList: ['11', '22'], channelId: '1' });
    await a.page.getByRole('button', { name: 'Fantasy' }).waitFor();
    await a.page.screenshot({ path: `${shots}/tags-${locale}.png` });
    await expectLayoutFits(a.page, `tag editor in ${locale}`);
    await open(a.page, 'group_set_language', { language: 'en,es_MX,zh', channelId: '1' });
    // A Remove button shows that the languages passed in have been listed, so the layout is
    // measured with its rows in place.
    await a.page.getByRole('button', { name: 'Remove' }).first().waitFor();
    await a.page.screenshot({ path: `${shots}/languages-${locale}.png` });
    await expectLayoutFits(a.page, `language page in ${locale}`);
    // The value 'all' leads to the page without chosen languages, so there is no Remove button to
    // wait for here.
    await open(a.page, 'group_set_language', { language: 'all', channelId: '1' });
    await a.page.screenshot({ path: `${shots}/languages-none-${locale}.png` });
    await expectLayoutFits(a.page, `empty language page in ${locale}`);
  });
});

const CREATE = '/group_v2/public_group/public_group_create/public_group_create';
const CHOOSE_TAG = 'group_v2/public_group/widget/choose_tag/choose_tag';
const SAVE = '/tolvan-app-system/v3/app-channel/chat/save';

/** A signed-in user with coins and a fixed price for each public group, on a phone of their own. */
async function creator(locale: string, { coins, price }: { coins: number; price: number }) {
  // Coins and price are set before the page opens, so the app finds them at its first read. Both
  // are stored under this user's id, which keeps one test's price away from another's user.
  const user = await createSignedInUser(session, { nickname: 'Ada' });
  await standin(session, 'POST', '/__standin/wallet', { userId: user.appUserId, coins });
  await standin(session, 'POST', '/__standin/cost-config', {
    userId: user.appUserId,
    rules: [{ type: 'create_group', limit_times: -1, cost_after_free: { type: 'gold', count: price } }],
  });
  const { context, page } = await session.newUser({ locale });
  await openHomeAs(context, page, user);
  return { user, page };
}

/** The stand-in's creation requests as they arrived: their raw bodies. */
async function creations(): Promise<{ body: Record<string, unknown> }[]> {
  return standin(session, 'GET', `/__standin/log?path=${encodeURIComponent(SAVE)}`);
}

async function pickLanguage(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Add Languages' }).click();
  await page.getByRole('button', { name, exact: true }).first().click();
  // This holds until no button with exactly this name is left, so the next call does not press Add
  // Languages while the choice just made is still being taken in.
  await page.getByRole('button', { name, exact: true }).first().waitFor({ state: 'detached' });
}

describe('creating a public group', () => {
  it('charges the price once, even after a double tap, and opens the new chat over home', async () => {
    const { user, page } = await creator('en', { coins: 100, price: 30 });
    // The log keeps the creations of the whole session, so this count marks where the test's own
    // entries begin.
    const before = (await creations()).length;
    await open(page, CREATE, { consumeCoinInfo: { isCreateRoom: 1, createRoomPoint: 30 } });
    await page.getByRole('textbox', { name: 'Group Name' }).fill('Lantern Club');

    // The wait is set up before the click, since a file chooser that opens earlier than its
    // listener would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Avatar' }).click();
    await (
      await chooser
    ).setFiles({ name: 'lantern.png', mimeType: 'image/png', buffer: paintedPng(300, 300) });
    await page.getByRole('button', { name: 'Crop', exact: true }).click();
    // Next is pressed only after the avatar button reports that it is no longer busy, because the
    // request checked below must already carry the image's path. A missing attribute reads as null
    // and does not pass.
    await expect
      .poll(() => page.getByRole('button', { name: 'Avatar' }).getAttribute('aria-busy'))
      .toBe('false');

    await page.getByRole('button', { name: 'Moderate' }).click();
    await pickLanguage(page, 'English');
    await pickLanguage(page, 'Spanish');
    await page.screenshot({ path: `${shots}/form-filled-en.png` });
    await expectLayoutFits(page, 'filled creation form');
    await page.getByRole('button', { name: 'Next' }).click();
    await awaitRoute(page, CHOOSE_TAG);
    await page.getByRole('button', { name: 'Fantasy' }).click();
    await page.getByRole('button', { name: 'Cozy' }).click();

    // Two taps in one go: the second finds the creation under way.
    await page.getByRole('button', { name: 'Create Group' }).evaluate((button: HTMLElement) => {
      // Both clicks run in a single call inside the page, with no round trip between them, which
      // is tighter than two clicks sent from the test.
      button.click();
      button.click();
    });
    const price = page.getByText(/^Create group costs 30 coins/);
    // Reading the text needs exactly one match, so a second price question on screen would fail
    // here too.
    expect(await price.textContent()).toBe('Create group costs 30 coins \nYou have 100 coins');
    await page.getByRole('button', { name: 'Sure' }).click();

    await awaitRoute(page, 'chat_tim/tim_chat_page');
    const routes = await page.evaluate(() =>
      window.norloNavigator!.routes.map((route) => route.settings.name),
    );
    // The form and the tag step must both be gone from the stack, so going back from the new chat
    // leads home.
    expect(routes).toEqual(['home/homepage', 'chat_tim/tim_chat_page']);
    const targetId = await page.evaluate(
      () => (window.norloNavigator!.top.settings.arguments as { targetId: string }).targetId,
    );
    expect(targetId).toMatch(/^c_1111111111111111111_\d+$/);
    // 100 coins less one price of 30 leaves 70; a second charge would leave 40. It is polled
    // because the page's balance may follow the route change.
    await expect.poll(() => page.evaluate(() => window.norloWallet?.gold)).toBe(70);

    const sent = (await creations()).slice(before);
    // With, say, 2 earlier creations the slice starts at the third entry, and exactly one may
    // follow.
    expect(sent).toHaveLength(1);
    const body = sent[0]!.body;
    // The keys come in the order they were sent, so this pins their order as well as which fields
    // there are.
    expect(Object.keys(body)).toEqual(['avatar', 'maxAge', 'minAge', 'name', 'tagList', 'language']);
    // Moderate on the form becomes the ages 18 to 1000, and the tags Fantasy and Cozy become the
    // ids 11 and 21 in the order they were tapped. The avatar and the language are left to the
    // checks below.
    expect(body).toMatchObject({ maxAge: 1000, minAge: 18, name: 'Lantern Club', tagList: ['11', '21'] });
    expect(body.avatar).toMatch(/^group_cover\/\d{4}\/\d+\.png$/);
    // English and Spanish go out as one comma-separated string, not as a list. The closing quote
    // in the pattern rules out a third language.
    expect(JSON.stringify(body)).toContain('"language":"en,es"');
    const wallet = await standin<{ coins: number }>(
      session,
      'GET',
      `/__standin/wallet?userId=${user.appUserId}`,
    );
    expect(wallet.coins).toBe(70);
  });

  it.each(languages)('shows its two steps and the price on a phone in %s', async (locale) => {
    const { page } = await creator(locale, { coins: 100, price: 30 });
    await open(page, CREATE, { consumeCoinInfo: { isCreateRoom: 1, createRoomPoint: 30 } });
    await page.getByRole('textbox').fill('A rather long name for a group');
    await page.screenshot({ path: `${shots}/form-${locale}.png` });
    await expectLayoutFits(page, `creation form in ${locale}`);
    // The button's label changes with the language, so it is found by place: the last button that
    // has visible text. The filter skips buttons that show only an icon.
    await page.getByRole('button').filter({ hasText: /\S/ }).last().click();
    await awaitRoute(page, CHOOSE_TAG);
    await page.getByRole('button', { name: 'Fantasy' }).click();
    await page.screenshot({ path: `${shots}/choose-tag-${locale}.png` });
    await expectLayoutFits(page, `tag step in ${locale}`);
    await page.getByRole('button').filter({ hasText: /\S/ }).last().click();
    // The price text is matched in English for every language in the list.
    await page.getByText(/^Create group costs 30 coins/).waitFor();
    expect(await sheetLayoutFaults(page)).toEqual([]);
    await page.screenshot({ path: `${shots}/price-${locale}.png` });
  });
});

describe('the public group search', () => {
  it.each(languages)('recommends and finds groups on a phone in %s', async (locale) => {
    const a = await chatter(session, locale, { nickname: 'Ada' });
    // Both names contain the searched word; the first is long on purpose for the layout check, and
    // the second is the one waited for.
    for (const name of ['Lantern Club of the Long Evenings', 'Lantern Readers']) {
      await standin(session, 'POST', '/__standin/groups', {
        kind: 'public',
        ownerId: a.user.appUserId,
        name,
      });
    }
    await open(a.page, '/public_group/public_group_search/public_group_search', undefined);
    await a.page.getByRole('button', { name: 'Pull to Refresh' }).waitFor();
    await a.page.screenshot({ path: `${shots}/search-${locale}.png` });
    await expectLayoutFits(a.page, `group search in ${locale}`);
    const field = a.page.getByRole('searchbox');
    await field.fill('lantern');
    await field.press('Enter');
    // Each language adds groups with the same names to the shared session, so from the second one
    // on several cards can match and the first is taken.
    await a.page.getByRole('button', { name: 'Lantern Readers' }).first().waitFor();
    await a.page.screenshot({ path: `${shots}/search-found-${locale}.png` });
    await expectLayoutFits(a.page, `group search results in ${locale}`);
  });
});
