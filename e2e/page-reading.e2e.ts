/*
 * Follows members and authors through reading, liking, commenting on, deleting and editing a
 * world's board pages, checking both the screen and the requests sent. A world with two boards and
 * two pages is seeded once for the group; the first test deletes one page and the second renames
 * the other, so neither can serve a later test that expects it unchanged. The third makes a page
 * of its own. Each test opens its own phone, so what it sees comes from the server or from the
 * power it stores itself.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { openPage } from './chat-support.ts';
import { untilAnimationsRest, wheelOver } from './layout-check.ts';
import {
  makePage,
  openDetail,
  phoneOf,
  requestsTo,
  storeWorld,
  worldWithBoards,
} from './page-reading-support.ts';
import { awaitRoute, createSignedInUser, topRoute, type SignedInUser } from './session-support.ts';
import { writeText } from './page-support.ts';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

const tiles = (page: Page) => page.getByTestId('page-tile');
/**
 * Returns the rows' texts in order, so a comparison covers the whole menu, including entries that
 * should not be there.
 */
const menuRows = (page: Page) =>
  page
    .getByTestId('modal')
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.textContent));

/** Scrolls the comment sheet's list down with the wheel until `shown` is on screen. */
async function scrollCommentsUntil(page: Page, shown: ReturnType<Page['locator']>) {
  // Each page of comments loads as the list nears its end, which a loaded machine slows.
  await expect
    .poll(
      async () => {
        // The poll acts as well as looks: each try scrolls by another 600 and then counts, until
        // exactly one match exists.
        await wheelOver(page, page.getByTestId('page-comments'), 600);
        return shown.count();
      },
      { timeout: 15_000 },
    )
    .toBe(1);
}

describe('reading a world’s board pages', () => {
  // Set in beforeAll below, so these can be read only inside the tests.
  let a: SignedInUser;
  let b: SignedInUser;
  let planeId: string;
  let boards: Awaited<ReturnType<typeof worldWithBoards>>['boards'];
  let liked: string;
  let comments: { pageCommentId: string }[];
  let own: string;

  beforeAll(async () => {
    a = await createSignedInUser(session, { nickname: 'Ana' });
    b = await createSignedInUser(session, { nickname: 'Bo' });
    // Bo is given a role in this world that carries the power to delete pages, which the first
    // test needs.
    ({ planeId, boards } = await worldWithBoards(session, a, { boards: ['Lore', 'Art'], deleters: [b] }));
    const lore = boards[0]!.boardId;
    own = (
      await makePage(session, { appUserId: a.appUserId, type: 0, planeId, boardId: lore, name: 'Second' })
    ).page.pageId;
    // Index 10, the eleventh comment, has parent 1, the position of Comment 2, so it must quote
    // that one.
    const made = await makePage(session, {
      appUserId: a.appUserId,
      type: 0,
      planeId,
      boardId: lore,
      name: 'Harbor',
      comments: Array.from({ length: 11 }, (_, index) => ({
        appUserId: a.appUserId,
        ocName: 'Ivy',
        // Long enough that ten comments fill the sheet: the eleventh comes only by scrolling.
        comment: `Comment ${index + 1}. ${'The tide brought lanterns from the far shore again. '.repeat(3)}`,
        ...(index === 10 ? { parent: 1 } : {}),
      })),
    });
    liked = made.page.pageId;
    comments = made.comments;
  });

  it('lets a member who may delete pages like, read the comments of, and delete another’s page', async () => {
    const { page } = await phoneOf(session, b);
    // The same power as Bo's role on the server, stored on the phone before the list opens so that
    // the menu can offer Delete.
    await storeWorld(page, planeId, 0x2000, boards);
    // Requests are recorded only from this call on, so both recorders start before any screen is
    // opened.
    const likes = requestsTo(page, '/v2/app-like/like/status');
    const commentLists = requestsTo(page, '/app-page-comment/list');
    await openPage(page, 'home_message_page_list_page', { planeId });

    const chips = page.getByTestId('board-chips').getByRole('button');
    // The All chip comes first, then the boards in the order they were seeded.
    await expect.poll(() => chips.allTextContents()).toEqual(['All', 'Lore', 'Art']);
    await tiles(page).filter({ hasText: 'Harbor' }).click();
    await page.getByTestId('page-detail').waitFor();

    // Exact keeps the name from matching longer ones that contain like.
    const like = page.getByRole('button', { name: 'like', exact: true });
    await expect.poll(() => like.textContent()).toBe('0');
    await like.click();
    await expect.poll(() => like.textContent()).toBe('1');
    expect(await like.locator('[data-icon]').getAttribute('data-icon')).toBe('liked');
    // Comparing the whole list shows that one tap sent one request and no more.
    expect(likes.map((request) => request.postData())).toEqual([
      `iconType=0&likeStatus=1&type=3&typeId=${liked}`,
    ]);

    await page.getByRole('button', { name: 'More' }).click();
    // On another's page the menu ends with Report; the author gets Edit in its place.
    await expect.poll(() => menuRows(page)).toEqual(['Copy ID', 'Delete', 'Report']);
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'comments' }).click();
    const sheet = page.getByTestId('page-comments');
    await sheet.getByText(/^Comment 10\./).waitFor();
    // The first load stops at ten comments, so the eleventh must not exist before the scrolling.
    expect(await sheet.getByText(/^Comment 11\./).count()).toBe(0);
    const eleventh = sheet.getByTestId('page-comment').filter({ hasText: /Comment 11\./ });
    await scrollCommentsUntil(page, eleventh);
    // The second list request continues from the last comment already loaded: comments[9] is the
    // tenth.
    expect(new URL(commentLists[1]!.url()).searchParams.get('pageCommentId')).toBe(
      comments[9]!.pageCommentId,
    );
    expect(await eleventh.getByTestId('comment-quote').textContent()).toContain('Comment 2.');
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Back' }).click();
    const tile = tiles(page).filter({ hasText: 'Harbor' });
    // The list opened before the like must show the new count on return.
    await expect.poll(() => tile.getByTestId('page-like').textContent()).toBe('1');

    await tile.click();
    await untilAnimationsRest(page);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByTestId('modal').getByRole('button', { name: 'Delete' }).click();
    await page.getByText('to delete the page').waitFor();
    await page.getByRole('button', { name: 'Sure' }).click();
    await expect.poll(() => topRoute(page)).toBe('home_message_page_list_page');
    // Only the deleted tile may go; the check on Second below shows that the rest of the list is
    // still there.
    await expect.poll(() => tiles(page).filter({ hasText: 'Harbor' }).count()).toBe(0);
    expect(await tiles(page).filter({ hasText: 'Second' }).count()).toBe(1);
  });

  it('offers the author Copy ID, Delete and Edit, and shows the page the editor published', async () => {
    const { page } = await phoneOf(session, a);
    await openDetail(page, own);
    await page.getByRole('button', { name: 'More' }).click();
    await expect.poll(() => menuRows(page)).toEqual(['Copy ID', 'Delete', 'Edit']);
    await page.getByTestId('modal').getByRole('button', { name: 'Edit' }).click();
    await awaitRoute(page, 'page_editor');
    // The editor must be given the existing page's id, so that sending changes that page instead
    // of making another.
    expect(await page.evaluate(() => window.norloNavigator!.top.settings.arguments)).toMatchObject({
      planeId,
      pageId: own,
      rootId: '0',
    });

    // The page has no blocks yet, so the editor offers its templates; A starts from a blank one, writes a
    // line, renames the page on the send screen and sends it to the board it is on.
    await page.getByRole('button', { name: 'Blank' }).click();
    await untilAnimationsRest(page);
    await writeText(page, 'Low tide at dawn');
    await page.getByRole('button', { name: 'Done' }).click();
    // The text editor has to be gone before Send is tapped.
    await page.getByTestId('text-block-editor').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Send' }).click();
    await awaitRoute(page, 'page_send');
    await page.getByRole('button', { name: 'Page name' }).click();
    await page.getByRole('textbox').last().fill('Renamed');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Done' }).click();

    await awaitRoute(page, '/page_detail');
    await untilAnimationsRest(page);
    // The editor and the send screen have left the stack, and there is one detail screen, not a
    // second on top of the old one.
    expect(
      await page.evaluate(() => window.norloNavigator!.routes.map((route) => route.settings.name)),
    ).toEqual(['home/homepage', '/page_detail']);
    const detail = page.getByTestId('page-detail');
    await detail.getByText('Renamed', { exact: true }).waitFor();
    await detail.getByText('Low tide at dawn').waitFor();
    // The old name must be gone, not just joined by the new one.
    expect(await detail.getByText('Second', { exact: true }).count()).toBe(0);

    // Opened anew, the screen shows what the server kept.
    await page.getByRole('button', { name: 'Back' }).click();
    await awaitRoute(page, 'home/homepage');
    // The locator is resolved anew, so the same detail now refers to the freshly opened screen.
    await openDetail(page, own);
    await detail.getByText('Renamed', { exact: true }).waitFor();
    await detail.getByText('Low tide at dawn').waitFor();
  });

  it('opens a comment’s picture in the gallery with its save button', async () => {
    const made = await makePage(session, {
      appUserId: a.appUserId,
      type: 0,
      planeId,
      boardId: boards[0]!.boardId,
      name: 'Pictures',
      comments: [
        {
          appUserId: a.appUserId,
          ocName: 'Ivy',
          resource: [{ width: 300, height: 200, url: 'seed/avatar.png', sourceType: 0 }],
        },
      ],
    });
    const { page } = await phoneOf(session, a);
    await openDetail(page, made.page.pageId);
    await page.getByRole('button', { name: 'comments' }).click();
    // A comment with a picture and no text offers the picture as a button named [image].
    await page.getByTestId('page-comments').getByRole('button', { name: '[image]' }).click();
    await expect.poll(() => topRoute(page)).toBe('PictureSlider');
    await page.getByRole('button', { name: 'Save' }).waitFor();
  });
});
