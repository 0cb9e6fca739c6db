import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../src/data/json/json.ts';
import { paintedPng } from '../standin/storage/painted-png.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { awaitRoute, openHomeAs, type SignedInUser, standin, topRoute } from './session-support.ts';

/** Where screenshots go when a person wants to look at the pages. */
const shots = process.env.LAYOUT_SHOTS;

/**
 * Shared by the tests and helpers below, so the helpers work only once beforeAll has finished.
 */
let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** A signed-in user of the stand-in; with `url` the user has an avatar already. */
async function newUser(body: { url?: string } = {}): Promise<SignedInUser> {
  const response = await fetch(`${session.standin.url}/__standin/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: 'signed-in', ...body }),
  });
  // Read and written back with the app's own JSON layer instead of JSON.parse, so profileText has
  // the form that layer produces.
  const read = decodeJson(await response.text());
  // decodeJson reports bad input in its result, so the failure is turned into an error here,
  // before the value is cast.
  if (!read.ok) throw new Error(read.error);
  const user = read.value as unknown as { appUserId: string; profile: { id?: string } };
  return { appUserId: user.appUserId, profile: user.profile, profileText: encodeJson(user.profile) };
}

/**
 * Every call makes a new browser context, so two users in one test do not share localStorage or a
 * login.
 */
async function openHome(user: SignedInUser, locale = 'en-US'): Promise<Page> {
  const { context, page } = await session.newUser({ locale });
  await openHomeAs(context, page, user);
  return page;
}

/** Waits until no page or sheet moves and the fonts are in. */
async function settled(page: Page): Promise<void> {
  // Needs a page where the app has started, since the check reads norloNavigator in the browser.
  // Animations that repeat forever are passed over, because waiting for them to stop would never
  // end.
  await page.waitForFunction(
    () =>
      window.norloNavigator!.routes.every((route) => route.animation.status === 'completed') &&
      document.fonts.status === 'loaded' &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.effect?.getTiming().iterations === Infinity || animation.playState !== 'running',
        ),
  );
}

/** The operator's notice card lies over the panes until it is closed, once for good. */
async function closeAnnouncement(page: Page): Promise<void> {
  // Waiting for the button to leave the document keeps the next click from landing on a card that
  // is still closing.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ state: 'detached' });
}

/**
 * Locators are looked up anew at each use, so these keep working after a reload.
 */
const tabBar = (page: Page) => page.locator('[data-key="bottom_bar"]');
/**
 * The button for adding a world sits in the same list and is left out, so only joined worlds are
 * counted and compared.
 */
const sideWorlds = (page: Page) => page.locator('nav ul > li > button:not([aria-label="Add a world"])');

async function worldNames(page: Page): Promise<string[]> {
  // Names come in document order, which the reorder checks rely on. evaluateAll does not wait for
  // elements, so callers first wait for a world or poll until the list is as expected.
  return sideWorlds(page).evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label') ?? ''),
  );
}

describe('the home shell', () => {
  it('badges a direct message, restores the tab and pane, joins, reorders and finds worlds by link', async () => {
    const a = await newUser({ url: 'seed/avatar-a.png' });
    const b = await newUser({ url: 'seed/avatar-b.png' });
    const pageA = await openHome(a);
    const pageB = await openHome(b);
    // Both sides must be logged in before the message goes out, so that the badge tests live
    // delivery between two connected users.
    await pageB.waitForFunction(() => window.norloMessaging?.loggedIn() === true, null, { timeout: 15_000 });
    await pageA.waitForFunction(() => window.norloMessaging?.loggedIn() === true, null, { timeout: 15_000 });

    // The receiver's id is passed as an argument because the function runs in the browser and
    // cannot see the test's variables.
    expect(await pageB.evaluate((to) => window.norloMessaging!.sendText(to, 'hello A'), a.appUserId)).toBe(0);
    await tabBar(pageA).getByRole('button', { name: 'Messages' }).getByText('1', { exact: true }).waitFor();

    await tabBar(pageA).getByRole('button', { name: 'Messages' }).click();
    await closeAnnouncement(pageA);
    await pageA.getByRole('button', { name: 'Add a world' }).click();
    const card = pageA.locator('article').first();
    await card.waitFor();
    await settled(pageA);
    if (shots) await pageA.screenshot({ path: `${shots}/home_add_world.png` });
    await expectLayoutFits(pageA, 'add-world pane');

    await pageA.reload();
    await awaitRoute(pageA, 'home/homepage');
    // The button being pressed without a click after the reload shows that both the tab and the
    // pane were restored.
    await pageA.getByRole('button', { name: 'Add a world', pressed: true }).waitFor();

    // The card is looked up again in the reloaded page; its name is kept to compare with the first
    // entry of the side list.
    const joinedName = (await card.getAttribute('aria-label')) ?? '';
    await pageA.locator('article').first().getByRole('button', { name: 'Join' }).click();
    await pageA.locator('article').first().getByRole('button', { name: 'Joined' }).waitFor();
    await sideWorlds(pageA).first().waitFor();
    expect((await worldNames(pageA))[0]).toBe(joinedName);
    await pageA.getByRole('button', { name: 'Add a world', pressed: true }).waitFor();

    // Card 0 is joined already, so joining cards 1 and 2 brings the list to the three worlds
    // awaited below.
    for (const index of [1, 2]) {
      await pageA.locator('article').nth(index).getByRole('button', { name: 'Join' }).click();
      await pageA.locator('article').nth(index).getByRole('button', { name: 'Joined' }).waitFor();
    }
    await expect.poll(() => worldNames(pageA)).toHaveLength(3);
    // The starting order, from which the expected order after the drag is built.
    const before = await worldNames(pageA);

    await pageA.getByRole('button', { name: 'Order of worlds' }).click();
    const sheet = pageA.getByRole('dialog');
    await sheet.getByRole('heading', { name: 'World' }).waitFor();
    // The boxes below are measured once, so a sheet still sliding in would leave the mouse aiming
    // at old positions.
    await settled(pageA);
    if (shots) await pageA.screenshot({ path: `${shots}/home_joined_worlds.png` });
    const items = sheet.getByRole('button', { name: before[2] });
    const first = await sheet.getByRole('button', { name: before[0] }).boundingBox();
    const last = await items.boundingBox();
    if (!first || !last) throw new Error('the worlds are not shown');
    await pageA.mouse.move(last.x + last.width / 2, last.y + 20);
    await pageA.mouse.down();
    // A short move of 10 pixels comes first, then the long one in 12 steps, so the page sees a
    // gradual drag and not one jump. The drop point is a quarter into the first item: with x = 20
    // and a width of 80 that is x = 40, nearer its left edge.
    await pageA.mouse.move(last.x + last.width / 2 - 10, last.y + 20, { steps: 4 });
    await pageA.mouse.move(first.x + first.width / 4, first.y + 20, { steps: 12 });
    await pageA.mouse.up();
    // The last world moves to the front and the others keep their order: A, B, C becomes C, A, B.
    await expect.poll(() => worldNames(pageA)).toEqual([before[2], before[0], before[1]]);
    await pageA.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expect
      .poll(
        async () =>
          (
            await standin<{ url: string }[]>(
              session,
              'GET',
              `/__standin/log?path=${encodeURIComponent('/tolvan-app-system/app-plane-user/update-sort')}`,
            )
          ).length,
      )
      .toBe(1);

    await pageA.reload();
    await awaitRoute(pageA, 'home/homepage');
    await expect.poll(() => worldNames(pageA)).toEqual([before[2], before[0], before[1]]);

    // exact is needed here, since 'Join' would also match the 'Joined' buttons.
    await pageA.getByRole('button', { name: 'Join', exact: true }).first().click();
    const link = pageA.getByRole('searchbox', { name: 'World Link' });
    await link.waitFor();
    // The wrong link must leave the dialog open, because the same field is filled again with a
    // valid one.
    await link.fill('abc');
    await pageA.getByRole('dialog').getByRole('button', { name: 'Join', exact: true }).click();
    await pageA.getByText('Please enter the correct Link').waitFor();
    await link.fill(`${session.standin.url}/world/harbor`);
    await pageA.getByRole('dialog').getByRole('button', { name: 'Join', exact: true }).click();
    await pageA.getByRole('heading', { name: 'Moonlit Harbor' }).waitFor();
  });

  it('asks a user without an avatar for one, once: a gallery picture is uploaded and taken', async () => {
    const user = await newUser();
    const page = await openHome(user);
    await page.getByRole('heading', { name: 'Get an Avatar' }).waitFor();
    await settled(page);
    if (shots) await page.screenshot({ path: `${shots}/home_avatar_sheet.png` });
    await expectLayoutFits(page, 'avatar sheet');

    // Tried before a picture is chosen, to show that the sheet refuses and stays open.
    await page.getByRole('button', { name: 'Take it' }).click();
    await page.getByText('pls choose avatar').waitFor();

    await page.getByRole('button', { name: 'Choose Avatar' }).click();
    // The wait is started before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'From Gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: paintedPng(200, 200) });
    await page.getByRole('heading', { name: 'Cropper' }).waitFor();
    await page.getByRole('button', { name: 'Crop', exact: true }).click();
    // The picture's address holds the storage folder only once the upload has an object key, so
    // this must come before taking it.
    await page.locator('img[src*="user_avatar/"]').waitFor();
    await page.getByRole('button', { name: 'Take it' }).click();
    await page.getByRole('heading', { name: 'Get an Avatar' }).waitFor({ state: 'detached' });

    const stored = await page.evaluate(() => localStorage.getItem('norlo.profile') ?? '');
    // For 'user_avatar/1234/56.png' key[0] is the whole path and key[1] is '1234'. With no match
    // key is null, and the year check below fails.
    const key = /user_avatar\/(\d{4})\/(\d+)\.png/.exec(stored);
    expect(key?.[1]).toBe(String(new Date().getFullYear()));
    const object = await standin<{ stored: boolean; appUserId: string }>(
      session,
      'GET',
      `/__standin/objects?key=${encodeURIComponent(key?.[0] ?? '')}`,
    );
    expect(object).toMatchObject({ stored: true, appUserId: user.appUserId });

    await page.reload();
    await awaitRoute(page, 'home/homepage');
    await settled(page);
    // count() answers at once, so the route and the animations are awaited first to give a sheet
    // the chance to appear.
    expect(await page.getByRole('heading', { name: 'Get an Avatar' }).count()).toBe(0);
  });

  it("closes the avatar sheet on the phone's back and stays on the home page", async () => {
    const page = await openHome(await newUser());
    await page.getByRole('heading', { name: 'Get an Avatar' }).waitFor();
    await settled(page);
    // Returns as soon as the history step is committed; the closing of the sheet is awaited
    // separately on the next line.
    await page.goBack({ waitUntil: 'commit' });
    await page.getByRole('heading', { name: 'Get an Avatar' }).waitFor({ state: 'detached' });
    expect(await topRoute(page)).toBe('home/homepage');
  });

  it.each(['en-US', 'es-ES', 'pt-BR', 'zh-CN'])(
    'fits the message tab, its panes and sheets in %s',
    async (locale) => {
      const user = await newUser({ url: 'seed/avatar.png' });
      const page = await openHome(user, locale);
      // The same English names are used in all four locales, so these lookups depend on accessible
      // names that do not change with the language.
      await tabBar(page).getByRole('button', { name: 'Messages' }).click();
      await settled(page);
      if (shots) await page.screenshot({ path: `${shots}/home_message_${locale}.png` });
      await closeAnnouncement(page);
      await page.getByRole('button', { name: 'Add a world' }).click();
      await page.locator('article').first().waitFor();
      // Turns 'pt-BR' into 'pt_BR' for the screenshot names below.
      const tag = locale.replace('-', '_');
      if (shots) await page.screenshot({ path: `${shots}/home_add_${tag}.png` });
      await expectLayoutFits(page, `add-world pane ${locale}`);
      // Found by its place in the card, so the test needs no label in the page's language.
      await page.locator('article').first().getByRole('button').last().click();
      await page.locator('article').first().getByRole('button').last().isDisabled();
      // The click waits until a world is in the side list, which for this new user happens only
      // after the join.
      await sideWorlds(page).first().click();
      await settled(page);
      if (shots) await page.screenshot({ path: `${shots}/home_world_${tag}.png` });
      await expectLayoutFits(page, `world pane ${locale}`);
      await page.getByRole('button', { name: 'Direct messages' }).click();
      await settled(page);
      if (shots) await page.screenshot({ path: `${shots}/home_dm_${tag}.png` });
      await expectLayoutFits(page, `direct messages ${locale}`);
    },
  );
});
