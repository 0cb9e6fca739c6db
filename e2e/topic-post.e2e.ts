import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, sheetLayoutFaults } from './layout-check.ts';
import {
  awaitRoute,
  createSignedInUser,
  openHomeAs,
  standin,
  storeProfile,
  type SignedInUser,
} from './session-support.ts';
import { signInByEmail } from './signin-steps.ts';
import { storeObject } from './media-support.ts';
import { paintedPng } from '../standin/storage/painted-png.ts';
import { notificationWorker, shownNotices, tapNotice } from './notice-support.ts';

const shots = 'test-results/topic-post';
const SAVE = '/tolvan-app-system/v6/app-topic-post-comment/save';
const FIND = '/tolvan-app-system/v6/app-topic-post-comment/find';
const GOOD = '/tolvan-app-system/v6/topic-good-record/good';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** The stand-in's test page with a summary, on another loopback name so it is an outside link. */
function summaryPage(): string {
  return `http://localhost:${new URL(session.standin.url).port}/__standin/pages/summary.html`;
}

/**
 * Storage keys, sent to the server as one comma-joined string. Each new post stores the same two
 * pictures again under them.
 */
const PICTURES = ['topic/p1.png', 'topic/p2.png'];

/**
 * Ids in the order the comments were posted, oldest first: comments[0] is "comment 1" and
 * comments[12] is "comment 13", the one with replies.
 */
interface MadePost {
  id: string;
  comments: { id: string; replies: string[] }[];
}

/** B's post with two pictures, the summary page's link and 13 comments, the newest with 7 replies. */
async function postBy(author: SignedInUser): Promise<MadePost> {
  for (const key of PICTURES) await storeObject(session, key, paintedPng(343, 257));
  // 13 comments and 7 replies add up to the 20 in the page's heading. At 10 comments a page, 13
  // also force a second request.
  return standin<MadePost>(session, 'POST', '/__standin/topic-posts', {
    appUserId: author.appUserId,
    title: `Read ${summaryPage()} first`,
    images: PICTURES.join(','),
    comments: Array.from({ length: 13 }, (_, index) => ({
      appUserId: author.appUserId,
      title: `comment ${index + 1}`,
      ...(index === 12
        ? {
            replies: Array.from({ length: 7 }, (__, reply) => ({
              appUserId: author.appUserId,
              title: `reply ${reply + 1}`,
            })),
          }
        : {}),
    })),
  });
}

/**
 * Each call has a browser context of its own, so two users can be signed in side by side in one
 * test.
 */
async function viewer(user: SignedInUser, locale = 'en-US'): Promise<Page> {
  const { context, page } = await session.newUser({ locale });
  await openHomeAs(context, page, user);
  return page;
}

async function openPost(page: Page, postId: string): Promise<void> {
  // If the navigator is missing nothing is pushed, and the wait for the route below is what fails.
  await page.evaluate(
    (id) => void window.norloNavigator?.pushNamed('/topic/post/detail', { postId: id }),
    postId,
  );
  await awaitRoute(page, '/topic/post/detail');
}

/** Ann and Bram, with Bram's post made. */
async function annAndBramsPost(): Promise<{ a: SignedInUser; b: SignedInUser; made: MadePost }> {
  const a = await createSignedInUser(session, { nickname: 'Ann' });
  const b = await createSignedInUser(session, { nickname: 'Bram' });
  return { a, b, made: await postBy(b) };
}

/** Ann on the page of Bram's post, opened by its id. */
async function annOnBramsPost(locale = 'en-US'): Promise<{ a: SignedInUser; made: MadePost; page: Page }> {
  const { a, made } = await annAndBramsPost();
  const page = await viewer(a, locale);
  await openPost(page, made.id);
  return { a, made, page };
}

const screen = (page: Page) => page.getByRole('main', { name: '/topic/post/detail' });
const commentItems = (page: Page) => screen(page).locator('article[data-comment-id]');
/**
 * Takes any element with the id, not only an article, and the first if there are several.
 */
const commentById = (page: Page, id: string) => screen(page).locator(`[data-comment-id="${id}"]`).first();
/**
 * Counts the whole log for a path, so a result has meaning only against an earlier count.
 */
const requests = async (path: string) =>
  (await standin<unknown[]>(session, 'GET', `/__standin/log?path=${path}`)).length;

async function scrollToEnd(page: Page): Promise<void> {
  await screen(page)
    .locator('[data-testid="virtuoso-scroller"]')
    .evaluate((element) => {
      // scrollHeight covers only what is loaded so far. When another page of comments arrives the
      // end moves down, so callers scroll again.
      element.scrollTop = element.scrollHeight;
    });
}

async function send(page: Page, text: string): Promise<void> {
  const box = screen(page).getByRole('textbox', { name: 'Write comments' });
  await box.click();
  // fill replaces the whole text of the box. A reply chosen by tapping a comment still goes to
  // that comment, so its target is not kept in this text.
  await box.fill(text);
  await screen(page).getByRole('button', { name: 'Send' }).click();
}

describe('the topic post page', () => {
  it('shows the post by its id, pages its comments and replies, and posts a comment first', async () => {
    const { a, made, page } = await annOnBramsPost();
    const main = screen(page);
    await main.locator('header').getByRole('button', { name: /Bram/ }).waitFor();
    await main.getByRole('link', { name: summaryPage() }).waitFor();
    await main.locator('[data-link-summary]').waitFor({ timeout: 15_000 });
    expect(await main.getByTestId('post-picture').count()).toBe(2);
    await main.getByRole('heading', { name: '20 comments' }).waitFor();
    // Turns each logged request into its query fields and drops those with a parentId, which ask
    // for replies, leaving only the pages of top-level comments.
    const findQueries = async () =>
      (await standin<{ url: string }[]>(session, 'GET', `/__standin/log?path=${FIND}`))
        .map((entry) => Object.fromEntries(new URL(entry.url, session.standin.url).searchParams))
        .filter((query) => query.parentId === undefined);
    // One request so far, without a lastId. The size is a string because query parameters are
    // text.
    expect(await findQueries()).toEqual([{ topicPostId: made.id, size: '10' }]);

    const newest = commentById(page, made.comments[12]!.id);
    // The comment's first replies come with its row, which may draw after the heading.
    await expect.poll(() => newest.locator('[data-comment-id]').count()).toBe(2);
    // The row starts with 2 of its 7 replies. This loads the other 5, after which the button has
    // to be gone.
    await newest.getByRole('button', { name: 'load more' }).click();
    await expect.poll(() => newest.locator('[data-comment-id]').count()).toBe(7);
    expect(await newest.getByRole('button', { name: 'load more' }).count()).toBe(0);

    await expect
      .poll(async () => {
        // Scrolls on every round, since the first scroll may only set off the loading of the
        // second page.
        await scrollToEnd(page);
        return main.getByText('no more').count();
      })
      .toBe(1);
    // The list runs newest first, so the first ten rows are comments[12] down to comments[3]. The
    // id of that tenth row is the lastId from which the second request goes on.
    expect(await findQueries()).toEqual([
      { topicPostId: made.id, size: '10' },
      { topicPostId: made.id, size: '10', lastId: made.comments[3]!.id },
    ]);
    const lastIndex = await main.locator('[data-index]').last().getAttribute('data-index');
    // Rows are numbered from 0, so 12 is the thirteenth and last, with none repeated or lost
    // between the two pages.
    expect(lastIndex).toBe('12');

    // The list keeps only rows near the visible part in the page, so the first row can be found
    // only after going back to the top.
    await main.locator('[data-testid="virtuoso-scroller"]').evaluate((element) => {
      element.scrollTop = 0;
    });
    await send(page, 'hello');
    await main.getByRole('heading', { name: '21 comments' }).waitFor();
    await expect.poll(() => commentItems(page).first().textContent()).toContain('hello');
    await commentItems(page).first().getByRole('button', { name: /Ann/ }).last().click();
    await awaitRoute(page, 'profile/mine_profile_page');
    expect(await page.evaluate(() => window.norloNavigator?.top.settings.arguments)).toEqual({
      info: { appUserId: a.appUserId },
    });
    await page.evaluate(() => void window.norloNavigator?.pop());
    await awaitRoute(page, '/topic/post/detail');

    // Taken before the attempt: 1001 characters is one over the limit, so the text must stay in
    // the box and the count of saves must not move.
    const saves = await requests(SAVE);
    await send(page, 'a'.repeat(1001));
    await page.getByText('Can not over 1000 characters').waitFor();
    expect(await main.getByRole('textbox', { name: 'Write comments' }).inputValue()).toBe('a'.repeat(1001));
    expect(await requests(SAVE)).toBe(saves);
  });

  it('places a reply first under its comment, sends one like per 2 s, and lets only the author or an operator delete', async () => {
    const { a, b, made } = await annAndBramsPost();
    const pageA = await viewer(a);
    await openPost(pageA, made.id);
    // Ann's comment is in place before Bram opens the post, so his first load already brings it.
    await send(pageA, 'from Ann');
    await commentItems(pageA).filter({ hasText: 'from Ann' }).waitFor();
    const page = await viewer(b);
    await openPost(page, made.id);
    const main = screen(page);
    const mine = main.locator('article[data-comment-id]').filter({ hasText: 'from Ann' });
    await mine.waitFor();

    await mine.getByText('from Ann').click();
    // The prefix shows that the reply target is set. Sending before that could post an ordinary
    // comment instead.
    await main.getByText('re: Ann').waitFor();
    await send(page, 'hi Ann');
    await expect.poll(() => mine.locator('[data-comment-id]').first().textContent()).toContain('hi Ann');
    expect(await main.getByText('re: Ann').count()).toBe(1);

    const likes = await requests(GOOD);
    const like = mine.getByTestId('comment-like').first();
    await like.click();
    // The second click follows well inside the 2 s. It must neither undo the like nor send another
    // request, so the count stays 1 and the log grows by one.
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    expect(await like.textContent()).toBe('1');
    expect(await requests(GOOD)).toBe(likes + 1);

    await mine.getByText('from Ann').click({ button: 'right' });
    // Waiting for Report first makes sure the menu is open, or the missing Delete would prove
    // nothing. Bram wrote the post but not this comment, so he may not delete it.
    await page.getByRole('button', { name: 'Report' }).waitFor();
    expect(await page.getByRole('button', { name: 'Delete' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Report' }).click();
    await page.getByText('Success').waitFor();

    const { page: operator } = await session.newUser();
    await operator.goto('/');
    await awaitRoute(operator, 'sign_in_guide');
    await signInByEmail(operator, 'cleo@norlo.test', 'norlo-demo');
    await awaitRoute(operator, 'home/homepage');
    await openPost(operator, made.id);
    const thread = screen(operator).locator('article[data-comment-id]').filter({ hasText: 'from Ann' });
    // The reply is Bram's, so the operator can delete it only by role and not as its author.
    await thread.getByText('hi Ann').click({ button: 'right' });
    await operator.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => thread.getByText('hi Ann').count()).toBe(0);
  });

  it('sends a picture without text as a comment that shows the picture, and the post shows its pictures', async () => {
    const { page } = await annOnBramsPost();
    const main = screen(page);
    await expect
      .poll(() => main.getByTestId('post-picture').locator('img').count(), { timeout: 15_000 })
      .toBe(2);
    await main.getByRole('textbox', { name: 'Write comments' }).click();
    // The wait for the file chooser begins before the click that opens it, so the event cannot be
    // missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      main.getByRole('button', { name: 'Photo' }).click(),
    ]);
    await chooser.setFiles({ name: 'comment.png', mimeType: 'image/png', buffer: paintedPng(120, 90) });
    // 20 comments and the new one. Once this shows, the save has gone out and the last log entry
    // for it belongs to this test.
    await main.getByRole('heading', { name: '21 comments' }).waitFor({ timeout: 15_000 });
    const saved = (
      await standin<{ body: Record<string, unknown> }[]>(session, 'GET', `/__standin/log?path=${SAVE}`)
    ).at(-1);
    // The field is left out altogether, which differs from sending it empty.
    expect(saved?.body).not.toHaveProperty('title');
    expect(typeof saved?.body.images).toBe('string');
    await commentItems(page).first().locator('[role="button"] img').waitFor({ timeout: 15_000 });
  });

  it('shows a spinner while the post is late, and keeps it without asking for comments when the post fails', async () => {
    const { a, made } = await annAndBramsPost();
    const page = await viewer(a);
    // A placeholder that gives the variable a value for the compiler. The promise below runs its
    // callback at once, so the real resolver is in place before the post is opened.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the answer until the test releases it, so the spinner is seen however fast the server
    // is.
    await page.route('**/app-topic-post/detail**', async (route) => {
      await held;
      await route.continue();
    });
    await openPost(page, made.id);
    await screen(page).getByRole('progressbar').waitFor();
    release();
    await screen(page).getByRole('heading', { name: '20 comments' }).waitFor();

    // The holding handler goes before the failing one is added, so that only one answers for this
    // address.
    await page.unroute('**/app-topic-post/detail**');
    await page.route('**/app-topic-post/detail**', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500,"msg":"down"}' }),
    );
    await page.evaluate(() => void window.norloNavigator?.pop());
    await awaitRoute(page, 'home/homepage');
    // The old page can outlast the route change while it leaves. Until it is gone, the checks
    // below could find its content instead of the new page's.
    await screen(page).waitFor({ state: 'detached' });
    // The first visit has asked for comments by now. The failed visit must leave this number as it
    // is.
    const finds = await requests(FIND);
    await openPost(page, made.id);
    await screen(page).getByRole('progressbar').waitFor();
    expect(await requests(FIND)).toBe(finds);
    await screen(page).getByRole('button', { name: 'Back' }).click();
    await awaitRoute(page, 'home/homepage');
  });

  it('opens the post from a tapped notice that names only its id', async () => {
    const { a, made } = await annAndBramsPost();
    const { context, page: first } = await session.newUser();
    await context.grantPermissions(['notifications']);
    // Stored before the page opens, so the app starts signed in as Ann.
    await storeProfile(context, a);
    await first.goto('/');
    await awaitRoute(first, 'home/homepage');
    const worker = await notificationWorker(context);
    // The route parameters travel as JSON text inside the data and hold only the post's id, so the
    // page has to fetch the rest itself.
    const push = () =>
      fetch(`${session.standin.url}/__standin/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          userId: a.appUserId,
          data: { routeName: '/topic/post/detail', routeParams: JSON.stringify({ postId: made.id }) },
          notification: { title: 'Bram', body: 'replied to you' },
        }),
      });
    // Once the app has registered its token, a push sent while no page is open waits for the next start,
    // which shows it as a notice.
    await expect.poll(async () => (await push()).status, { timeout: 15_000 }).toBe(200);
    await first.close();
    // Each round sends another push, and several may be waiting by the end. A delivered count of 0
    // shows that the last one reached no open page.
    await expect
      .poll(async () => ((await (await push()).json()) as { delivered: number }).delivered, {
        timeout: 10_000,
      })
      .toBe(0);
    const page = await context.newPage();
    await page.goto('/');
    await awaitRoute(page, 'home/homepage');
    // Notices appear some time after the start, and there may be more than one with this text, so
    // the check asks only that it is among them.
    await expect
      .poll(async () => (await shownNotices(worker)).map((notice) => notice.body), { timeout: 10_000 })
      .toContain('replied to you');
    await tapNotice(worker, 'replied to you');
    await awaitRoute(page, '/topic/post/detail');
    await screen(page).getByRole('heading', { name: '20 comments' }).waitFor();
  });

  it.each(['en-US', 'es-ES', 'pt-BR', 'zh-CN'])('fits the phone screen in %s', async (locale) => {
    const { page } = await annOnBramsPost(locale);
    const main = screen(page);
    // The link's summary arrives after the post and takes up room, so the layout is measured once
    // it is there.
    await main.locator('[data-link-summary]').waitFor({ timeout: 15_000 });
    await expectLayoutFits(page, `the post in ${locale}`);
    await page.screenshot({ path: `${shots}/post-${locale}.png` });
    await main.locator('article[data-comment-id]').first().locator('[role="button"]').first().click();
    // Every comment of the made post is Bram's, so whichever comes first gives this prefix, which
    // reads the same in all four languages.
    await main.getByText('re: Bram').waitFor();
    await expectLayoutFits(page, `the reply prefix in ${locale}`);
    await page.screenshot({ path: `${shots}/reply-${locale}.png` });
    await page.keyboard.press('Escape');
    await main
      .locator('article[data-comment-id]')
      .first()
      .locator('[role="button"]')
      .first()
      .click({ button: 'right' });
    // Accepts the label in any of the four languages and waits until the menu is up before it is
    // measured.
    await page
      .getByRole('button')
      .filter({ hasText: /Report|Denunciar|举报|Reportar/ })
      .first()
      .waitFor();
    // Compared with an empty list, so a failure prints the faults that were found.
    expect(await sheetLayoutFaults(page)).toEqual([]);
    await page.screenshot({ path: `${shots}/actions-${locale}.png` });
  });
});
