/*
 * Checks that one browser runs the app in a single tab at a time. Both tabs come from the same
 * context and so share its storage; the first must have started before the second opens, and must
 * be closed before the second can start on a reload.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { createSignedInUser, openPastSplash, storeProfile } from './session-support.ts';

describe('a second tab of the app', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('says the app is open elsewhere and opens no stores, until the first tab is gone', async () => {
    const { context, page: first } = await session.newUser();
    // The profile is written by an init script, which acts on later page loads, so this comes
    // before the first one.
    await storeProfile(context, await createSignedInUser(session));
    await openPastSplash(first);
    await first.getByRole('main', { name: 'home/homepage' }).waitFor({ timeout: 15_000 });

    const second = await context.newPage();
    await second.goto('/');
    const notice = second.getByRole('main', { name: 'open_elsewhere' });
    await notice.waitFor();
    expect(await notice.textContent()).toBe(
      'The app is open in another tab or window. Close it there, then reload this page.',
    );
    // Without a navigator the second tab has not started the app behind its notice.
    expect(await second.evaluate(() => window.norloNavigator)).toBeUndefined();
    // The first tab goes on as it was.
    await first.getByRole('main', { name: 'home/homepage' }).waitFor();

    await first.close();
    await second.reload();
    await second.getByRole('main', { name: 'splash' }).waitFor({ timeout: 15_000 });
  });

  it.each(['en', 'es', 'pt-BR', 'zh-CN'])('fits its notice on a phone in %s', async (locale) => {
    const { context, page: first } = await session.newUser({ locale });
    await first.goto('/');
    // Whichever tab starts first gets the app, so the second is opened after this one shows its
    // splash.
    await first.getByRole('main', { name: 'splash' }).waitFor();
    const second = await context.newPage();
    await second.goto('/');
    await second.getByRole('main', { name: 'open_elsewhere' }).waitFor();
    // Text measured in a fallback font could have other widths.
    await second.waitForFunction(() => document.fonts.status === 'loaded');
    const shots = process.env.LAYOUT_SHOTS;
    if (shots) await second.screenshot({ path: `${shots}/${locale}-open_elsewhere.png` });
    await expectLayoutFits(second, locale);
  });
});
