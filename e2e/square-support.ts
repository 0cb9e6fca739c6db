import type { Page } from 'playwright-core';
import type { AppSession } from './harness.ts';
import { untilAnimationsRest } from './layout-check.ts';
import { awaitRoute, openPastSplash, storeProfile, type SignedInUser } from './session-support.ts';
import { touchDrag } from './touch-gestures.ts';

/** Waits until the page on top has come fully in. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => window.norloNavigator!.top.animation.status === 'completed');
}

/** A signed-in user on the home's square tab, opened from the tab bar. */
export async function onSquare(session: AppSession, user: SignedInUser, locale = 'en-US'): Promise<Page> {
  const { context, page } = await session.newUser({ locale });
  await storeProfile(context, user);
  await openPastSplash(page);
  await awaitRoute(page, 'home/homepage');
  await page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Square' }).click();
  await page.getByRole('tablist').waitFor();
  await settled(page);
  return page;
}

/**
 * Pulls the visible feed down from its top until it refreshes, once nothing moves: measured while a tab
 * turns or a page slides, the finger would land beside the list.
 */
export async function pullToRefresh(page: Page): Promise<void> {
  await untilAnimationsRest(page);
  const list = page.locator('[role="tabpanel"]:not([aria-hidden="true"]) [data-virtuoso-scroller]');
  const box = (await list.boundingBox())!;
  await touchDrag(page, [box.x + box.width / 2, box.y + 20], [box.x + box.width / 2, box.y + 320], 12, 0.4);
}
