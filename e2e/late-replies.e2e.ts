import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, openChat, openPage } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, sheetLayoutFaults } from './layout-check.ts';
import { onSquare, pullToRefresh, settled } from './square-support.ts';
import { awaitRoute, createSignedInUser, openHomeAs, standin, type SignedInUser } from './session-support.ts';

const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;
const shots = 'test-results/late-replies';

/** How long a slow network holds the reply of the request under test. */
const SLOW_MS = 4000;

/**
 * Set by the outer beforeAll, which runs before the beforeAll of a describe block, so the setup
 * there can already use it.
 */
let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** Holds every request to `path` for `ms` before it goes on to the stand-in. */
async function slowRoute(page: Page, path: string, ms = SLOW_MS): Promise<void> {
  // Applies to this page only, and only to requests made after it is set, so call it before the
  // action that sends the request.
  await page.route(`**${path}`, async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

/**
 * The names run from the bottom route to the top one; a route without a name gives an empty
 * string, so it still counts in a comparison.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => window.norloNavigator!.routes.map((route) => route.settings.name ?? ''));

/** The shown feed's cell of a post. */
const feedCell = (page: Page, postId: string) =>
  page.locator(`[role="tabpanel"]:not([aria-hidden="true"]) article[data-post-id="${postId}"]`);

/** Opens a post of the shown feed by a tap on its text. */
async function openPost(page: Page, postId: string, text: string): Promise<void> {
  await feedCell(page, postId).getByText(text).click();
  await awaitRoute(page, 'square_detail');
  await settled(page);
}

/** A tap on the loading overlay takes it down, as a user does to get on while a request is slow. */
async function tapAwayOverlay(page: Page): Promise<void> {
  await page.mouse.click(187, 300);
}

/** Lets the next frames be drawn, by which a reply that has come has been handled. */
async function handled(page: Page): Promise<void> {
  // A fixed wait, because the tests look for something that must not happen and so have no event
  // to wait for.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))));
}

describe('a late square reply', () => {
  let ann: SignedInUser;
  let others: string[];

  // The post made here is shared by the tests below: two open it over a pending reply, and the
  // last one likes it and leaves it liked.
  beforeAll(async () => {
    ann = await createSignedInUser(session, { url: 'seed/avatar-a.png' });
    const bo = await createSignedInUser(session, { url: 'seed/avatar-b.png' });
    ({ ids: others } = await standin<{ ids: string[] }>(session, 'POST', '/__standin/feed/posts', {
      userId: bo.appUserId,
      text: 'Lanterns on the river',
      recommend: true,
    }));
  });

  /**
   * Opens another post while `reply` is still on its way, and checks that once it comes that post's page
   * stays open; then goes back home.
   */
  async function otherPostOutlasts(page: Page, reply: Promise<unknown>): Promise<void> {
    // The post has to be open before the held reply lands, which SLOW_MS leaves 4 seconds for; the
    // wait for the reply therefore comes after the opening.
    await openPost(page, others[0]!, 'Lanterns on the river');
    await reply;
    await handled(page);
    // Comparing the whole stack catches a late pop, which would leave only the home page, as well
    // as a late push on top of the post.
    expect(await routeNames(page)).toEqual(['home/homepage', 'square_detail']);
    await page.goBack();
    await awaitRoute(page, 'home/homepage');
  }

  it('to a post sent before the user left the editor leaves the post page opened since', async () => {
    const page = await onSquare(session, ann);
    await slowRoute(page, '/api/feed/post/add');
    await page.getByRole('button', { name: 'Create Post' }).click();
    await awaitRoute(page, 'create_post_page');
    const editor = page.getByRole('main', { name: 'create_post_page' });
    await editor.getByRole('textbox', { name: 'My opinion...' }).fill('Written on a slow line');
    // Starts to listen before the tap and is awaited only inside otherPostOutlasts, so the reply
    // is noticed whenever it comes.
    const reply = page.waitForResponse('**/api/feed/post/add');
    await editor.getByRole('button', { name: 'Send' }).click();
    await page.goBack();
    await awaitRoute(page, 'home/homepage');
    await tapAwayOverlay(page);
    await otherPostOutlasts(page, reply);
    await page.getByRole('tab', { name: 'New' }).click();
    await expect
      .poll(async () => {
        await pullToRefresh(page);
        return page.getByText('Written on a slow line').count();
      })
      .toBeGreaterThan(0);
  });

  it('to a delete made before the user left its page leaves the other post’s page opened since', async () => {
    const { ids } = await standin<{ ids: string[] }>(session, 'POST', '/__standin/feed/posts', {
      userId: ann.appUserId,
      text: 'A post to take back slowly',
      recommend: true,
    });
    const page = await onSquare(session, ann);
    await slowRoute(page, '/api/feed/post/remove');
    await openPost(page, ids[0]!, 'A post to take back slowly');
    const detail = page.getByRole('main', { name: 'square_detail' });
    await detail.getByRole('button', { name: 'More' }).first().click();
    const reply = page.waitForResponse('**/api/feed/post/remove');
    await page.getByRole('button', { name: 'Delete' }).click();
    await tapAwayOverlay(page);
    await page.goBack();
    await awaitRoute(page, 'home/homepage');
    await settled(page);
    await otherPostOutlasts(page, reply);
    // Unlike the check for the sent post, this one does not pull to refresh: the deleted post's
    // cell has to go without the user's help.
    await expect.poll(() => feedCell(page, ids[0]!).count()).toBe(0);
  });

  it('to two quick like taps, both refused, leaves the heart and count as before; a later tap adds', async () => {
    const page = await onSquare(session, ann);
    const like = feedCell(page, others[0]!).getByRole('button', { name: 'Likes' });
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false');
    const before = await like.textContent();
    const sent: string[] = [];
    await page.route('**/api/feed/like/**', async (route: Route) => {
      sent.push(new URL(route.request().url()).pathname);
      // Holds the refusal for half a second, so that the second tap of the double click falls
      // while the first is still unanswered.
      await new Promise((resolve) => setTimeout(resolve, 500));
      // The HTTP status stays at the default 200; the refusal is in the body's code, and its
      // message is the text awaited below.
      await route.fulfill({ json: { code: 500, message: 'Not now' } });
    });
    await like.dblclick();
    // Asks for at least one request and not for two, so the test holds whether or not the app
    // merges the quick taps.
    await expect.poll(() => sent.length).toBeGreaterThan(0);
    await page.getByText('Not now').first().waitFor();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false');
    expect(await like.textContent()).toBe(before);

    await page.unroute('**/api/feed/like/**');
    const added = page.waitForRequest('**/api/feed/like/**');
    await like.click();
    // The path shows which state the app believes in: had a refused tap left the post liked inside
    // the app, this tap would not ask to add a like.
    expect(new URL((await added).url()).pathname).toBe('/api/feed/like/add');
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('a priority recommendation', () => {
  it('shows the badge active in the frame of the "success" toast, without switching worlds', async () => {
    const user = await createSignedInUser(session, { url: 'seed/avatar.png' });
    await standin(session, 'POST', '/__standin/planes', {
      createUserId: user.appUserId,
      name: 'Lighthouse',
    });
    await standin(session, 'POST', '/__standin/wallet', { userId: user.appUserId, coins: 100 });
    const { context, page } = await session.newUser();
    await openHomeAs(context, page, user);
    await page.locator('[data-key="bottom_bar"]').getByRole('button', { name: 'Messages' }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // Picks the first world in the list; the button that adds a world sits in the same list and
    // has to be left out.
    await page.locator('nav ul > li > button:not([aria-label="Add a world"])').first().click();
    const badge = page.getByRole('button', { name: 'Priority recommendation' });
    await expect.poll(() => badge.getAttribute('aria-pressed')).toBe('false');
    await badge.click();
    await page.getByRole('button', { name: 'Sure' }).click();
    // Read in the frame the toast appears in.
    const pressed = await page.waitForFunction(() => {
      const toast = [...document.querySelectorAll('[role="status"], [role="alert"]')].some((element) =>
        element.textContent.includes('success'),
      );
      // null is falsy, so waitForFunction tries again. Once the toast is there the attribute is
      // returned as a string, and even "false" is truthy: the wait ends at once with a badge that
      // lags behind, and the expectation below fails instead of waiting for it to catch up.
      if (!toast) return null;
      return document
        .querySelector('button[aria-label="Priority recommendation"]')
        ?.getAttribute('aria-pressed');
    });
    expect(await pressed.jsonValue()).toBe('true');
  });
});

describe('the meme keyboard', () => {
  it('opened offline shows its memes once it is opened again online', async () => {
    const errors: string[] = [];
    const a = await chatter(
      session,
      'en',
      {},
      {
        beforeStart: (user) =>
          standin(session, 'POST', '/__standin/albums', { ownerId: user.appUserId, name: 'Cats', memes: 3 }),
      },
    );
    const b = await createSignedInUser(session);
    // Collects uncaught errors from before the chat opens, so a failed load that nobody handles
    // shows up in the last check.
    a.page.on('pageerror', (error) => errors.push(error.message));
    await openChat(a.page, b.appUserId);
    const memeButton = a.page.locator('button[data-mode]').first();
    const emojiButton = a.page.locator('button:has([data-icon="emoji"])');
    // The composer's own code must be in before the network goes: only the meme keyboard's is to fail.
    await memeButton.waitFor();
    const failed: string[] = [];
    a.page.on('requestfailed', (request) => failed.push(request.url()));
    await a.page.context().setOffline(true);
    await memeButton.click();
    // Waits until a script request has really failed before the network returns; otherwise the
    // load could still succeed and the retry would go untested.
    await expect.poll(() => failed.some((url) => url.endsWith('.js'))).toBe(true);
    // Switches to the other keyboard, so that the next tap on the meme button opens the memes
    // anew.
    await emojiButton.click();
    await a.page.context().setOffline(false);
    await memeButton.click();
    await a.page.getByRole('button', { name: 'Cats' }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the friend group information page', () => {
  it.each(languages)(
    'offers leaving from "more" with no record of the group, on a phone in %s',
    async (locale) => {
      const a = await chatter(session, locale, { nickname: 'Ada' });
      // Set up before the page opens, so that its request for the group list meets the error and
      // the page has no group to show.
      await standin(session, 'POST', '/__standin/next-reply', {
        path: '/tolvan-app-system/app-group/list',
        body: { code: 500, msg: 'Server Error', data: null },
      });
      await openPage(a.page, 'group_v2/friend_group_info/friend_group_info', { targetId: '404404' });
      await a.page.locator('button:has([data-icon="more"])').click();
      const leave = a.page.getByRole('dialog').getByRole('button');
      await leave.first().waitFor();
      // Measured twice: first with the pages beneath hidden, so that only the sheet's own faults
      // count, then with everything shown as the user sees it.
      expect(await sheetLayoutFaults(a.page)).toEqual([]);
      await expectLayoutFits(a.page, `friend group "more" sheet in ${locale}`);
      // Reached only when both checks pass; the locale in the name keeps the four pictures apart.
      await a.page.screenshot({ path: `${shots}/friend-group-more-${locale}.png` });
    },
  );
});
