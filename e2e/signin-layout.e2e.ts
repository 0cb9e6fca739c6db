/*
 * Opens the sign-in screens one after another over the guide and collects the layout faults of
 * each, in four languages at two widths. Each of the eight combinations is a test with its own
 * browser user, while the app session is shared. A screen is measured only once it is still and
 * its fonts are loaded, and is then popped so the next one also lies directly on the guide.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { layoutFaults } from './layout-check.ts';
import { openGuide } from './signin-steps.ts';

const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;
const widths = [375, 320] as const;

/** The sign-in screens, each with the arguments it is opened with. */
const screens: readonly [string, Record<string, string>?][] = [
  ['sign_in_guide'],
  ['sign_in_email'],
  ['register_with_email'],
  ['email_code', { email: 'nova@norlo.test', from: 'register' }],
  ['forget_pwd'],
  ['reset_pwd', { email: 'nova@norlo.test', code: '123456' }],
  ['reset_pwd_success'],
  ['/setting/change_email_password'],
  ['registerProfile', { from: 'email' }],
];

/** Opens the screen over the guide and waits until it has stopped moving and its fonts are in. */
async function openScreen(page: Page, name: string, args: Record<string, string> | undefined) {
  // The guide is already open at the bottom of the stack, so pushing it would only add a second
  // copy.
  if (name !== 'sign_in_guide') {
    await page.evaluate(([route, routeArgs]) => void window.norloNavigator!.pushNamed(route, routeArgs), [
      name,
      args,
    ] as const);
  }
  await page.getByRole('main', { name }).waitFor();
  await page.waitForFunction(
    () =>
      window.norloNavigator!.routes.every((route) => route.animation.status === 'completed') &&
      document.fonts.status === 'loaded',
  );
}

describe('the sign-in screens fit on a phone in every language', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  describe.each(widths)('%i px wide', (width) => {
    it.each(languages)('in %s', async (locale) => {
      const { page } = await session.newUser({ locale, viewport: { width, height: 812 } });
      await openGuide(page);
      // Confirms that the app took up the browser's locale. Otherwise the test could measure the
      // wrong language and still pass.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(locale);
      // Faults are gathered by screen name and compared once at the end, so a single run reports
      // every failing screen instead of stopping at the first.
      const faults: Record<string, unknown> = {};
      for (const [name, args] of screens) {
        await openScreen(page, name, args);
        const shots = process.env.LAYOUT_SHOTS;
        if (shots)
          await page.screenshot({ path: `${shots}/${locale}-${width}-${name.replaceAll('/', '_')}.png` });
        const found = await layoutFaults(page);
        if (found.length > 0) faults[name] = found;
        // The guide must stay, as the other screens are pushed over it.
        if (name !== 'sign_in_guide') {
          await page.evaluate(() => window.norloNavigator!.pop());
          await page.getByRole('main', { name }).waitFor({ state: 'detached' });
        }
      }
      expect(faults).toEqual({});
    });
  });
});
