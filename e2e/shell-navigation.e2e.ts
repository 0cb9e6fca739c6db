/*
 * Tests how pages leave the stack: by a swipe from the left edge, by a page's own Back button and
 * by the browser's back button. Most tests store a signed-in profile, build a known stack through
 * the navigator, make one gesture and compare the route names left, bottom first. Where a page
 * should go, the test waits for it to leave the document before reading the stack, since leaving
 * is animated. The drags differ in start, length or pace, so that together they mark out the rule
 * for a swipe.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { createSignedInUser, storeProfile } from './session-support.ts';
import { openGuide } from './signin-steps.ts';
import { edgeDrag, settled } from './touch-gestures.ts';

/** Opens the app and replaces its stack by these pages (the test build exposes the navigator). */
async function openStack(page: Page, names: readonly string[]): Promise<void> {
  await page.goto('/');
  // The splash page shows that the app has started, which the navigator calls below depend on.
  await page.getByRole('main', { name: 'splash' }).waitFor();
  await page.evaluate((stack) => {
    const navigator = window.norloNavigator!;
    const [first, ...rest] = stack;
    // The predicate refuses every route, so the splash page is removed too and the first name
    // becomes the bottom of the stack. The list must therefore hold at least one name.
    void navigator.pushNamedAndRemoveUntil(first!, () => false);
    for (const name of rest) void navigator.pushNamed(name);
  }, names);
  await settled(page);
  // The first page's own loading (its lists, their pictures and animations) is over too, so the stamped
  // moves of a drag meet a free main thread.
  await page.waitForLoadState('networkidle');
}

/** A browser of a stored signed-in user: the home shell is never shown to a signed-out visitor. */
async function signedInPage(session: AppSession, options?: BrowserContextOptions): Promise<Page> {
  const { context, page } = await session.newUser(options);
  // The profile goes into the browser context before any page is loaded, so the app finds it at
  // its first start in openStack.
  await storeProfile(context, await createSignedInUser(session));
  return page;
}

async function stackNames(page: Page): Promise<(string | undefined)[]> {
  return page.evaluate(() => window.norloNavigator!.routes.map((route) => route.settings.name));
}

describe('page transitions on a 375 by 812 touch screen', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('pops a pushed page on a slow drag from the left edge to x=250', async () => {
    const page = await signedInPage(session);
    await openStack(page, ['home/homepage', 'contacts']);
    // The finger travels 240 of 375 px, about 64 percent of the width, so distance is enough even
    // at a slow pace.
    await edgeDrag(page, 10, 250, 200);
    await page.getByRole('main', { name: 'contacts' }).waitFor({ state: 'detached' });
    expect(await page.getByRole('main', { name: 'home/homepage' }).isVisible()).toBe(true);
    expect(await stackNames(page)).toEqual(['home/homepage']);
  });

  it('pops a pushed page on a quick flick from the edge that travels only 60 px', async () => {
    const page = await signedInPage(session);
    await openStack(page, ['home/homepage', 'contacts']);
    // Only 60 px, or 16 percent of the width, so the pace has to decide. The slower drag of 90 px
    // in a later test does not pop the page.
    await edgeDrag(page, 10, 70, 1500);
    await page.getByRole('main', { name: 'contacts' }).waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(['home/homepage']);
  });

  it('ignores a drag that starts at x=30, outside the edge strip', async () => {
    const page = await signedInPage(session);
    await openStack(page, ['home/homepage', 'contacts']);
    // Same length and pace as the slow drag that pops the page, 240 px at 200. Only the starting
    // point differs, so it alone explains the other result.
    await edgeDrag(page, 30, 270, 200);
    expect(await stackNames(page)).toEqual(['home/homepage', 'contacts']);
    expect(await page.getByRole('main', { name: 'contacts' }).isVisible()).toBe(true);
  });

  it('lets a released page that is still mostly shown settle back in', async () => {
    const page = await signedInPage(session);
    await openStack(page, ['home/homepage', 'contacts']);
    // At 90 px, 24 percent of the width, and a slow pace, neither distance nor speed is enough,
    // and the page has to return.
    await edgeDrag(page, 10, 100, 200);
    expect(await stackNames(page)).toEqual(['home/homepage', 'contacts']);
    expect(await page.getByRole('main', { name: 'contacts' }).isVisible()).toBe(true);
  });

  it('never lets the home shell be swiped away, as the first page or above another', async () => {
    const page = await signedInPage(session);
    await openStack(page, ['home/homepage']);
    await edgeDrag(page, 10, 250, 200);
    expect(await stackNames(page)).toEqual(['home/homepage']);

    // A name the table lacks opens a home shell too, which keeps its back handler.
    await openStack(page, ['home/homepage', 'contacts', 'chat/chat_page']);
    await edgeDrag(page, 10, 250, 200);
    // The stack keeps the name that was asked for, while the page on screen is labelled as the
    // home shell.
    expect(await stackNames(page)).toEqual(['home/homepage', 'contacts', 'chat/chat_page']);
    expect(await page.getByRole('main', { name: 'home/homepage' }).isVisible()).toBe(true);
  });

  it('swipes back a page whose body scrolls, as it follows the finger, and only from the edge strip', async () => {
    // A short screen, so that the page's body scrolls.
    const { page } = await session.newUser({ viewport: { width: 375, height: 400 } });
    await openGuide(page);
    await page.getByRole('button', { name: 'Sign in with Email' }).click();
    const signInPage = page.getByRole('main', { name: 'sign_in_email' });
    await signInPage.waitFor();
    await settled(page);
    // Makes sure the test has something to prove: if the body fitted the screen, the drags would
    // say nothing about scrolling content. The extra pixel allows for the rounding of both
    // heights.
    const scrolls = await signInPage.evaluate((main) =>
      [...main.querySelectorAll('*')].some(
        (box) => getComputedStyle(box).overflowY === 'auto' && box.scrollHeight > box.clientHeight + 1,
      ),
    );
    expect(scrolls).toBe(true);

    await edgeDrag(page, 30, 270, 200);
    expect(await stackNames(page)).toEqual(['sign_in_guide', 'sign_in_email']);
    expect(await signInPage.isVisible()).toBe(true);

    let shiftHalfWay = 0;
    // The page's left offset is read during the drag, as it has no box once it is detached. A
    // missing box counts as 0 and fails the check below. Half of the 240 px drag is 120, so a
    // limit of 80 leaves some slack while still ruling out a page that stands still.
    await edgeDrag(page, 10, 250, 200, async () => {
      shiftHalfWay = (await signInPage.boundingBox())?.x ?? 0;
    });
    await signInPage.waitFor({ state: 'detached' });
    expect(shiftHalfWay).toBeGreaterThan(80);
    expect(await stackNames(page)).toEqual(['sign_in_guide']);
  });

  it("says in the user's language that a screen is not built yet, with a way back", async () => {
    const page = await signedInPage(session, { locale: 'es' });
    // A route the app names but no screen fills.
    await openStack(page, ['home/homepage', 'others_page_list']);
    const unbuilt = page.getByRole('main', { name: 'others_page_list' });
    await unbuilt.getByText('Esta pantalla aún no está disponible.').waitFor();
    // The message is in Spanish, but the button's accessible name is still the English "Back".
    await unbuilt.getByRole('button', { name: 'Back' }).click();
    await unbuilt.waitFor({ state: 'detached' });
    expect(await stackNames(page)).toEqual(['home/homepage']);
  });

  it('pops the top page on the browser back button', async () => {
    const page = await signedInPage(session);
    await openStack(page, ['home/homepage', 'contacts', 'task_page']);
    await page.goBack();
    // Waiting for this page to go before the next goBack keeps the two presses apart, so each one
    // has its own page to pop.
    await page.getByRole('main', { name: 'task_page' }).waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByRole('main', { name: 'contacts' }).waitFor({ state: 'detached' });
    await settled(page);
    expect(await stackNames(page)).toEqual(['home/homepage']);
    expect(await page.getByRole('main', { name: 'home/homepage' }).isVisible()).toBe(true);
  });
});
