import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, layoutFaults, untilAnimationsRest } from './layout-check.ts';
import { awaitRoute, standin, type SignedInUser } from './session-support.ts';
import { edgeDrag } from './touch-gestures.ts';

const shots = 'test-results/role-shop';

/**
 * Assigned in beforeAll, so the helpers below that read it can run inside a case but not while the
 * file is being loaded.
 */
let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** A new user with this many points, on home past the avatar sheet a user without an avatar is shown. */
async function userWithPoints(locale: string, point: number): Promise<{ user: SignedInUser; page: Page }> {
  const a = await chatter(
    session,
    locale,
    {},
    {
      // The balance is set in this hook, before the page is handed back, so cases can rely on the
      // first number they see, such as 150 or 500.
      beforeStart: (user) => standin(session, 'POST', '/__standin/points', { userId: user.appUserId, point }),
    },
  );
  const sheet = a.page.getByRole('dialog');
  // Escape pressed before the sheet is up would close nothing, and the sheet would then open over
  // the case's own steps.
  await sheet.waitFor({ timeout: 15_000 });
  await a.page.keyboard.press('Escape');
  // Later steps look for a dialog by role alone, so a sheet still sliding out would be matched as
  // well.
  await sheet.waitFor({ state: 'detached' });
  return a;
}

async function open(page: Page, name: string, args?: unknown): Promise<void> {
  // evaluate takes a single argument, hence the pair, and it waits for a promise its function
  // returns. The void drops the result of pushNamed, so the call returns at once and arrival is
  // left to awaitRoute.
  await page.evaluate(([route, values]) => void window.norloNavigator!.pushNamed(route, values), [
    name,
    args,
  ] as const);
  await awaitRoute(page, name);
}

const points = async (userId: string) =>
  (await standin<{ point: number }>(session, 'GET', `/__standin/points?userId=${userId}`)).point;
const coins = async (userId: string) =>
  (await standin<{ coins: number }>(session, 'GET', `/__standin/wallet?userId=${userId}`)).coins;

const lantern = { role: { roleId: '21' } };

describe('a role bought with points', () => {
  it('unlocks for its price, turns to Select without reopening, spends points not coins, and is worn', async () => {
    const { user, page } = await userWithPoints('en', 150);
    const coinsBefore = await coins(user.appUserId);
    await open(page, 'role_info', lantern);
    const role = page.getByRole('main', { name: 'role_info' });
    await role.getByRole('button', { name: 'Unlock for 120 💰' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Sure' }).click();
    // Select replaces Unlock on the same open page; waiting for it also means the purchase has
    // gone through before the balances are read.
    await role.getByRole('button', { name: 'Select', exact: true }).waitFor();
    // 150 points less the price of 120 leaves 30.
    expect(await points(user.appUserId)).toBe(30);
    expect(await coins(user.appUserId)).toBe(coinsBefore);

    await role.getByRole('button', { name: 'Select', exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => window.norloNavigator!.top.settings.name))
      .toBe('home/homepage');
    const token = (user.profile as { tolvanToken: { token: string } }).tolvanToken.token;
    // Reads the chosen role back over HTTP with the user's own token, so the check does not rest
    // on what the page remembers.
    const stored = async () => {
      const response = await fetch(`${session.standin.url}/tolvan-app-system/app-user/current-detail`, {
        headers: { 'tolvan-auth': token },
      });
      return ((await response.json()) as { data: { appRoleId?: string | null } }).data.appRoleId;
    };
    // Polled because the app may return home before the choice is stored. The id is the one passed
    // in lantern.
    await expect.poll(stored).toBe('21');
    // The profile tab draws the role's picture as the user's own.
    await page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Profile' }).click();
    await page.locator('img[src*="roles/21/avatar.png"]').first().waitFor();
  });
});

describe('the role draw', () => {
  it('keeps the old balance through the animation and the card, and shows the new one after Confirm', async () => {
    const { user, page } = await userWithPoints('en', 100);
    await open(page, '/gashapon');
    const point = page.getByTestId('draw-point');
    // The balance arrives after the page does; without this wait the later comparisons with 100
    // could read an empty or earlier value.
    await expect.poll(() => point.textContent()).toBe('100');
    await page.getByRole('button', { name: 'Tips' }).click();
    await page.getByRole('dialog', { name: 'Earn Coins' }).getByRole('button', { name: 'Close' }).click();
    await page.getByRole('dialog', { name: 'Earn Coins' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '100 Coins' }).click();
    await page.getByTestId('draw-animation').waitFor();
    // textContent is read once, without polling, because the claim is about this very moment: the
    // old number must still stand while the animation runs.
    expect(await point.textContent()).toBe('100');
    const card = page.getByRole('dialog');
    await card.getByText(/^Congrats, you get a (Art|Face)$/).waitFor({ timeout: 10_000 });
    expect(await point.textContent()).toBe('100');
    const after = await points(user.appUserId);
    // Any drop is accepted here; the exact remainder is carried in after and compared with the
    // page below.
    expect(after).toBeLessThan(100);
    await card.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => point.textContent()).toBe(String(after));
  });

  it('is left by a swipe from the left edge mid-animation: no card shows over the page beneath', async () => {
    const { user, page } = await userWithPoints('en', 100);
    await open(page, '/gashapon');
    // Lets the page finish coming in, so that the swipe later acts on the draw page and not on its
    // entrance.
    await untilAnimationsRest(page);
    await page.getByRole('button', { name: '100 Coins' }).click();
    await page.getByTestId('draw-animation').waitFor();
    await edgeDrag(page, 10, 250, 200);
    await expect
      .poll(() => page.evaluate(() => window.norloNavigator!.top.settings.name))
      .toBe('home/homepage');
    // Past the animation and the pause before the card: the draw ended on its own page.
    await page.waitForTimeout(3000);
    // An absent card cannot be waited for: the count would be 0 straight after the swipe too, so
    // the check has meaning only after the fixed pause.
    expect(await page.getByRole('dialog').count()).toBe(0);
    // Leaving early does not give the points back.
    expect(await points(user.appUserId)).toBeLessThan(100);
  });
});

describe('the role page and the draw on a phone', () => {
  it.each(['en', 'es', 'pt_BR', 'zh_CN'])('fit in %s', async (locale) => {
    const { page } = await userWithPoints(locale, 500);
    await open(page, 'role_info', lantern);
    const role = page.getByRole('main', { name: 'role_info' });
    // The faces, with their pictures drawn.
    await expect
      .poll(() =>
        role
          .locator('img')
          .evaluateAll((all) => all.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBeGreaterThanOrEqual(4);
    await untilAnimationsRest(page);
    await expectLayoutFits(page, `role page, ${locale}`);
    await page.screenshot({ path: `${shots}/role-${locale}.png` });

    await open(page, '/gashapon');
    await expect.poll(() => page.getByTestId('draw-point').textContent()).toBe('500');
    await untilAnimationsRest(page);
    await expectLayoutFits(page, `draw, ${locale}`);
    await page.screenshot({ path: `${shots}/draw-${locale}.png` });
    // The selector matches the attribute's presence, whatever its value, so the draw button is
    // found in every locale without its label.
    await page.locator('button[aria-busy]').click();
    await page.getByTestId('draw-animation').locator('svg').waitFor();
    await page.screenshot({ path: `${shots}/draw-animation-${locale}.png` });
    const card = page.getByRole('dialog');
    await card.locator('img').waitFor({ timeout: 10_000 });
    // An img element can be in the document before its picture has loaded; naturalWidth stays 0
    // until then, and the screenshot would show a gap.
    await expect
      .poll(() => card.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await untilAnimationsRest(page);
    // Polled until the list of faults is empty, so a fault that passes while the card settles does
    // not fail the case.
    await expect.poll(() => layoutFaults(page)).toEqual([]);
    await page.screenshot({ path: `${shots}/draw-card-${locale}.png` });
  });
});
