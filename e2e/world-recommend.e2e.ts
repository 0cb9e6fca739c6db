import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { awaitRoute, createSignedInUser, openHomeAs, standin } from './session-support.ts';
import { fillProfile, fillRegistration, mailedCode, openGuide } from './signin-steps.ts';

const shots = 'test-results/world-recommend';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

let registered = 0;

/** Registers a new account by e-mail and opens the world recommendation on top of its home page. */
async function newUserAtRecommendation(): Promise<Page> {
  registered += 1;
  const email = `explorer${registered}@norlo.test`;
  const { page } = await session.newUser();
  await openGuide(page);
  await fillRegistration(page, email, 'explorer-secret');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('main', { name: 'email_code' }).waitFor();
  await page.getByRole('textbox', { name: 'Verification Code' }).fill(await mailedCode(session, email));
  await fillProfile(page, `Explorer ${registered}`);
  await awaitRoute(page, 'home/homepage');
  await page.evaluate(() => void window.norloNavigator!.pushNamed('world_recommend'));
  await awaitRoute(page, 'world_recommend');
  await expect.poll(() => page.locator('article').count(), { timeout: 15_000 }).toBe(3);
  return page;
}

function worldNames(page: Page): Promise<string[]> {
  return page
    .locator('article')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
}

interface LoggedRequest {
  method: string;
  url: string;
}

async function joinRequests(): Promise<string[]> {
  const log = await standin<LoggedRequest[]>(
    session,
    'GET',
    '/__standin/log?path=/tolvan-app-system/app-plane-user/',
  );
  return log.filter((entry) => entry.method === 'POST').map((entry) => entry.url);
}

describe('the first-run world recommendation', () => {
  it('joins every chosen world, also one unchosen and chosen again, and opens home as a new user', async () => {
    const page = await newUserAtRecommendation();
    await standin(session, 'DELETE', '/__standin/log');
    const second = page.locator('article').nth(1);
    await second.getByRole('button', { name: 'Join' }).click();
    await second.getByRole('button', { name: 'Join' }).click();
    const names = await worldNames(page);

    await page.getByRole('button', { name: 'Go Adventure' }).click();
    await awaitRoute(page, 'home/homepage');
    expect(await page.evaluate(() => window.norloNavigator!.routes.length)).toBe(1);
    expect(await page.evaluate(() => window.norloNavigator!.top.settings.arguments)).toEqual({ isNew: true });
    await expect.poll(joinRequests).toHaveLength(3);
    await expect
      .poll(() =>
        page.evaluate(() => window.norloStores!.hive.planeBox.values().map((plane) => plane.name ?? '')),
      )
      .toEqual(expect.arrayContaining(names));
  });

  it.each(['en', 'es', 'pt-BR', 'zh-CN'])('fits on a phone in %s', async (locale) => {
    const user = await createSignedInUser(session);
    const { context, page } = await session.newUser({ locale });
    await openHomeAs(context, page, user);
    await page.evaluate(() => void window.norloNavigator!.pushNamed('world_recommend'));
    await awaitRoute(page, 'world_recommend');
    await expect.poll(() => page.locator('article').count(), { timeout: 15_000 }).toBe(3);
    await page.locator('article').nth(1).getByRole('button').click();
    await page.screenshot({ path: `${shots}/${locale}.png` });
    await expectLayoutFits(page, `world recommendation in ${locale}`);
  });
});
