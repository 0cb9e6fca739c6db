import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { standin } from './session-support.ts';
import { fillProfile, mailedCode, openGuide, signInByEmail } from './signin-steps.ts';

interface StandinWallet {
  coins: number;
  popular: number;
}

/** The coins the app holds, once the page has its wallet. */
function appCoins(page: Page): Promise<number | undefined> {
  return page.evaluate(() => window.norloWallet?.gold);
}

function standinWallet(session: AppSession, userId: string): Promise<StandinWallet> {
  return standin(session, 'GET', `/__standin/wallet?userId=${userId}`);
}

async function registerByEmail(session: AppSession, page: Page, email: string): Promise<string> {
  await openGuide(page);
  await page.getByRole('button', { name: 'Sign up with Email' }).click();
  await page.getByRole('textbox', { name: 'Please enter your email' }).fill(email);
  await page.getByRole('textbox', { name: '8~16 digits password' }).fill('vega-secret');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('main', { name: 'email_code' }).waitFor();
  await page.getByRole('textbox', { name: 'Verification Code' }).fill(await mailedCode(session, email));
  await fillProfile(page, 'Vega');
  await page.getByRole('main', { name: 'home/homepage' }).waitFor();
  return page.evaluate(() => window.norloStores!.hive.userId!);
}

describe('the wallet', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it("pays the sign-in reward once into the app's wallet, and the next user sees only their own balance", async () => {
    const { context, page } = await session.newUser();
    // The debug mode as the about page leaves it unlocked.
    await context.addInitScript(() => {
      localStorage.setItem('norlo.key_tolvan_debug', JSON.stringify({ t: 'b', v: true }));
    });
    const email = 'vega@norlo.test';
    const userId = await registerByEmail(session, page, email);
    await expect.poll(() => appCoins(page)).toBe(0);

    await page.getByRole('button', { name: 'Debug Page' }).click();
    const claim = page.getByRole('button', { name: '领取登录任务奖励' });
    await claim.click();
    await expect.poll(() => appCoins(page)).toBe(20);
    expect((await standinWallet(session, userId)).coins).toBe(20);
    await claim.click();
    await expect
      .poll(
        async () => (await standin<unknown[]>(session, 'GET', '/__standin/log?path=/api/task/finish')).length,
      )
      .toBe(2);
    expect([await appCoins(page), (await standinWallet(session, userId)).coins]).toEqual([20, 20]);
    await page.getByRole('button', { name: 'Debug Page' }).click();

    // The server ends the session; the sign-out empties the wallet before anyone else signs in.
    await standin(session, 'POST', '/__standin/sessions/expire', { email });
    await page.evaluate(() => window.norloSession!.get('/tolvan-app-system/app-user/current-detail'));
    await page.getByRole('main', { name: 'sign_in_guide' }).waitFor();
    await expect.poll(() => appCoins(page)).toBe(0);

    await signInByEmail(page, 'aria@norlo.test', 'norlo-demo');
    await page.getByRole('main', { name: 'home/homepage' }).waitFor();
    await expect.poll(() => appCoins(page)).toBe((await standinWallet(session, '100001')).coins);
    expect(await page.evaluate(() => window.norloWallet?.popular)).toBe(58);
  });
});
