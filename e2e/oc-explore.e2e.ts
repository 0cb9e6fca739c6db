/*
 * Tests the explore tab on the home page: the order of its hot list, opening and reporting an OC
 * from it, moving between the tabs, and the layout. OCs, partners, coins and prices are seeded
 * through the standin, while the new OC in the first test is made through the app itself.
 * Positions are read from the browser's own boxes, both to sort the cards as seen and to catch the
 * load footer covering them. The session is started once and shared by the tests.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { paintedPng } from '../standin/storage/painted-png.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { opensPartnerAndReports } from './oc-support.ts';
import { touchDrag } from './touch-gestures.ts';
import {
  createOc,
  createSignedInUser,
  openHomeAs,
  type SignedInUser,
  standin,
  topRoute,
} from './session-support.ts';

/** Where screenshots go when a person wants to look at the pages. */
const shots = process.env.LAYOUT_SHOTS;

let session: AppSession;
const withAvatar = { url: 'seed/avatar-a.png' };

beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

const newOc = (owner: SignedInUser, fields: Record<string, unknown>) => createOc(session, owner, fields);

/** A's hottest OC, with a skill chart and three partners. */
async function seededOc(owner: SignedInUser) {
  // The high hot value puts this OC at the top of the list until a newly created one goes ahead of
  // it.
  const ocId = await newOc(owner, {
    name: 'Mira',
    hot: 100_000,
    attributes: { skillAttributePair: { Sword: 3, Magic: 0, Speed: 6 } },
  });
  for (const name of ['Pip', 'Kai', 'Lu']) {
    // Here the main OC is the A side of each relation, so its partners are mentored by it in the
    // same direction.
    const partnerId = await newOc(owner, { name });
    await standin(session, 'POST', '/__standin/oc-relations', {
      appUserId: owner.appUserId,
      ocIdA: ocId,
      ocIdB: partnerId,
      A2B: 'mentor',
      B2A: 'pupil',
    });
  }
  return ocId;
}

async function openHome(user: SignedInUser, locale = 'en-US'): Promise<Page> {
  const { context, page } = await session.newUser({ locale });
  await openHomeAs(context, page, user);
  return page;
}

/** The names on the hot list's cards, in list order. */
const hotNames = (page: Page) =>
  page
    .getByTestId('oc-list')
    .first()
    .getByRole('button')
    .evaluateAll((cards) =>
      cards
        .map((card) => ({ name: card.getAttribute('aria-label'), box: card.getBoundingClientRect() }))
        .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
        .map((card) => card.name),
    );

/**
 * Needs a user with a price rule and enough coins, because the cost question is answered without
 * checking whether it appears. It starts on the home page and returns once home is the top route
 * again.
 */
async function createFromExplore(page: Page, name: string) {
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  // Set up before the click, since the chooser may open before the editor page has been awaited.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '+ OC' }).click();
  await page.getByRole('main', { name: 'oc_new_page' }).waitFor();
  const picker = await chooser;
  await picker.setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: paintedPng(120, 120) });
  await page.getByRole('heading', { name: 'Cropper' }).waitFor();
  await page.getByRole('button', { name: 'Crop', exact: true }).click();
  // The form fields lie beneath the cropper and are filled only after it has gone.
  await page.getByRole('heading', { name: 'Cropper' }).waitFor({ state: 'detached' });
  await page.getByRole('textbox', { name: 'OC Name' }).fill(name);
  await page.getByRole('textbox', { name: 'Introduction' }).fill('Made on the explore tab.');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Sure' }).click();
  await expect.poll(() => topRoute(page)).toBe('home/homepage');
}

describe('the explore tab', () => {
  it("puts A's new OC first; B opens A's OC from the hot list, its partner, and reports it", async () => {
    const owner = await createSignedInUser(session, withAvatar);
    // Ten coins cover the single create at a price of 5.
    await standin(session, 'POST', '/__standin/wallet', { userId: owner.appUserId, coins: 10 });
    await standin(session, 'POST', '/__standin/cost-config', {
      userId: owner.appUserId,
      rules: [
        { type: 'create_oc', limit_times: -1, free_times: 0, cost_after_free: { type: 'gold', count: 5 } },
      ],
    });
    const viewer = await createSignedInUser(session, withAvatar);
    const ocId = await seededOc(owner);

    const ownerPage = await openHome(owner);
    // The list must be loaded before the create, so that the new OC is seen joining a list that
    // already shows Mira.
    await ownerPage.getByRole('button', { name: 'Mira' }).first().waitFor();
    await createFromExplore(ownerPage, 'Nimbus');
    // Polled because the list may still be refreshing when home returns. The names are sorted by
    // top and then left edge, so index 0 is the card at the top left whatever its place in the
    // DOM.
    await expect.poll(async () => (await hotNames(ownerPage))[0]).toBe('Nimbus');
    expect((await hotNames(ownerPage))[1]).toBe('Mira');

    const page = await openHome(viewer);
    // Takes the first match, as the name could occur on more than one button.
    await page.getByRole('button', { name: 'Mira' }).first().click();
    await page.getByRole('main', { name: 'oc_detail_page' }).waitFor();
    await page.getByRole('img', { name: 'Sword 3, Magic 0, Speed 6' }).waitFor();
    const circle = page.getByTestId('relationship-circle');
    for (const name of ['Pip', 'Kai', 'Lu']) await circle.getByRole('button', { name }).waitFor();
    await opensPartnerAndReports(session, page, viewer, ocId);
  });

  it('jumps to the world page by its label and swipes back to the OCs', async () => {
    const page = await openHome(await createSignedInUser(session, withAvatar));
    // Reads the attribute as it is now, as a string, so callers poll it and compare with 'true'.
    const selected = (name: string) => page.getByRole('tab', { name }).getAttribute('aria-selected');
    await page.getByTestId('oc-list').first().getByRole('button').first().waitFor();
    await page.getByRole('tab', { name: 'World' }).click();
    await expect.poll(() => selected('World')).toBe('true');
    // isVisible answers at once without waiting, hence the poll while the page slides away.
    await expect.poll(() => page.getByTestId('oc-list').first().isVisible()).toBe(false);
    // Going back from World passes RP before reaching OC, one tab for each swipe.
    for (const label of ['RP', 'OC']) {
      // Moves 270 pixels to the right and only 10 down, so the gesture is clearly horizontal. The
      // selected tab is awaited before the next swipe starts.
      await touchDrag(page, [60, 420], [330, 430]);
      await expect.poll(() => selected(label)).toBe('true');
    }
    await page.getByTestId('oc-list').first().getByRole('button').first().waitFor();
  });

  it('never draws the load footer over the cards, even in the commit that first shows them', async () => {
    // Does not use openHome, because the script below has to be installed before the app is
    // loaded.
    const { context, page } = await session.newUser({ locale: 'en-US' });
    // Every committed state counts, not only the frames: a check may look between two of them.
    await page.addInitScript(() => {
      // Kept on window so the test can read it later from a separate evaluate call. The script
      // runs again for each new document, which then starts with an empty list.
      const overlaps: string[] = [];
      (window as unknown as { footerOverCards: string[] }).footerOverCards = overlaps;
      // Observer callbacks run right after the script that changed the DOM and before the next
      // paint, so they also see states that never reach the screen.
      new MutationObserver(() => {
        const footer = document.querySelector('[data-testid="oc-list"] [data-testid="load-footer"]');
        if (!footer) return;
        // Cards may touch the footer: with its top at 600, a card ending at 600 passes and one
        // ending at 601 is recorded by its label.
        const below = footer.getBoundingClientRect().top;
        for (const card of document.querySelectorAll('[data-testid="oc-list"] button[aria-label]')) {
          if (card.getBoundingClientRect().bottom > below)
            overlaps.push(card.getAttribute('aria-label') ?? '');
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await openHomeAs(context, page, await createSignedInUser(session, withAvatar));
    // A card has to be shown first, or the empty list below would say nothing about the moment the
    // cards arrive.
    await page.getByTestId('oc-list').first().getByRole('button').first().waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { footerOverCards: string[] }).footerOverCards),
    ).toEqual([]);
  });

  it.each(['en-US', 'es-ES', 'pt-BR', 'zh-CN'])('lays the tab out in %s', async (locale) => {
    const page = await openHome(await createSignedInUser(session, withAvatar), locale);
    // The layout is measured once the list has a card, not while it is still loading.
    await page.getByTestId('oc-list').first().getByRole('button').first().waitFor();
    await expectLayoutFits(page, locale);
    if (shots) await page.screenshot({ path: `${shots}/${locale}-explore.png` });
  });
});
