/*
 * Checks with real touch, mouse and history input how dialogs and sheets close and what they
 * answer. Each test signs in a fresh user, opens the kit gallery above the home page and starts a
 * sheet from there. The gallery prints the answer as text, such as 'confirm: true', and the tests
 * wait for that text to learn how the sheet ended.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { untilAnimationsRest } from './layout-check.ts';
import { createSignedInUser, storeProfile } from './session-support.ts';

/** A browser of a stored signed-in user: the home shell is never shown to a signed-out visitor. */
async function signedInPage(session: AppSession): Promise<Page> {
  // The profile is stored before the page goes anywhere, so the first load in openGallery already
  // finds a signed-in user.
  const { context, page } = await session.newUser();
  await storeProfile(context, await createSignedInUser(session));
  return page;
}

/** Opens the kit gallery over the home shell. */
async function openGallery(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.norloNavigator !== undefined);
  // The predicate keeps no earlier route, so the stack becomes the home page with the gallery on
  // top, the two names the last test expects. The calls are not awaited; the gallery's heading is
  // the sign that they took effect.
  await page.evaluate(() => {
    const navigator = window.norloNavigator!;
    void navigator.pushNamedAndRemoveUntil('home/homepage', () => false);
    void navigator.pushNamed('kit');
  });
  await page.getByRole('heading', { name: 'Kit' }).waitFor();
}

/** Where the heading `name` is once its sheet has stopped moving (every finite animation is over). */
async function restingBox(page: Page, name: string): Promise<{ x: number; y: number }> {
  const heading = page.getByRole('heading', { name });
  await heading.waitFor();
  // Measured after the movement ends, since the drags and the return check both build on this
  // position.
  await untilAnimationsRest(page);
  return (await heading.boundingBox())!;
}

/** Drags one finger straight down at x = 187 in 10 steps, fast. */
async function touchDragDown(page: Page, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 187;
  // Event times are computed, not measured, so the drag has the same speed on a slow machine. From
  // y = 300 to 330, step 5 is at 315 and 0.05 seconds, and the finger lifts at 0.12 seconds.
  const start = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
    timestamp: start,
  });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + ((toY - fromY) * step) / 10 }],
      timestamp: start + step * 0.01,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + 0.12 });
  // Each drag opens its own protocol session and closes it here, so none pile up on the page.
  await cdp.detach();
}

describe('dialogs and sheets in the browser', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('answers nothing when a sheet is dragged down, and stays after a short drag', async () => {
    const page = await signedInPage(session);
    await openGallery(page);
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    const title = page.getByRole('heading', { name: 'Are you sure' });
    const box = await restingBox(page, 'Are you sure');
    // A drag of only 30 pixels, from 20 above the heading's top to 10 below it.
    await touchDragDown(page, box.y - 20, box.y + 10);
    // The heading must return to within one pixel of where it rested; merely still being there
    // would also hold for a sheet stuck halfway.
    await page.waitForFunction((top) => {
      const heading = [...document.querySelectorAll('h2')].find(
        (node) => node.textContent === 'Are you sure',
      );
      return heading !== undefined && Math.abs(heading.getBoundingClientRect().y - top) < 1;
    }, box.y);
    // Ends near the bottom of the 812 pixel screen, far enough to dismiss the sheet. The answer is
    // then 'nothing', not false.
    await touchDragDown(page, box.y - 20, 800);
    await page.getByText('confirm: nothing').waitFor();
    await title.waitFor({ state: 'detached' });
  });

  it('answers the button tapped, and nothing for a tap outside', async () => {
    const page = await signedInPage(session);
    await openGallery(page);
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByRole('button', { name: 'Sure', exact: true }).last().click();
    await page.getByText('confirm: true').waitFor();
    // The first sheet must be gone before the second opens, or the heading awaited next could
    // belong to the old one.
    await page.getByRole('heading', { name: 'Are you sure' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByRole('heading', { name: 'Are you sure' }).waitFor();
    // The middle of the 375 pixel width and close to the top, a point outside the sheet.
    await page.mouse.click(187, 100);
    await page.getByText('confirm: nothing').waitFor();
  });

  it('closes the sheet on the browser back button and keeps the page', async () => {
    const page = await signedInPage(session);
    await openGallery(page);
    await page.getByRole('button', { name: 'Actions', exact: true }).click();
    await page.getByRole('button', { name: 'Pin', exact: true }).waitFor();
    await page.goBack();
    await page.getByText('action: nothing').waitFor();
    // Back removes only the sheet's own route, so the gallery and the home page beneath it must
    // both remain.
    expect(
      await page.evaluate(() => window.norloNavigator!.routes.map((route) => route.settings.name)),
    ).toEqual(['home/homepage', 'kit']);
  });
});
