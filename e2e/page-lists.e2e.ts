/*
 * Checks the tabs of a user's pages and of a tag's pages by what is on screen and by which
 * requests were sent. The lists from requestsTo keep growing while the page runs, so they are set
 * up before the page opens and their lengths are compared later. Both suites share one session and
 * one user, and records made by a test stay for those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { openPage } from './chat-support.ts';
import { untilAnimationsRest, wheelOver } from './layout-check.ts';
import { makePage, phoneOf, requestsTo } from './page-reading-support.ts';
import { createSignedInUser, standin, topRoute, type SignedInUser } from './session-support.ts';

let session: AppSession;
let a: SignedInUser;
beforeAll(async () => {
  session = await startAppSession();
  a = await createSignedInUser(session, { nickname: 'Ana' });
});
afterAll(async () => {
  await session.close();
});

const FANTASY = { pageTagId: '700001', tag: 'Fantasy' };
/**
 * No page in these tests carries this tag, which is what makes its first result page empty. Giving
 * it to a page would break the last test.
 */
const MYSTERY = { pageTagId: '700003', tag: 'Mystery' };

describe('the user’s pages', () => {
  it('loads each tab once, asks "My" without a type, and drops a card deleted from the RP tab', async () => {
    // The two pages differ in type, and both must show up under "My", which a request limited to
    // one type could not deliver.
    await makePage(session, { appUserId: a.appUserId, type: 2, name: 'Square one' });
    await makePage(session, { appUserId: a.appUserId, type: 1, name: 'About Ana' });
    await standin(session, 'POST', '/__standin/rp-cards', { appUserId: a.appUserId, name: 'Night market' });
    const { page } = await phoneOf(session, a);
    const lists = requestsTo(page, '/tolvan-app-system/app-page/list');
    const cards = requestsTo(page, '/tolvan-app-system/app-rp/list');
    await openPage(page, 'my_pages', undefined);
    await page.getByText('Square one').waitFor();
    await page.getByText('About Ana').waitFor();
    const first = new URL(lists[0]!.url()).searchParams;
    expect(first.get('appUserId')).toBe(a.appUserId);
    // A null parameter goes as the bare key, which the server reads as absent.
    expect(first.get('type') ?? '').toBe('');

    // This first round opens each of the four tabs at least once, so the counts taken after it
    // include their first loads.
    for (const tab of ['RP', 'Liked', 'Replied', 'My', 'RP', 'Liked']) {
      await page.getByRole('tab', { name: tab }).click();
      await untilAnimationsRest(page);
    }
    // Each list has loaded its pages by now (a short list asks for its next page at once).
    const asked = lists.length;
    const askedCards = cards.length;
    for (const tab of ['Replied', 'My', 'RP']) {
      await page.getByRole('tab', { name: tab }).click();
      await untilAnimationsRest(page);
    }
    // The second round of visits must add no request, so both counts stay as they were.
    expect(lists.length).toBe(asked);
    expect(cards.length).toBe(askedCards);
    expect(new URL(cards[0]!.url()).searchParams.get('current')).toBe('1');

    // The search stays inside the RP panel, so text in another tab's panel cannot match.
    await page.getByRole('tabpanel', { name: 'RP' }).getByText('Night market').click();
    await expect.poll(() => topRoute(page)).toBe('rp_detail');
    await untilAnimationsRest(page);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByTestId('modal').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Sure' }).click();
    // Deleting closes the detail page by itself: the test only confirms, and the list is back on
    // top.
    await expect.poll(() => topRoute(page)).toBe('my_pages');
    const rpTab = page.getByRole('tabpanel', { name: 'RP' });
    // The empty notice is awaited first, because counting the card at once could read the list
    // before it has changed.
    await rpTab.getByText('No Results').waitFor();
    expect(await rpTab.getByText('Night market').count()).toBe(0);
  });
});

describe('the pages of a tag', () => {
  it('shows a tagged square page in Popular and New, asked by "hot" and by creation time', async () => {
    await makePage(session, { appUserId: a.appUserId, type: 2, name: 'Dragon shore', tags: [FANTASY] });
    const { page } = await phoneOf(session, a);
    const searches = requestsTo(page, '/v5/app-recommend/page/search');
    await openPage(page, 'page_list_by_tag', { tagId: FANTASY.pageTagId, tagName: FANTASY.tag });
    await page.getByRole('heading', { name: '#Fantasy' }).waitFor();
    const popular = page.getByRole('tabpanel', { name: 'Popular' });
    await popular.getByTestId('page-tile').first().waitFor();
    await page.getByRole('tab', { name: 'New' }).click();
    const newest = page.getByRole('tabpanel', { name: 'New' });
    await newest.getByTestId('page-tile').first().waitFor();
    // The parameters travel as a form in the request body, and a request without a body becomes an
    // empty form.
    const sent = searches.map((request) => new URLSearchParams(request.postData() ?? ''));
    expect(sent[0]?.get('hot')).toBe('true');
    expect(sent[0]?.has('descs')).toBe(false);
    // New was opened last and its first tile is already shown, so the last request belongs to it,
    // while the first one came from Popular.
    expect(sent.at(-1)?.get('hot')).toBe('false');
    expect(sent.at(-1)?.get('descs')).toBe('create_time');
    // This covers requests for further result pages as well, if there were any.
    expect(sent.every((form) => form.get('tagId') === FANTASY.pageTagId && form.get('size') === '20')).toBe(
      true,
    );
  });

  it('asks no more after an empty first page', async () => {
    const { page } = await phoneOf(session, a);
    const searches = requestsTo(page, '/v5/app-recommend/page/search');
    await openPage(page, 'page_list_by_tag', { tagId: MYSTERY.pageTagId, tagName: MYSTERY.tag });
    // The first request must be seen before scrolling, or the final count could not tell it from a
    // second one.
    await expect.poll(() => searches.length).toBe(1);
    const panel = page.getByRole('tabpanel', { name: 'Popular' });
    // Scrolling by 800 px is what would call for the next result page, and the wait after it gives
    // such a request time to appear.
    await wheelOver(page, panel, 800);
    await untilAnimationsRest(page);
    expect(searches).toHaveLength(1);
  });
});
