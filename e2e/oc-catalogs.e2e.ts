/*
 * Drives the catalogue and list pages of OCs in a browser, against one app session shared by the
 * tests. Each test makes its own owner, seeds OCs through the standin endpoints, then pushes a
 * route straight onto the app's navigator and works through roles and accessible names. One test
 * follows an OC through two new catalogues, one imports an old OC, and one runs per locale for
 * layout. Results are read from the page and, for renames, from the standin's request log.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Catalogue } from '../src/l10n/catalogue.ts';
import { messages as en } from '../src/l10n/catalogues/messages-en.ts';
import { messages as es } from '../src/l10n/catalogues/messages-es.ts';
import { messages as ptBR } from '../src/l10n/catalogues/messages-pt-br.ts';
import { messages as zhCN } from '../src/l10n/catalogues/messages-zh-cn.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import {
  awaitRoute,
  createSignedInUser,
  openHomeAs,
  type SignedInUser,
  standin,
  topRoute,
} from './session-support.ts';

/** Where screenshots go when a person wants to look at the pages. */
const shots = process.env.LAYOUT_SHOTS;

/**
 * Assigned in beforeAll and read by the helpers when they are called, so none of them can run
 * while the module is still loading.
 */
let session: AppSession;
const withAvatar = { url: 'seed/avatar-a.png' };

beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/**
 * Each call asks the session for a new context and page, which lets the owner and the viewer be
 * signed in side by side in one test.
 */
async function openHome(user: SignedInUser, locale = 'en-US'): Promise<Page> {
  const { context, page } = await session.newUser({ locale });
  await openHomeAs(context, page, user);
  return page;
}

/**
 * The callback returns nothing, so evaluate does not wait on what pushNamed gives back; awaitRoute
 * is what holds the test until the route is there. The arguments cross into the browser and have
 * to be serialisable.
 */
async function push(page: Page, name: string, args: unknown) {
  await page.evaluate(
    ([route, routeArgs]) => {
      void window.norloNavigator!.pushNamed(route, routeArgs);
    },
    [name, args] as const,
  );
  await awaitRoute(page, name);
}

/**
 * Locators are lazy, so each call describes the page afresh and matches whatever is in the DOM
 * when it is used.
 */
const catalogPage = (page: Page) => page.getByRole('main', { name: 'oc_catalog_page' });
const listPage = (page: Page) => page.getByRole('main', { name: 'oc_list_page' });

/** Back from an OC list page to the catalogue page, once the list page has left. */
async function backToCatalogs(page: Page) {
  // Takes the last match in document order, because a locator with several matches would make the
  // click fail.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect.poll(() => topRoute(page)).toBe('oc_catalog_page');
  await listPage(page).waitFor({ state: 'detached' });
}

/**
 * Starts and ends on the catalogue page. Confirming leads to the list page of the new catalogue,
 * whose heading carries the name, so the helper has to go back before the next catalogue can be
 * made.
 */
async function newCatalog(page: Page, name: string) {
  await page.getByRole('button', { name: 'New OC Catalog' }).click();
  await page.getByRole('textbox', { name: 'New OC Catalog' }).fill(name);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await listPage(page).getByRole('heading', { name }).waitFor();
  await backToCatalogs(page);
}

/**
 * Gives the name parameter of each logged album update, in log order, or null for a request
 * without one. The base address only lets a bare path parse as a URL; nothing is sent to it.
 */
const albumUpdates = async () =>
  (await standin<{ url: string }[]>(session, 'GET', '/__standin/log?path=/api/oc/album/update')).map(
    (entry) => new URL(entry.url, 'http://x').searchParams.get('name'),
  );

describe('OC catalogues', () => {
  it("shows another user A's catalogues to B without a new-catalogue button; A files, moves, renames and removes", async () => {
    const owner = await createSignedInUser(session, { ...withAvatar, nickname: 'Aster' });
    // Seeded without a catalogue, so the OC is first looked for under All.
    await standin(session, 'POST', '/__standin/ocs', { appUserId: owner.appUserId, name: 'Rowan' });
    const page = await openHome(owner);
    await push(page, 'oc_catalog_page', { userId: owner.appUserId, nickname: 'Aster' });
    await catalogPage(page).getByRole('button', { name: 'All' }).waitFor();
    await newCatalog(page, 'Knights');
    await newCatalog(page, 'Mages');
    for (const name of ['All', 'Knights', 'Mages'])
      await catalogPage(page).getByRole('button', { name }).waitFor();

    const viewer = await createSignedInUser(session, withAvatar);
    const other = await openHome(viewer);
    // The viewer opens the same route with the owner's id; the userId argument says whose
    // catalogues are shown.
    await push(other, 'oc_catalog_page', { userId: owner.appUserId, nickname: 'Aster' });
    for (const name of ['All', 'Knights', 'Mages'])
      await catalogPage(other).getByRole('button', { name }).waitFor();
    // count() does not wait. The catalogue buttons are awaited first, otherwise a page that had
    // not drawn yet would also give 0.
    expect(await other.getByRole('button', { name: 'New OC Catalog' }).count()).toBe(0);

    // From all OCs into Knights: the OC stays on the page of all OCs.
    await catalogPage(page).getByRole('button', { name: 'All' }).click();
    await listPage(page).getByRole('button', { name: 'Rowan' }).click({ button: 'right' });
    await page.getByText('Move', { exact: true }).click();
    await page.getByRole('button', { name: 'Knights' }).click();
    // Waits for the choice of catalogues to go away. The search covers the whole page, not just
    // the list page.
    await expect.poll(() => page.getByRole('button', { name: 'Knights' }).count()).toBe(0);
    await listPage(page).getByRole('button', { name: 'Rowan' }).waitFor();
    await backToCatalogs(page);

    // From Knights into Mages: the OC leaves Knights' page.
    await catalogPage(page).getByRole('button', { name: 'Knights' }).click();
    await listPage(page).getByRole('button', { name: 'Rowan' }).click({ button: 'right' });
    await page.getByText('Move', { exact: true }).click();
    // The catalogue the OC is already in is not offered as a target.
    expect(await page.getByRole('button', { name: 'Knights' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Mages' }).click();
    await listPage(page).getByRole('button', { name: 'Rowan' }).waitFor({ state: 'detached' });
    await backToCatalogs(page);

    await catalogPage(page).getByRole('button', { name: 'Mages' }).click();
    await listPage(page).getByRole('button', { name: 'Rowan' }).waitFor();
    // Starts from the list page with its menu closed. It does not wait for an outcome, because one
    // call below is accepted and the other refused, and each needs its own check.
    const rename = async (name: string) => {
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByText('Edit Name', { exact: true }).click();
      await page.getByRole('textbox', { name: 'Rename' }).fill(name);
      await page.getByRole('button', { name: 'Confirm' }).click();
    };
    // Exactly at the accepted length: 24 characters go through, while the same name with an x
    // added makes 25 and is refused.
    const long = 'M'.repeat(24);
    await rename(long);
    await listPage(page).getByRole('heading', { name: long }).waitFor();
    // A successful rename closes the page menu.
    await page.getByText('Edit Name', { exact: true }).waitFor({ state: 'detached' });
    await rename(`${long}x`);
    await page.getByText('should be less than 24 characters').waitFor();
    // Only the 24-character name reached the standin; the 25-character one was stopped before a
    // request was made.
    expect(await albumUpdates()).toEqual([long]);
    // The menu is still open after the refused rename, so this entry is pressed without opening
    // More again.
    await page.getByText('Remove the Album', { exact: true }).click();
    await page.getByRole('button', { name: 'Sure' }).click();
    await expect.poll(() => topRoute(page)).toBe('oc_catalog_page');
    // Knights has to be back before the count below, which does not wait, can show that the
    // renamed catalogue is gone.
    await catalogPage(page).getByRole('button', { name: 'Knights' }).waitFor();
    expect(await catalogPage(page).getByRole('button', { name: long }).count()).toBe(0);
  });

  it('imports the second of three old OCs and keeps the other two in order', async () => {
    const owner = await createSignedInUser(session, { ...withAvatar, nickname: 'Aster' });
    // Seeded one after another, since the final check depends on their order.
    for (const name of ['Old One', 'Old Two', 'Old Three'])
      await standin(session, 'POST', '/__standin/old-ocs', {
        appUserId: owner.appUserId,
        name,
        bio: `${name}.`,
      });
    const page = await openHome(owner);
    await push(page, 'oc_list_page', { userId: owner.appUserId, catalogName: 'All' });
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByText('Import Lost OCS', { exact: true }).click();
    const importPage = page.getByRole('main', { name: 'oc_old_list_for_import_page' });
    await importPage.getByRole('button', { name: 'Old Two' }).click();
    await page.getByRole('main', { name: 'oc_new_page' }).waitFor();
    // No field is filled in here: the import is saved with what the editor already holds.
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => topRoute(page)).toBe('oc_old_list_for_import_page');
    // evaluateAll reads the cards at once without waiting, so the imported card must have left
    // before the names are collected.
    await importPage.getByRole('button', { name: 'Old Two' }).waitFor({ state: 'detached' });
    // Collects labels in document order. Buttons without a label or with another name, such as the
    // page's own controls, are filtered out, leaving Old One and Old Three.
    const names = await importPage
      .getByRole('button')
      .evaluateAll((cards) =>
        cards.map((card) => card.getAttribute('aria-label')).filter((name) => name?.startsWith('Old')),
      );
    expect(names).toEqual(['Old One', 'Old Three']);
  });

  it.each<[string, Catalogue]>([
    ['en-US', en],
    ['es-ES', es],
    ['pt-BR', ptBR],
    ['zh-CN', zhCN],
  ])('lays the catalogue and list pages out in %s', async (locale, texts) => {
    const owner = await createSignedInUser(session, { ...withAvatar, nickname: 'Aster' });
    await standin(session, 'POST', '/__standin/ocs', { appUserId: owner.appUserId, name: 'Rowan' });
    const page = await openHome(owner, locale);
    await push(page, 'oc_catalog_page', { userId: owner.appUserId, nickname: 'Aster' });
    // Falls back to the English text when the locale's catalogue has no entry for the key. The
    // exact match keeps longer names containing the word from matching too.
    const all = catalogPage(page).getByRole('button', { name: String(texts.all ?? en.all), exact: true });
    await all.waitFor();
    // Taken before the layout check, so there is a picture to look at even when the check fails.
    if (shots) await page.screenshot({ path: `${shots}/${locale}-oc_catalog_page.png` });
    await expectLayoutFits(page, `${locale} catalogues`);
    await all.click();
    // The OC's name is seeded data and not translated, so it is the same landmark in each locale.
    await listPage(page).getByRole('button', { name: 'Rowan' }).waitFor();
    if (shots) await page.screenshot({ path: `${shots}/${locale}-oc_list_page.png` });
    await expectLayoutFits(page, `${locale} OC list`);
  });
});
