import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { openPage } from './chat-support.ts';
import { expectLayoutFits, sheetLayoutFaults, untilAnimationsRest } from './layout-check.ts';
import { makePage, openDetail, phoneOf, storeWorld, worldWithBoards } from './page-reading-support.ts';
import { createSignedInUser, standin } from './session-support.ts';

const shots = 'test-results/page-reading';
/**
 * Two of the seeded pages carry this tag, so the list by tag opened at the end is not empty.
 */
const FANTASY = { pageTagId: '700001', tag: 'Fantasy' };

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

async function shot(page: Page, name: string, locale: string, sheet = false) {
  await untilAnimationsRest(page);
  // The screenshot comes before the check, so a screen that fails still leaves its picture behind.
  await page.screenshot({ path: `${shots}/${name}-${locale}.png` });
  if (sheet) expect(await sheetLayoutFaults(page), `${name} in ${locale}`).toEqual([]);
  else await expectLayoutFits(page, `${name} in ${locale}`);
}

/** Waits until a page block's text has faded in: blocks appear a moment after their page. */
async function blocksFadedIn(page: Page, text: Locator) {
  await expect
    .poll(() =>
      text.evaluate((node) => {
        // Computed opacity does not include that of the ancestors, so it is multiplied up the
        // tree: a text at 1 inside a block at 0.5 gives 0.5. The product is 1 only when nothing
        // above the text is still fading.
        let opacity = 1;
        for (let at: Element | null = node; at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

/** The faults of the top sheet alone: the menu it opened over stays open beneath it on purpose. */
async function topSheetFaults(page: Page) {
  const lower = page.getByTestId('modal');
  await lower.evaluateAll((layers) => {
    // Every layer but the last is hidden. Visibility, unlike display, leaves the layout as it was;
    // with a single modal the slice is empty and nothing is hidden.
    layers.slice(0, -1).forEach((layer) => ((layer as HTMLElement).style.visibility = 'hidden'));
  });
  const faults = await sheetLayoutFaults(page);
  await lower.evaluateAll((layers) => {
    // An empty value removes the inline style, so the lower layers show again for the steps that
    // follow.
    layers.forEach((layer) => ((layer as HTMLElement).style.visibility = ''));
  });
  return faults;
}

/**
 * Escape closes one layer at a time, so two stacked sheets need two calls.
 */
async function closeModal(page: Page) {
  await page.keyboard.press('Escape');
  await untilAnimationsRest(page);
}

/** The viewer's world with two boards, their own page with comments, another's page, a card. */
async function setUp(locale: string) {
  const made = await createSignedInUser(session, { nickname: 'Ana Beatriz Montenegro' });
  // The stored profile carries a bio, which the default bio page shows.
  const bio =
    'Cartographer of the Lantern Coast. I map the harbors nobody else visits, and write down their tides.';
  // A null bio is replaced in the text; otherwise the field is put in first, as {"a":1} becomes
  // {"bio":"…","a":1}, with slice(1) dropping the old opening brace. JSON.stringify adds the
  // quotes.
  const withBio = made.profileText.includes('"bio":null')
    ? made.profileText.replace('"bio":null', `"bio":${JSON.stringify(bio)}`)
    : `{"bio":${JSON.stringify(bio)},${made.profileText.slice(1)}`;
  const me = { ...made, profileText: withBio };
  const other = await createSignedInUser(session, { nickname: 'Cai' });
  const { planeId, boards } = await worldWithBoards(session, me, {
    boards: ['Lore', 'Trade routes of the northern reaches and beyond'],
    deleters: [other],
  });
  const boardId = boards[0]!.boardId;
  // The parent numbers are positions in this same list: 0 quotes the text comment and 1 the
  // picture, so both kinds of quote are laid out.
  const own = await makePage(session, {
    appUserId: me.appUserId,
    type: 0,
    planeId,
    boardId,
    name: 'Harbor at dawn, where the lantern boats come in from the northern reaches',
    ocName: 'Ivy of the Lantern Coast',
    comments: [
      { appUserId: other.appUserId, ocName: 'Cai', comment: 'First light over the harbor.' },
      {
        appUserId: other.appUserId,
        ocName: 'Cai',
        resource: [{ width: 300, height: 200, url: 'seed/avatar.png', sourceType: 0 }],
      },
      { appUserId: me.appUserId, ocName: 'Ivy', comment: 'The boats come at six.', parent: 0 },
      { appUserId: me.appUserId, ocName: 'Ivy', comment: 'A picture, quoted.', parent: 1 },
    ],
  });
  // The viewer's reaction to this page gives the Liked tab an entry.
  const others = await makePage(session, {
    appUserId: other.appUserId,
    type: 0,
    planeId,
    boardId,
    name: 'Night market',
    ocName: 'Cai',
    tags: [FANTASY],
    reactions: [{ appUserId: me.appUserId, iconType: 0 }],
  });
  await makePage(session, { appUserId: me.appUserId, type: 2, name: 'Square notes', tags: [FANTASY] });
  await standin(session, 'POST', '/__standin/rp-cards', { appUserId: me.appUserId, name: 'Night market' });
  // The phone opens only after the data is in place, so its first requests already find it.
  const { page } = await phoneOf(session, me, locale);
  await storeWorld(page, planeId, 0x1000, boards);
  return { page, me, planeId, own: own.page.pageId, others: others.page.pageId };
}

describe('the page reading screens', () => {
  it.each(['en', 'es', 'pt-BR', 'zh-CN'])('fit a phone in %s', async (locale) => {
    const { page, me, planeId, own, others } = await setUp(locale);

    await openPage(page, 'home_message_page_list_page', { planeId });
    await page.getByTestId('page-tile').first().waitFor();
    await shot(page, 'board-list', locale);

    await openDetail(page, own);
    await page.getByTestId('page-detail').waitFor();
    await shot(page, 'detail-own', locale);
    await page.locator('button:has([data-icon="more"])').click();
    await shot(page, 'menu-own', locale, true);
    await closeModal(page);

    await page.getByRole('button', { name: 'comments' }).click();
    await page.getByTestId('comment-quote').first().waitFor();
    await shot(page, 'comments', locale, true);
    await closeModal(page);

    await openDetail(page, others);
    await page.getByTestId('page-detail').last().waitFor();
    await shot(page, 'detail-other', locale);
    // The viewer's own page is still open beneath this one, so the last button is the one on top.
    await page.locator('button:has([data-icon="more"])').last().click();
    await page.getByTestId('modal').locator('[role="button"]:has([data-icon="menu_report"])').click();
    await page.getByText('Select a Reason').waitFor();
    await untilAnimationsRest(page);
    await page.screenshot({ path: `${shots}/reasons-${locale}.png` });
    // The reasons lie over the menu, so only the upper sheet is judged here.
    expect(await topSheetFaults(page), `reasons in ${locale}`).toEqual([]);
    await closeModal(page);
    await closeModal(page);

    await openPage(page, 'dev/bio_page', { appUserId: me.appUserId });
    await page.getByTestId('page-detail').last().waitFor();
    // The bio seeded in the setup begins with this word.
    await blocksFadedIn(page, page.getByText(/^Cartographer/));
    await shot(page, 'detail-bio', locale);

    await openPage(page, 'my_pages', undefined);
    for (const tab of ['My', 'RP', 'Liked', 'Replied']) {
      await page.getByRole('tab', { name: tab }).click();
      const panel = page.getByRole('tabpanel', { name: tab });
      // The panels scroll into place after the tap.
      await expect
        .poll(() => panel.evaluate((node) => Math.round(node.getBoundingClientRect().left)))
        .toBe(0);
      // The tabs show different kinds of row, so the first of any of them counts as loaded.
      await panel
        .locator('[data-testid="page-tile"], [data-testid="rp-card"], [role="button"]')
        .first()
        .waitFor();
      await shot(page, `my-pages-${tab.toLowerCase()}`, locale);
    }

    await openPage(page, 'page_list_by_tag', { tagId: FANTASY.pageTagId, tagName: FANTASY.tag });
    await page.getByRole('tabpanel', { name: 'Popular' }).getByTestId('page-tile').first().waitFor();
    await shot(page, 'by-tag', locale);
  });
});
