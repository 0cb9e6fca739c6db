import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, layoutFaults, sheetLayoutFaults, untilAnimationsRest } from './layout-check.ts';
import { awaitRoute, standin } from './session-support.ts';
import { edgeDrag, touchDrag } from './touch-gestures.ts';

const MINE = 'profile/mine_profile_page';
const shots = 'test-results/own-profile';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

const tabBar = (page: Page) => page.locator('[data-key="bottom_bar"]');
// Found by its fixed review button, as its name follows the language.
const profileTab = (page: Page) =>
  page.locator('section', { has: page.getByRole('button', { name: 'Give Me Five' }) });

/** Home tab 3, past the avatar sheet a user without an avatar is shown first. */
async function openProfileTab(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog');
  await sheet.waitFor({ timeout: 15_000 });
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await tabBar(page).getByRole('button', { name: 'Profile' }).click();
  await profileTab(page).waitFor();
}

async function topName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.norloNavigator!.top.settings.name);
}

describe('the own profile', () => {
  it('shows the tab with names, OC count, Share and the reward, and opens settings and the own page', async () => {
    const a = await chatter(session, 'en', { nickname: 'Ivy' });
    const id = a.user.profile.id ?? '';
    await openProfileTab(a.page);
    const tab = profileTab(a.page);
    await tab.getByText('Ivy', { exact: true }).waitFor();
    if (id !== '') await tab.getByText(`@${id}`, { exact: true }).waitFor();
    await tab.getByText('Created 0 OC', { exact: true }).waitFor();
    await tab.getByRole('button', { name: 'Share', exact: true }).waitFor();
    await tab.getByRole('button', { name: 'Give Me Five' }).waitFor();
    await tab.getByRole('button', { name: 'Settings' }).click();
    await awaitRoute(a.page, '/setting');
    await a.page.evaluate(() => window.norloNavigator!.pop());
    await expect.poll(() => topName(a.page)).toBe('home/homepage');
    await tab.getByRole('link', { name: 'Ivy' }).click();
    await awaitRoute(a.page, MINE);
    const page = a.page.getByRole('main', { name: MINE });
    await page.getByRole('heading', { name: 'Ivy' }).waitFor();
    if (id !== '') await page.getByText(`@${id}`, { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Post' }).waitFor();
  });

  it('collapses the own page header under its bar as the page scrolls, keeping the tabs pinned', async () => {
    const a = await chatter(session, 'en', { nickname: 'Lux' });
    await openProfileTab(a.page);
    await a.page.evaluate((name) => void window.norloNavigator!.pushNamed(name), MINE);
    await awaitRoute(a.page, MINE);
    await untilAnimationsRest(a.page);
    const page = a.page.getByRole('main', { name: MINE });
    const scroller = page.locator('[data-collapsed]');
    const tabs = page.getByRole('tablist');
    const tabsTop = async () => (await tabs.boundingBox())?.y ?? 0;
    const expandedTop = await tabsTop();
    expect(await scroller.getAttribute('data-collapsed')).toBe('false');
    const panel = (await page.getByRole('tabpanel').first().boundingBox())!;
    await a.page.mouse.move(panel.x + panel.width / 2, panel.y + 40);
    await a.page.mouse.wheel(0, 600);
    await expect.poll(() => scroller.getAttribute('data-collapsed')).toBe('true');
    // Pinned under the 56-unit bar, with the nickname still shown there.
    expect(await tabsTop()).toBeLessThan(expandedTop - 150);
    await page.getByRole('heading', { name: 'Lux' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Lux' }).isVisible()).toBe(true);
    await a.page.mouse.wheel(0, -600);
    await expect.poll(() => scroller.getAttribute('data-collapsed')).toBe('false');
    await expect.poll(tabsTop).toBe(expandedTop);

    // A finger on the tab page, with the page scrolled half-way, collapses the header and brings it back.
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight / 2 - element.clientHeight / 2;
    });
    const x = panel.x + panel.width / 2;
    const y = panel.y + 40;
    await touchDrag(a.page, [x, y], [x, y - 300], 10, 0.3, 0.2);
    await expect.poll(() => scroller.getAttribute('data-collapsed')).toBe('true');
    await touchDrag(a.page, [x, y - 200], [x, y + 200], 10, 0.3, 0.2);
    await expect.poll(() => scroller.getAttribute('data-collapsed')).toBe('false');

    // Scrolled to its middle again, the page still goes back on a drag from the left edge.
    await touchDrag(a.page, [x, y], [x, y - 300], 10, 0.3, 0.2);
    await expect.poll(() => scroller.getAttribute('data-collapsed')).toBe('true');
    await edgeDrag(a.page, 10, 250, 200);
    await expect.poll(() => topName(a.page)).toBe('home/homepage');
  });
});

/** The signed-in user's record as the stand-in holds it. */
async function storedUser(token: string, appUserId: string): Promise<{ url?: string | null }> {
  const response = await fetch(
    `${session.standin.url}/tolvan-app-system/app-user/detail/?appUserId=${encodeURIComponent(appUserId)}`,
    { headers: { 'tolvan-auth': token } },
  );
  return ((await response.json()) as { data: { url?: string | null } }).data;
}

describe('the avatar from the art studio', () => {
  it('takes a grey card’s picture as the avatar at once; backing out sends nothing', async () => {
    const a = await chatter(session, 'en', { nickname: 'Kit' });
    const token = (a.user.profile as { tolvanToken: { token: string } }).tolvanToken.token;
    await openProfileTab(a.page);
    const chooseFromStudio = async () => {
      await profileTab(a.page).getByRole('button', { name: 'Choose Avatar' }).click();
      await a.page.getByRole('dialog').getByText('From Art Studio').click();
      await awaitRoute(a.page, 'all_roles');
    };
    await chooseFromStudio();
    await a.page.getByRole('main', { name: 'all_roles' }).getByRole('button').nth(1).waitFor();
    await a.page.evaluate(() => window.norloNavigator!.pop());
    await expect.poll(() => topName(a.page)).toBe('home/homepage');
    expect((await storedUser(token, a.user.appUserId)).url ?? '').toBe('');
    await chooseFromStudio();
    const studio = a.page.getByRole('main', { name: 'all_roles' });
    await studio.getByText('I have a better artwork!').waitFor();
    await studio.locator('section button').first().click();
    await expect.poll(() => topName(a.page)).toBe('home/homepage');
    await expect.poll(async () => (await storedUser(token, a.user.appUserId)).url ?? '').not.toBe('');
    // The tab and the own page draw the new picture at once, loaded from the CDN.
    const url = (await storedUser(token, a.user.appUserId)).url ?? '';
    const drawn = (within: ReturnType<Page['locator']>) =>
      within
        .locator(`img[src*="${url}"]`)
        .evaluateAll((all) => all.some((img) => (img as HTMLImageElement).naturalWidth > 0));
    await expect.poll(() => drawn(profileTab(a.page))).toBe(true);
    await a.page.evaluate((name) => void window.norloNavigator!.pushNamed(name), MINE);
    await awaitRoute(a.page, MINE);
    await expect.poll(() => drawn(a.page.getByRole('main', { name: MINE }))).toBe(true);
  });
});

describe('a gift to oneself', () => {
  it('is bought from the own page through the host sheet: coins fall, the gift plays, no message is sent', async () => {
    const a = await chatter(
      session,
      'en',
      { nickname: 'Gus' },
      {
        beforeStart: (user) =>
          standin(session, 'POST', '/__standin/wallet', { userId: user.appUserId, coins: 100 }),
      },
    );
    await openProfileTab(a.page);
    await a.page.evaluate((name) => void window.norloNavigator!.pushNamed(name), MINE);
    await awaitRoute(a.page, MINE);
    const page = a.page.getByRole('main', { name: MINE });
    const gifts = page.getByRole('button', { name: 'Gifts' });
    await expect.poll(() => gifts.isEnabled(), { timeout: 15_000 }).toBe(true);
    await expect
      .poll(async () => {
        if ((await a.page.getByRole('dialog').count()) === 0) await gifts.click();
        return a.page.getByRole('dialog').getByRole('button', { name: /Rose/ }).count();
      })
      .toBe(1);
    await a.page.getByRole('dialog').getByRole('button', { name: /Rose/ }).click();
    await a.page.getByTestId('gift-play').waitFor({ state: 'attached' });
    await expect.poll(() => a.page.evaluate(() => window.norloWallet?.gold)).toBe(80);
    const sent = await standin<{ sent: { to: string }[] }>(
      session,
      'GET',
      `/__standin/gifts?userId=${a.user.appUserId}`,
    );
    expect(sent.sent).toEqual([expect.objectContaining({ to: a.user.appUserId })]);
    // A gift message would follow the purchase within moments; none may come.
    await a.page.waitForTimeout(2000);
    expect(await a.page.evaluate(() => window.norloMessaging!.received())).toEqual([]);
  });
});

describe('the own profile screens on a phone', () => {
  it.each(['en', 'es', 'pt_BR', 'zh_CN'])('fit in %s', async (locale) => {
    const a = await chatter(session, locale, { nickname: 'Juno Longname Fitting Test' });
    await openProfileTab(a.page);
    await untilAnimationsRest(a.page);
    await expectLayoutFits(a.page, `profile tab, ${locale}`);
    await a.page.screenshot({ path: `${shots}/tab-${locale}.png` });
    await profileTab(a.page).getByRole('button', { name: 'Choose Avatar' }).click();
    await a.page.getByRole('dialog').getByText('From Art Studio').waitFor();
    await untilAnimationsRest(a.page);
    expect(await sheetLayoutFaults(a.page)).toEqual([]);
    await a.page.screenshot({ path: `${shots}/choose-avatar-${locale}.png` });
    await a.page.getByRole('dialog').getByText('From Art Studio').click();
    await awaitRoute(a.page, 'all_roles');
    // The invitation's address, the same in every language.
    await a.page.getByRole('button', { name: /@norlo\.example$/ }).waitFor();
    await untilAnimationsRest(a.page);
    await expectLayoutFits(a.page, `art studio, ${locale}`);
    await a.page.screenshot({ path: `${shots}/art-studio-${locale}.png` });
    await a.page.evaluate(() => window.norloNavigator!.pop());
    await expect.poll(() => topName(a.page)).toBe('home/homepage');
    await profileTab(a.page).getByRole('button', { name: 'RP Card' }).click();
    await awaitRoute(a.page, 'profile/rpcard');
    await a.page.getByRole('main', { name: 'profile/rpcard' }).getByRole('button', { name: '+' }).waitFor();
    await untilAnimationsRest(a.page);
    await expect.poll(() => layoutFaults(a.page), { timeout: 10_000 }).toEqual([]);
    await a.page.screenshot({ path: `${shots}/rp-card-${locale}.png` });
    await a.page.evaluate(() => window.norloNavigator!.pop());
    await expect.poll(() => topName(a.page)).toBe('home/homepage');
    await a.page.evaluate((name) => void window.norloNavigator!.pushNamed(name), MINE);
    await awaitRoute(a.page, MINE);
    for (const title of ['Badge', 'OC', 'RP', 'Album', 'Post']) {
      await a.page.getByRole('tab', { name: title }).click();
      await untilAnimationsRest(a.page);
      // A tab's list draws its spinner until its first reply.
      await expect.poll(() => layoutFaults(a.page), { timeout: 10_000 }).toEqual([]);
      await a.page.screenshot({ path: `${shots}/page-${title}-${locale}.png` });
    }
  });
});
