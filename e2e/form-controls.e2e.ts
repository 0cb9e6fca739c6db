/*
 * Checks two controls by what the browser draws on a phone: the birthday picker's wheels and the
 * sign-in button while it is busy. `selectedTops` measures where the selected items sit and
 * `labelShows` reads an opacity, because an element can be in the document and still be misplaced
 * or invisible. The first test compares positions before and after a choice. The second holds back
 * the server's answer, so the busy state lasts until the test lets it go.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { openGuide } from './signin-steps.ts';

/** The page-relative top of the selected item of each of the date picker's wheels. */
function selectedTops(page: Page): Promise<number[]> {
  // Call this once the wheels are drawn: a wheel without a selected item makes the evaluate throw.
  return page.evaluate(() =>
    [...document.querySelectorAll('[role=listbox]')].map(
      (wheel) => wheel.querySelector('[aria-selected=true]')!.getBoundingClientRect().top,
    ),
  );
}

/** Whether the sign-in button's label shows, read from its drawn opacity. */
function labelShows(page: Page): Promise<boolean> {
  // The label's span is in the button in both states, so its presence tells nothing. Any opacity
  // other than 0 counts as showing, even 0.5 in the middle of a fade.
  return page
    .getByRole('button', { name: 'Sign in', exact: true })
    .locator('span')
    .evaluate((label) => getComputedStyle(label).opacity !== '0');
}

describe('form controls on a phone', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('the birthday wheels show their selections on one line, before and after a choice', async () => {
    const { page } = await session.newUser();
    await openGuide(page);
    await page.evaluate(() => void window.norloNavigator!.pushNamed('registerProfile', { from: 'email' }));
    await page.getByRole('main', { name: 'registerProfile' }).waitFor();
    await page.getByRole('button', { name: 'Age' }).click();
    const year = page.getByRole('listbox', { name: 'Year' });
    await year.waitFor();
    // Equal tops collapse into one entry of the set, so size 1 means one line; tops of 300, 300
    // and 340 would give 2. It is polled because the wheels may still be moving.
    await expect.poll(async () => new Set(await selectedTops(page)).size).toBe(1);
    await year.getByRole('option', { name: '2000' }).click();
    await page.getByRole('listbox', { name: 'Day' }).getByRole('option', { name: '9', exact: true }).click();
    await expect.poll(async () => new Set(await selectedTops(page)).size).toBe(1);
    const [top] = await selectedTops(page);
    // The expected top lies 20 pixels above the wheel's middle: a wheel that starts at 100 and is
    // 200 high has its middle at 200, so its selected item should start at 180.
    const band = await year.evaluate((wheel) => {
      const box = wheel.getBoundingClientRect();
      return box.top + box.height / 2 - 20;
    });
    // With 0 digits, the two values may differ by less than half a pixel.
    expect(top).toBeCloseTo(band, 0);
  });

  it('a busy sign-in button shows the dots in place of its label, and the label again after a failure', async () => {
    const { page } = await session.newUser();
    await openGuide(page);
    // The promise runs its executor at once, so `release` is set before anything can call it,
    // which the `!` tells the type checker.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/auth/login/email', async (route) => {
      // The request hangs here until `release()` is called, which gives the test time to look at
      // the busy button. The reply then has HTTP status 200 and carries the failure as code 500 in
      // its body.
      await held;
      await route.fulfill({ json: { code: 500, msg: 'down' } });
    });
    await page.getByRole('button', { name: 'Sign in with Email' }).click();
    await page.getByRole('textbox', { name: 'Please enter your email' }).fill('aria@norlo.test');
    await page.getByRole('textbox', { name: '8~16 digits password' }).fill('norlo-demo');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByTestId('loading-overlay').waitFor();
    expect(await labelShows(page)).toBe(false);
    release();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    expect(await labelShows(page)).toBe(true);
  });
});
