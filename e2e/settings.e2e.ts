import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { awaitRoute, passSplashWait, standin, topRoute } from './session-support.ts';
import { openGuide, signInByEmail } from './signin-steps.ts';

interface StandinAccount {
  viewPower: string;
  receivesStrangerMessages: boolean;
}

const PASSWORD = 'vega-secret';

function account(session: AppSession, userId: string): Promise<StandinAccount> {
  return standin(session, 'GET', `/__standin/account?userId=${userId}`);
}

/** An e-mail user of the stand-in, signed in through the app and on the settings page. */
async function signedInOnSettings(session: AppSession, page: Page, email: string): Promise<string> {
  // The account must exist before the sign-in below. Its id is returned because the account lookup
  // goes by id, not by e-mail.
  const user = await standin<{ appUserId: string }>(session, 'POST', '/__standin/users', {
    scenario: 'email',
    email,
    password: PASSWORD,
  });
  await openGuide(page);
  await signInByEmail(page, email, PASSWORD);
  await awaitRoute(page, 'home/homepage');
  await openRoute(page, '/setting');
  return user.appUserId;
}

async function openRoute(page: Page, name: string): Promise<void> {
  // The void makes the callback return undefined. Otherwise evaluate would wait for whatever
  // promise pushNamed gives back, not just for the push to be made.
  await page.evaluate((route) => void window.norloNavigator!.pushNamed(route), name);
  await page.getByRole('main', { name }).waitFor();
  await settled(page);
}

async function popTop(page: Page): Promise<void> {
  await page.evaluate(() => window.norloNavigator!.pop());
  await settled(page);
}

/** Waits until no page moves and the fonts are in. */
async function settled(page: Page): Promise<void> {
  // Every route has to be at rest, not just the top one. Fonts count too, since text measured
  // before they load can have other widths.
  await page.waitForFunction(
    () =>
      window.norloNavigator!.routes.every((route) => route.animation.status === 'completed') &&
      document.fonts.status === 'loaded',
  );
}

async function back(page: Page): Promise<void> {
  // The button is looked up inside the top page, so a Back button on a page beneath cannot be the
  // one clicked.
  const top = await topRoute(page);
  await page.getByRole('main', { name: top }).getByRole('button', { name: 'Back' }).click();
  await settled(page);
}

describe('the settings pages', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('keep the privacy switches on the server, change the language and delete the account', async () => {
    const { page } = await session.newUser();
    const email = 'lyra@norlo.test';
    const userId = await signedInOnSettings(session, page, email);

    // A locator is resolved anew at each use, so this one still finds the switch after the reload
    // below.
    const age = page.getByRole('switch', { name: 'Show My Age' });
    await expect.poll(() => age.getAttribute('aria-checked')).toBe('true');
    await age.click();
    await page.getByText('Success').waitFor();
    // The server's value is awaited before the reload, which could otherwise cut off a save in
    // progress. After it the app starts again from the splash page, so the switch can only read
    // false if the choice was kept.
    await expect.poll(async () => (await account(session, userId)).viewPower).toBe('62');
    await page.reload();
    await passSplashWait(page);
    await awaitRoute(page, 'home/homepage');
    await openRoute(page, '/setting');
    await expect.poll(() => age.getAttribute('aria-checked')).toBe('false');

    await page.getByRole('switch', { name: 'Receive Stranger Message' }).click();
    await expect.poll(async () => (await account(session, userId)).receivesStrangerMessages).toBe(false);

    await page.getByRole('button', { name: 'Language' }).click();
    await settled(page);
    await page.getByRole('radio', { name: 'Español' }).click();
    // The heading changes on the open page, and the settings page beneath is then checked as well.
    // Until English is chosen again, controls are found by their Spanish names, except Back, whose
    // accessible name stays English.
    await page.getByRole('heading', { name: 'Idioma' }).waitFor();
    await back(page);
    await page.getByRole('heading', { name: 'Seguridad' }).waitFor();
    await page.getByRole('button', { name: 'Idioma' }).click();
    await settled(page);
    // Changing the language must leave the stack as it was: one home, one settings page and one
    // selector, with no duplicates.
    expect(
      await page.evaluate(() => window.norloNavigator!.routes.map((route) => route.settings.name)),
    ).toEqual(['home/homepage', '/setting', 'language_selector']);
    await page.getByRole('radio', { name: 'English' }).click();
    await back(page);

    await page.getByRole('button', { name: 'Account' }).click();
    await page.getByText(email).waitFor();
    await page.getByRole('button', { name: 'Delete my account' }).click();
    await page
      .getByRole('textbox', { name: 'We try to solve the problem, please tell us why' })
      .fill('Moving on');
    await page.getByRole('button', { name: 'Next' }).click();
    const waiting = page.getByRole('button', { name: 'Delete(10)' });
    await expect.poll(() => waiting.isDisabled()).toBe(true);
    // Moves the page's clock on by 10,000 ms, the ten seconds on the button, without a real wait.
    await page.clock.fastForward(10_000);
    // Without exact, the name would match as a substring and also fit "Delete my account".
    const remove = page.getByRole('button', { name: 'Delete', exact: true });
    await expect.poll(() => remove.isEnabled()).toBe(true);
    await remove.click();
    await page.getByRole('main', { name: 'sign_in_guide' }).waitFor();
    // Signing in with the same credentials shows that the account is gone from the server, not
    // merely signed out in this browser.
    await signInByEmail(page, email, PASSWORD);
    await page.getByText('This email is not registered.').waitFor();
  });

  it('fit a phone screen in every language', async () => {
    const { page } = await session.newUser();
    await signedInOnSettings(session, page, 'orion@norlo.test');
    // Leaves only the home page, so each page below is pushed over it and popped back to it.
    await popTop(page);
    const pages = [
      '/setting',
      'notification_settings_page',
      'language_selector',
      'app_theme_selector',
      'account_setting',
      '/setting/about',
      'setting/feed_back_page',
      'app_dev_test_page',
    ];
    // Each language is named in itself, so its radio is found whichever language is active. Four
    // languages by eight pages give 32 layout checks.
    for (const language of ['English', 'Español', 'Português', '简体中文']) {
      await openRoute(page, 'language_selector');
      await page.getByRole('radio', { name: language }).click();
      await expect
        .poll(() => page.getByRole('radio', { name: language }).getAttribute('aria-checked'))
        .toBe('true');
      await popTop(page);
      for (const name of pages) {
        await openRoute(page, name);
        // Slashes would act as folders in the file name, so "/setting/about" in English is saved
        // as "_setting_about-English.png".
        if (process.env.LAYOUT_SHOTS)
          await page.screenshot({
            path: `${process.env.LAYOUT_SHOTS}/${name.replaceAll('/', '_')}-${language}.png`,
          });
        await expectLayoutFits(page, `${name} in ${language}`);
        await popTop(page);
      }
    }
  });
});
