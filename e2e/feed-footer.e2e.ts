/*
 * Checks what the footer of an endless feed reports when a load fails offline and is asked for
 * again online. One test fills the feed with 45 posts, scrolls to the end with the network off,
 * reads the footer's phase, then restores the network and drags the list. Network events tell when
 * a load failed or succeeded, and the footer tells what the user sees of it. The first posts must
 * be on screen before the network goes off.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { createSignedInUser, standin } from './session-support.ts';
import { onSquare } from './square-support.ts';
import { touchDrag } from './touch-gestures.ts';

describe('the square feed footer', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('ends a load that started offline as failed, and a pull past the end online loads the page', async () => {
    // With an avatar, so the home shell does not ask for one over the square.
    const poster = await createSignedInUser(session, { url: 'seed/avatar-a.png' });
    await standin(session, 'POST', '/__standin/feed/posts', {
      userId: poster.appUserId,
      count: 45,
      text: 'Post',
      recommend: true,
    });
    const page = await onSquare(session, poster);
    // Hidden tab panels may hold lists and footers of their own, so both locators take the panel
    // that is not aria-hidden.
    const list = page.locator('[role="tabpanel"]:not([aria-hidden="true"]) [data-virtuoso-scroller]');
    const footer = page.locator('[role="tabpanel"]:not([aria-hidden="true"]) [data-testid="load-footer"]');
    await page.locator('article').first().waitFor();
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    await page.context().setOffline(true);
    // The scroll is repeated on each poll, since a single one might come before the list is ready
    // to ask for more.
    await expect
      .poll(async () => {
        await list.evaluate((element) => {
          element.scrollTo({ top: element.scrollHeight });
        });
        return failed.some((url) => url.includes('recommend_list'));
      })
      .toBe(true);
    await expect.poll(() => footer.getAttribute('data-phase')).toBe('failed');
    // It stays failed, and says so, rather than "loading..." with nothing running.
    await page.waitForTimeout(2000);
    expect(await footer.getAttribute('data-phase')).toBe('failed');
    expect(await footer.textContent()).toBe('done');

    await page.context().setOffline(false);
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    // The wait is set up before the drag, because a response that arrived earlier would be missed.
    const loaded = page.waitForResponse((response) => response.url().includes('recommend_list?from='));
    // The finger moves up 200 pixels, from 60 above the list's bottom edge to 260 above it. The
    // list already rests at its end, so this pulls past it.
    await touchDrag(page, [x, box.y + box.height - 60], [x, box.y + box.height - 260], 10, 0.3);
    expect((await loaded).ok()).toBe(true);
    await expect.poll(() => footer.getAttribute('data-phase')).not.toBe('failed');
    // The list is virtual and draws just the rows near the view, so it has to reach its new end
    // before a later post's text can be found.
    await list.evaluate((element) => {
      element.scrollTo({ top: element.scrollHeight });
    });
    await page.getByText('Post 6', { exact: true }).waitFor();
  });
});
