/*
 * Checks that the public group search shows exactly what the last search found, including nothing
 * at all. The pull hint anchors the reading of the list: the cards are taken from the element
 * around it. The test searches for a missing name, an existing one and the missing one again, so a
 * card left over from the middle search would be caught.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatter, openPage } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { awaitRoute, standin } from './session-support.ts';

const SEARCH = '/public_group/public_group_search/public_group_search';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

const pullHint = (page: Page) =>
  page.getByRole('main', { name: SEARCH }).getByRole('button', { name: 'Pull to Refresh' });

/** The names of the group cards listed above the pull hint. */
function cardNames(page: Page): Promise<string[]> {
  // The step to '..' goes from the hint to its parent, and only buttons with an aria-label there
  // count as cards. The read does not wait for anything, so callers poll it.
  return pullHint(page)
    .locator('..')
    .locator('button[aria-label]')
    .evaluateAll((found) => found.map((element) => element.getAttribute('aria-label') ?? ''));
}

async function search(page: Page, text: string): Promise<void> {
  const field = page.getByRole('searchbox');
  await field.fill(text);
  await field.press('Enter');
}

describe('the public group search', () => {
  it('shows an empty list for a name nobody has, also after a search that found a group', async () => {
    const { user, page } = await chatter(session, 'en');
    await standin(session, 'POST', '/__standin/groups', {
      kind: 'public',
      ownerId: user.appUserId,
      name: 'Lamplight Guild',
    });
    await openPage(page, SEARCH, {});
    await awaitRoute(page, SEARCH);
    await pullHint(page).waitFor();

    // An answer with nothing in it is shown as it is: no card, only the pull hint.
    await search(page, 'zzz-no-such-group');
    await expect.poll(() => cardNames(page)).toEqual([]);
    await search(page, 'Lamplight');
    // The whole list is compared, so an extra card fails as well as a missing one.
    await expect.poll(() => cardNames(page)).toEqual(['Lamplight Guild']);
    await search(page, 'zzz-no-such-group');
    await expect.poll(() => cardNames(page)).toEqual([]);
    // If the hint were gone, cardNames would find no parent and return an empty list too; seeing
    // the hint proves that the list itself is there and empty.
    await pullHint(page).waitFor();
  });
});
