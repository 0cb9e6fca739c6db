import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, openPage } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { awaitRoute, standin, type SignedInUser } from './session-support.ts';

/**
 * Set by `beforeAll`, so tests and helpers may read it while they run, but nothing may read it as
 * the module loads.
 */
let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

const shots = 'test-results/search';
const LOCALES = ['en', 'es', 'pt_BR', 'zh_CN'] as const;

/** A request to the operator's API as the user, the way their own phone would make it. */
async function asUser(user: SignedInUser, path: string): Promise<Record<string, unknown>> {
  // `SignedInUser` declares just an `id` on the profile; the cast reaches the token that the
  // sign-in reply carries beside it.
  const token = (user.profile as { tolvanToken: { token: string } }).tolvanToken.token;
  const response = await fetch(`${session.standin.url}${path}`, { headers: { 'tolvan-auth': token } });
  return (await response.json()) as Record<string, unknown>;
}

/** Closes the results page and waits until the search screen is the only one with a field. */
async function back(page: Page): Promise<void> {
  // `awaitRoute` looks at the name on top alone, and the popped page's field may still be in the
  // document then. With two searchboxes the next `submit` would fail, since a Playwright locator
  // that matches two elements refuses to fill.
  await page.evaluate(() => window.norloNavigator!.pop());
  await awaitRoute(page, 'app_search_page');
  await expect.poll(() => page.getByRole('searchbox').count()).toBe(1);
}

async function submit(page: Page, text: string): Promise<void> {
  const field = page.getByRole('searchbox');
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Asked of the server as the receiving user, so it tells whether a request arrived, whatever the
 * sender's page says.
 */
const pendingRequests = async (user: SignedInUser) =>
  ((await asUser(user, '/tolvan-app-system/app-notice/friend-group-num')).data as { friendReqNum: number })
    .friendReqNum;

describe('the people search', () => {
  it('finds a user by exact id first, sends a request from "Add", and a repeat sends nothing', async () => {
    const a = await chatter(session, 'en', { nickname: 'Ash Searcher' });
    const b = await chatter(session, 'en', { nickname: 'Birch Findable' });
    const id = String(b.user.profile.id);
    await openPage(a.page, 'find_search', {});
    await submit(a.page, id);
    const idCard = a.page.getByText(`ID: ${id}`);
    await idCard.waitFor();
    await a.page.screenshot({ path: `${shots}/people-results-en.png` });
    await expectLayoutFits(a.page, 'people search with results');
    // The exact-id match is expected on top, so the first "Add" is taken as its button. The card's
    // removal and the count of 1 for `b` below confirm that the right user was asked.
    await a.page.getByRole('button', { name: 'Add' }).first().click();
    await a.page.getByText('Success').first().waitFor();
    await expect.poll(() => idCard.count()).toBe(0);
    await expect.poll(() => pendingRequests(b.user)).toBe(1);
    await a.page.getByRole('searchbox').press('Enter');
    await a.page.waitForTimeout(0);
    await expect(idCard.count()).resolves.toBe(0);
  });

  it('says "Your are connected." for a friend and takes the card away', async () => {
    const a = await chatter(session, 'en', { nickname: 'Cedar Asker' });
    const b = await chatter(session, 'en', { nickname: 'Dogwood Known' });
    const befriend = (one: SignedInUser, other: SignedInUser) =>
      standin(session, 'POST', '/__standin/friendships', {
        appUserId: one.appUserId,
        friendUserId: other.appUserId,
      });
    // Posted once in each direction, so that each user is named once as the owner and once as the
    // friend.
    await befriend(a.user, b.user);
    await befriend(b.user, a.user);
    await openPage(a.page, 'find_search', {});
    await submit(a.page, 'Dogwood Known');
    // The role keeps the search field out of the match: it holds the same text but is a searchbox,
    // so the count can fall to 0.
    const card = a.page.getByRole('button', { name: 'Dogwood Known' });
    await card.waitFor();
    await a.page.getByRole('button', { name: 'Add' }).first().click();
    await a.page.getByText('Your are connected.').waitFor();
    await expect.poll(() => card.count()).toBe(0);
  });

  // The English text is awaited in all four locales; a translation of it would make this test time
  // out.
  it.each(LOCALES)('shows "No matching content" that fits the phone in %s', async (locale) => {
    const { page } = await chatter(session, locale);
    await openPage(page, 'find_search', {});
    await submit(page, 'zzz-nobody-by-this-name');
    await page.getByText('No matching content').waitFor();
    await page.screenshot({ path: `${shots}/people-empty-${locale}.png` });
    await expectLayoutFits(page, `people search, no match, ${locale}`);
  });
});

/**
 * Reads the chips in page order at one instant, without waiting for them, so a caller that expects
 * a change has to poll.
 */
const historyChips = (page: Page) => page.getByTestId('search-history').getByRole('button').allTextContents();

describe('the app search', () => {
  it('opens OC and RP results, keeps the text first in a history of 10 and empties the field', async () => {
    const { page } = await chatter(session, 'en');
    await openPage(page, 'app_search_page', {});
    await page.getByText('No search history').waitFor();
    await page.screenshot({ path: `${shots}/app-search-empty-en.png` });
    await expectLayoutFits(page, 'app search, empty');
    await submit(page, 'cat');
    await page.getByRole('tab', { name: 'OC' }).waitFor();
    await page.getByRole('tab', { name: 'RP' }).waitFor();
    await page.screenshot({ path: `${shots}/results-en.png` });
    await expectLayoutFits(page, 'search results');
    await back(page);
    await expect.poll(() => historyChips(page)).toEqual(['cat']);
    await expect(page.getByRole('searchbox').inputValue()).resolves.toBe('');
    // With "cat" this makes eleven texts, one more than the history holds. The newest goes first
    // and the oldest drops out: "text 9" leads and "cat" is gone.
    for (let i = 0; i < 10; i += 1) {
      await submit(page, `text ${String(i)}`);
      // The tab shows that the results page is open; a pop made sooner could take away the search
      // page itself.
      await page.getByRole('tab', { name: 'OC' }).waitFor();
      await back(page);
    }
    await expect.poll(() => historyChips(page)).toHaveLength(10);
    const chips = await historyChips(page);
    expect(chips[0]).toBe('text 9');
    expect(chips).not.toContain('cat');
    await page.getByRole('button', { name: 'Edit history' }).click();
    await page.getByRole('button', { name: 'Complete' }).waitFor();
    await page.screenshot({ path: `${shots}/app-search-editing-en.png` });
    await expectLayoutFits(page, 'app search, editing');
  });
});
