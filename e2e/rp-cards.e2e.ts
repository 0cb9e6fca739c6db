import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages as en } from '../src/l10n/catalogues/messages-en.ts';
import { messages as es } from '../src/l10n/catalogues/messages-es.ts';
import { messages as ptBr } from '../src/l10n/catalogues/messages-pt-br.ts';
import { messages as zhCn } from '../src/l10n/catalogues/messages-zh-cn.ts';
import type { LoggedRequest } from '../standin/request-log.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, sheetLayoutFaults, topSheetLayoutFaults } from './layout-check.ts';
import {
  awaitRoute,
  createOc,
  createSignedInUser,
  openNewHome,
  standin,
  topRoute,
} from './session-support.ts';
import { signedInAs } from './signin-steps.ts';

const shots = process.env.LAYOUT_SHOTS;
const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;
/**
 * Each language is laid over English, so a key its catalogue lacks falls back to the English text.
 * If es had no entry for a key, TEXTS.es would give the one from en.
 */
const TEXTS = {
  en,
  es: { ...en, ...es },
  'pt-BR': { ...en, ...ptBr },
  'zh-CN': { ...en, ...zhCn },
} as const;

/**
 * One session for all cases, so changes to seeded data outlive the case that made them. The case
 * that deletes Lantern night must stay after those that open it.
 */
let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** The explore tab's second page, the role-play cards, with its hot list loaded. */
async function openRpTab(page: Page): Promise<void> {
  // The tab is picked by position because its label depends on the language. Waiting for a seeded
  // card means the list has loaded, not just the empty tab.
  await page.getByRole('tab').nth(1).click();
  await page.getByRole('button', { name: 'Lantern night' }).waitFor();
}

/** Opens the seeded card by its corner, away from its tags. */
async function openCard(page: Page): Promise<void> {
  // A click without a position lands in the middle of the card, where a tag button could take it
  // and open the tag page instead.
  await page.getByRole('button', { name: 'Lantern night' }).click({ position: { x: 12, y: 12 } });
}

/** A seeded account's session token, signed in through the API as its own app would. */
async function tokenOfSeeded(email: string): Promise<string> {
  const response = await fetch(`${session.standin.url}/tolvan-app-auth/v3/auth/login/email`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, password: 'norlo-demo' }).toString(),
  });
  const reply = (await response.json()) as { data: { tolvanToken: { token: string } } };
  return reply.data.tolvanToken.token;
}

/** Switches whether the seeded account takes messages from strangers, as its settings page does. */
async function setStrangers(email: string, appUserId: string, open: boolean): Promise<void> {
  const response = await fetch(
    `${session.standin.url}/tolvan-app-system/app-stranger/${open ? 'open' : 'close'}/${appUserId}`,
    { method: 'POST', headers: { 'tolvan-auth': await tokenOfSeeded(email) } },
  );
  // The reply carries its own code in the body, and it is checked here so that a refused switch
  // fails at once and not later in a confusing way.
  expect(((await response.json()) as { code: number }).code).toBe(200);
}

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

describe('role-play cards', () => {
  it.each(languages)('lays the RP tab, the viewer and the start sheet out in %s', async (language) => {
    const page = await openNewHome(session, language);
    await openRpTab(page);
    await expectLayoutFits(page, `the RP tab in ${language}`);
    await shot(page, `rp-tab-${language}`);
    await openCard(page);
    await awaitRoute(page, 'rp_detail');
    // The update time is part of the card's details, so waiting for it keeps the layout from being
    // measured before they are filled in.
    await page.getByText('Latest Update: 2026-01-12 10:00:00').waitFor();
    await expectLayoutFits(page, `the viewer in ${language}`);
    await shot(page, `rp-viewer-${language}`);
    // Choosing a partner opens the start sheet; the chat itself needs the separate Start button.
    await page.getByRole('button', { name: 'Corvid' }).click();
    await page.getByTestId('rp-start-sheet').waitFor();
    await expectLayoutFits(page, `the start sheet in ${language}`);
    await shot(page, `rp-start-${language}`);
    await page.context().close();
  });

  it.each(languages)(
    'lays the interests sheet, the tag page, the menu and the reason sheet out in %s',
    async (language) => {
      const texts = TEXTS[language];
      const page = await openNewHome(session, language);
      await openRpTab(page);
      await page.getByRole('button', { name: texts.filter, exact: true }).click();
      // The sheet can be open before its interests are in it, so the wait is for the first button
      // inside.
      await page.getByTestId('interests-sheet').getByRole('button').first().waitFor();
      // Measures the sheet by itself, unlike expectLayoutFits, which the cases use for whole
      // pages.
      expect(await sheetLayoutFaults(page)).toEqual([]);
      await shot(page, `rp-interests-${language}`);
      await page.keyboard.press('Escape');
      // The next click is on the list beneath, which a closing sheet could still cover.
      await page.getByTestId('interests-sheet').waitFor({ state: 'detached' });

      // The tag is a button inside the card's button. Looking it up within this card keeps the
      // same tag on another card from matching too.
      await page
        .getByRole('button', { name: 'Lantern night' })
        .getByRole('button', { name: '#mystery', exact: true })
        .click();
      await awaitRoute(page, 'rp_card_tag_aggregation');
      // A second card with the tag: its presence shows that the list of the tag page has loaded.
      await page.getByRole('button', { name: 'The silent bell' }).waitFor();
      await expectLayoutFits(page, `the tag page in ${language}`);
      await shot(page, `rp-tag-page-${language}`);
      await page.getByRole('button', { name: 'Lantern night' }).click({ position: { x: 12, y: 12 } });
      await awaitRoute(page, 'rp_detail');
      await page.getByRole('button', { name: texts.more, exact: true }).click();
      // Report is in the menu a visitor gets; the owner's menu, in the next group of cases, is
      // awaited by its Edit row.
      await page.getByRole('button', { name: texts.report, exact: true }).waitFor();
      expect(await sheetLayoutFaults(page)).toEqual([]);
      await shot(page, `rp-visitor-menu-${language}`);
      await page.getByRole('button', { name: texts.report, exact: true }).click();
      await page.getByText('Select a Reason').waitFor();
      // The reasons open over the menu, which they cover.
      expect(await topSheetLayoutFaults(page)).toEqual([]);
      await shot(page, `rp-reasons-${language}`);
      await page.context().close();
    },
  );

  it.each(languages)(
    'lays the owner page and its menu, and a card without partners, out in %s',
    async (language) => {
      const texts = TEXTS[language];
      const owner = await createSignedInUser(session);
      const ocId = await createOc(session, owner, { name: 'Wisp' });
      const { rpId } = await standin<{ rpId: string }>(session, 'POST', '/__standin/rp-cards', {
        appUserId: owner.appUserId,
        name: 'Wisp at the well',
        bio: 'A well that answers questions, for a price.',
        openLine: 'Wisp leaned over the stone rim.',
        ocId,
        otherOcIds: [],
        label: ['well', 'slow-burn enemies to allies'],
      });
      try {
        // Opened after the card exists, and as its owner, so the first load of the list already
        // holds it.
        const page = await openNewHome(session, language, owner);
        await page.getByRole('tab').nth(1).click();
        await page.getByRole('button', { name: 'Wisp at the well' }).click({ position: { x: 12, y: 12 } });
        // The route depends on who is looking: an owner's tap leads here, while other users' cards
        // open rp_detail.
        await awaitRoute(page, 'rp_card_detail_page');
        // The list underneath shows the same bio: only the card page's copy counts.
        await page
          .getByRole('main', { name: 'rp_card_detail_page' })
          .getByText('A well that answers questions, for a price.')
          .waitFor();
        await expectLayoutFits(page, `the owner page in ${language}`);
        await shot(page, `rp-owner-page-${language}`);
        await page.getByRole('button', { name: texts.more, exact: true }).click();
        await page.getByRole('button', { name: texts.edit, exact: true }).waitFor();
        expect(await sheetLayoutFaults(page)).toEqual([]);
        await shot(page, `rp-owner-menu-${language}`);
        await page.keyboard.press('Escape');
        // The menu has to be gone before going back, so that the step back leaves the card page
        // and is not spent on the sheet.
        await page.getByTestId('modal').first().waitFor({ state: 'detached' });
        await page.goBack();
        await awaitRoute(page, 'home/homepage');

        // A seeded card of someone else's, so it opens rp_detail. With no partner to pick, it
        // offers the button to use one's own OC.
        await page.getByRole('button', { name: 'Charting the drift' }).click({ position: { x: 12, y: 12 } });
        await awaitRoute(page, 'rp_detail');
        await page.getByRole('button', { name: 'Use your OC' }).waitFor();
        await expectLayoutFits(page, `a card without partners in ${language}`);
        await shot(page, `rp-use-your-oc-${language}`);
        await page.context().close();
      } finally {
        // The cases after this one find the seeded hot list as it was.
        await fetch(`${session.standin.url}/api/rp/del?rpId=${rpId}`, {
          headers: { 'tolvan-auth': (owner.profile as { tolvanToken: { token: string } }).tolvanToken.token },
        });
      }
    },
  );

  it("starts a chat as the card's partner: stranger check, group of the two, then the session", async () => {
    // Requests of earlier cases would otherwise mix into the sequence compared below.
    await standin(session, 'DELETE', '/__standin/log');
    const page = await signedInAs(session, 'bram@norlo.test');
    await openRpTab(page);
    await openCard(page);
    await awaitRoute(page, 'rp_detail');
    await page.getByRole('button', { name: 'Corvid' }).click();
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await awaitRoute(page, 'chat_tim/tim_chat_page');
    // The arguments the chat page was opened with, read once that page is on top.
    const args = await page.evaluate(() => window.norloNavigator?.top.settings.arguments);
    const log = await standin<LoggedRequest[]>(session, 'GET', '/__standin/log?path=/tolvan-app-system/');
    // Other calls to the same service are dropped and the order of the log is kept, so the
    // comparison below tests both that the three steps happened once and in which order.
    const steps = log.filter((entry) =>
      ['/app-stranger/100001', '/app-group/save/rp', '/app-user-session/rp'].some((end) =>
        entry.url.endsWith(end),
      ),
    );
    expect(steps.map((entry) => entry.url)).toEqual([
      '/tolvan-app-system/app-stranger/100001',
      '/tolvan-app-system/app-group/save/rp',
      '/tolvan-app-system/app-user-session/rp',
    ]);
    // The group is made of the card's owner, 100001, and the user who starts the chat.
    expect(steps[1]?.body).toMatchObject({ 'appUserList[]': '100001,100002' });
    // Taken from the third request and compared with the chat page's targetId further down, which
    // ties the opened chat to the session just saved.
    const groupId = (steps[2]?.body as { sessionId: string }).sessionId;
    // The two sides carry different OC ids, 4002 and 4001, but the same scene.
    expect(steps[2]?.body).toMatchObject({
      ownSessionDTO: { nodeOcId: '4002', sceneId: '9001' },
      userSessionDTO: { nodeOcId: '4001', sceneId: '9001' },
    });
    expect(args).toMatchObject({ targetId: groupId, newCreate: true, chatFrom: 'rpList', groupType: 'Work' });
    await page.context().close();
  });

  it("says the owner takes no strangers' messages, and makes no group, when they turned them off", async () => {
    // The setting belongs to a shared seeded account, so the rest runs in a try whose finally
    // turns it back on.
    await setStrangers('aria@norlo.test', '100001', false);
    try {
      const page = await signedInAs(session, 'bram@norlo.test');
      await openRpTab(page);
      await openCard(page);
      await awaitRoute(page, 'rp_detail');
      // Cleared after the card page is open, so that what the log holds next stems from the
      // attempt to start.
      await standin(session, 'DELETE', '/__standin/log');
      await page.getByRole('button', { name: 'Corvid' }).click();
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await page.getByText("They don't accept DMs from strangers").waitFor();
      const log = await standin<LoggedRequest[]>(session, 'GET', '/__standin/log?path=/tolvan-app-system/');
      // The stranger check may stand among other requests, so its presence is enough; for the
      // group and session calls the next check demands that there be none.
      expect(log.map((entry) => entry.url)).toContain('/tolvan-app-system/app-stranger/100001');
      expect(log.filter((entry) => /\/app-group\/save\/rp|\/app-user-session\/rp/.test(entry.url))).toEqual(
        [],
      );
      // The refusal leaves the user on the card and does not open a chat.
      expect(await topRoute(page)).toBe('rp_detail');
      await page.context().close();
    } finally {
      // Runs even when an expectation above fails, so one failure does not keep later cases from
      // reaching this account.
      await setStrangers('aria@norlo.test', '100001', true);
    }
  });

  it("answers 1016 to a raw deletion of another user's card", async () => {
    // Sent without the app, whose pages offer Delete to owners: the server has to refuse by
    // itself. The refusal is read from the code in the body.
    const response = await fetch(`${session.standin.url}/api/rp/del?rpId=9101`, {
      headers: { 'tolvan-auth': await tokenOfSeeded('bram@norlo.test') },
    });
    expect(((await response.json()) as { code: number }).code).toBe(1016);
  });

  it('lets the owner delete the card from its own page, and the hot list drops it', async () => {
    const page = await signedInAs(session, 'aria@norlo.test');
    await openRpTab(page);
    await openCard(page);
    // The same card that opened rp_detail for Bram opens the owner's page for Aria.
    await awaitRoute(page, 'rp_card_detail_page');
    await page.getByRole('button', { name: 'More' }).click();
    await expectLayoutFits(page, 'the owner menu');
    await shot(page, 'rp-owner-menu-en');
    await page.getByRole('button', { name: 'Delete' }).click();
    // Delete asks first; the card goes after Sure.
    await page.getByText('It’s cannot be recovered').waitFor();
    await page.getByRole('button', { name: 'Sure' }).click();
    await awaitRoute(page, 'home/homepage');
    // The list under the card page drops the card without being reloaded or pulled by the user.
    await page.getByRole('button', { name: 'Lantern night' }).waitFor({ state: 'detached' });
    await page.context().close();
  });
});

/**
 * The label of the announcement's button on the message tab in each language, keyed like
 * languages.
 */
const ANNOUNCEMENT = {
  en: 'Introduction',
  es: 'Introducción',
  'pt-BR': 'Introdução',
  'zh-CN': '简介',
} as const;

describe('the announcement letter', () => {
  it.each(languages)('opens from the message tab and closes alone in %s', async (language) => {
    const page = await openNewHome(session, language);
    // Picked by position, the third button counting from 0, because the labels change with the
    // language.
    await page.locator('nav[data-key="bottom_bar"] button').nth(2).click();
    await page
      .getByRole('button', { name: ANNOUNCEMENT[language], exact: true })
      .click({ position: { x: 40, y: 120 } });
    await page.getByTestId('announcement-card').waitFor();
    // The barrier is clear, so the message tab shows beneath; only the letter's own layout counts.
    expect(await sheetLayoutFaults(page)).toEqual([]);
    await shot(page, `announcement-${language}`);
    // Looked up inside the letter, so a Close button elsewhere on the page cannot be meant.
    await page.getByTestId('announcement-card').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('announcement-card').waitFor({ state: 'detached' });
    // Closing the letter takes away the letter alone: the home page beneath is still the top
    // route.
    expect(await topRoute(page)).toBe('home/homepage');
    await page.context().close();
  });
});
