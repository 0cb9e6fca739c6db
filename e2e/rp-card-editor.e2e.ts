import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages as en } from '../src/l10n/catalogues/messages-en.ts';
import { messages as es } from '../src/l10n/catalogues/messages-es.ts';
import { messages as ptBR } from '../src/l10n/catalogues/messages-pt-br.ts';
import { messages as zhCN } from '../src/l10n/catalogues/messages-zh-cn.ts';
import type { LoggedRequest } from '../standin/request-log.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import {
  awaitRoute,
  createOc,
  createSignedInUser,
  openHomeAs,
  standin,
  topRoute,
} from './session-support.ts';
import { signedInAs } from './signin-steps.ts';

/**
 * Directory for screenshots. When the variable is unset or empty, shot does nothing and the layout
 * checks still run.
 */
const shots = process.env.LAYOUT_SHOTS;
const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;
/**
 * Keyed by the same tags as languages, so a language from that list indexes its catalogue without
 * a cast.
 */
const catalogues = { en, es, 'pt-BR': ptBR, 'zh-CN': zhCN } as const;
const ARIA = '100001';

interface HeldCard {
  rpId: string;
  name: string;
  useSelfOc: number;
  otherOcIds: string[];
  unsafe: number;
  sceneId: string | null;
  scene: string | null;
  label: string[];
}

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** Waits until no sheet of this page is open; a covered page's sheets are hidden and do not count. */
async function noSheet(page: Page): Promise<void> {
  await expect.poll(() => page.locator('[data-testid="modal"]:not([hidden])').count()).toBe(0);
}

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The explore tab's create button, then "+ RP Card". */
async function openNewCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('button', { name: '+ RP Card' }).click();
  await awaitRoute(page, 'rp_card_editor');
}

/** Picks an own OC through the picker, whose button speaks the interface language. */
async function pickOc(page: Page, tile: number, name: string, confirm = en.confirm): Promise<void> {
  // Several tiles carry the same name, so tile picks one by its position, starting at 0. This name
  // and the OC's own are the same in all languages the cases use; the confirm button is the part
  // that changes.
  await page.getByRole('button', { name: 'Add OC' }).nth(tile).click();
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('button', { name: confirm, exact: true }).click();
  await noSheet(page);
}

/**
 * Fits buttons that open a sheet with one text box. Its Confirm is matched in English, and the
 * layout cases use it in every language too.
 */
async function enterText(page: Page, button: string, text: string): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  await page.getByRole('dialog').getByRole('textbox').fill(text);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await noSheet(page);
}

/** Step one with Aria's Lumen, partners bringing their own OC, an introduction and her scene. */
async function fillStepOne(page: Page): Promise<void> {
  await pickOc(page, 0, 'Lumen');
  await page.getByRole('button', { name: 'Partners use their own OC' }).first().click();
  await enterText(page, 'Add Introduction', 'A lantern festival by the river.');
  await page.getByRole('button', { name: 'Add Scene' }).click();
  await page.getByRole('button', { name: 'Lantern square' }).click();
  await noSheet(page);
}

async function heldCards(): Promise<HeldCard[]> {
  return standin<HeldCard[]>(session, 'GET', `/__standin/rp-cards?appUserId=${ARIA}`);
}

describe('the role-play card editor', () => {
  it('creates a paid card from the Explore tab, then its owner edits it and another user sees it', async () => {
    await standin(session, 'POST', '/__standin/wallet', { userId: ARIA, coins: 300 });
    // No free creations and a price of 5, so the very first card already brings up the price
    // question. The rule is tied to this user id.
    await standin(session, 'POST', '/__standin/cost-config', {
      userId: ARIA,
      rules: [
        { type: 'create_rp', limit_times: -1, free_times: 0, cost_after_free: { type: 'gold', count: 5 } },
      ],
    });
    // The wallet and the price are in place before the sign-in, so the app starts from 300 coins.
    const page = await signedInAs(session, 'aria@norlo.test');
    await openNewCard(page);
    await fillStepOne(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await awaitRoute(page, 'rp_card_editor_info_page');
    await page.getByRole('button', { name: /RP Name/ }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('River lights');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByRole('button', { name: 'Moderate' }).click();
    await page.getByRole('button', { name: /Tag/ }).click();
    await page.getByRole('textbox', { name: 'Enter label' }).fill('festival');
    await page.getByRole('button', { name: 'ADD', exact: true }).click();
    // Adding the tag has to show before Escape closes the sheet; otherwise the sheet could go
    // before the tag was taken.
    await page.getByLabel('#festival', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await noSheet(page);
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    // Done does not save yet: it first asks about the price, with 5 from the rule and 300 from the
    // wallet set above.
    await page.getByText(/Create RP costs 5 coins/).waitFor();
    await page.getByText(/You have 300 coins/).waitFor();
    await page.getByRole('button', { name: 'Sure', exact: true }).click();
    await page.getByText('Success', { exact: true }).waitFor();
    await expect.poll(() => topRoute(page)).toBe('home/homepage');
    await page.getByRole('tab').nth(1).click();
    await expect
      .poll(() => page.getByTestId('rp-card-item').first().getAttribute('aria-label'))
      .toBe('River lights');

    // Selected by name because the account can hold other cards.
    const [card] = (await heldCards()).filter((held) => held.name === 'River lights');
    // Traces the taps into the stored card: partners bringing their own OC gives useSelfOc 1 and
    // an empty otherOcIds, Moderate gives unsafe 1, and Lantern square gives sceneId 9001.
    expect(card).toMatchObject({
      useSelfOc: 1,
      otherOcIds: [],
      unsafe: 1,
      sceneId: '9001',
      label: ['festival'],
    });
    // Nineteen digits are more than a JavaScript number holds exactly, so the id has to stay a
    // string all the way.
    expect(card!.rpId).toMatch(/^\d{19}$/);
    expect(
      await standin<{ coins: number }>(session, 'GET', `/__standin/wallet?userId=${ARIA}`),
    ).toMatchObject({
      coins: 295,
    });
    await expect.poll(() => page.evaluate(() => window.norloWallet?.gold)).toBe(295);

    // Empties the log so that the update found below can come only from the edit.
    await standin(session, 'DELETE', '/__standin/log');
    // Clicks near the corner, since the middle of a card can hold buttons of its own.
    await page
      .getByTestId('rp-card-item')
      .first()
      .click({ position: { x: 12, y: 12 } });
    await awaitRoute(page, 'rp_card_detail_page');
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await awaitRoute(page, 'rp_card_editor');
    await page.getByRole('button', { name: 'Next' }).click();
    await awaitRoute(page, 'rp_card_editor_info_page');
    // Nothing was changed in step one, so a pressed Moderate shows that the editor loaded the
    // stored card and did not start from defaults.
    expect(await page.getByRole('button', { name: 'Moderate' }).getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    // No price question is answered on this path: after Done the edit goes directly to Success.
    await page.getByText('Success', { exact: true }).waitFor();
    const log = await standin<LoggedRequest[]>(session, 'GET', '/__standin/log');
    const update = log.find((entry) => entry.url.startsWith('/api/rp/upd'));
    // The same rpId makes this an update of the existing card, and unsafe has to be sent again
    // although the user did not touch it.
    expect(update?.body).toMatchObject({ unsafe: 1, rpId: card!.rpId });

    const other = await signedInAs(session, 'bram@norlo.test');
    await other.getByRole('tab').nth(1).click();
    await other.getByRole('button', { name: 'River lights' }).first().waitFor();
  });

  it.each(languages)('lays both steps, the tag sheet and the price question out in %s', async (language) => {
    const texts = catalogues[language];
    // A new user for each language, with an OC named Pip to pick and 50 coins, which cover the
    // price of 5.
    const user = await createSignedInUser(session);
    await createOc(session, user, { name: 'Pip' });
    await standin(session, 'POST', '/__standin/wallet', { userId: user.appUserId, coins: 50 });
    await standin(session, 'POST', '/__standin/cost-config', {
      userId: user.appUserId,
      rules: [
        { type: 'create_rp', limit_times: -1, free_times: 0, cost_after_free: { type: 'gold', count: 5 } },
      ],
    });
    const { context, page } = await session.newUser({ locale: language });
    await openHomeAs(context, page, user);
    // The braces and the void keep evaluate from waiting on the pushed route's promise; awaitRoute
    // does the waiting.
    await page.evaluate(() => {
      void window.norloNavigator!.pushNamed('rp_card_editor', { option: 0 });
    });
    await awaitRoute(page, 'rp_card_editor');
    await pickOc(page, 0, 'Pip', texts.confirm);
    // Measured before the partner choice is switched, because step one looks different for
    // designated partners and for partners with their own OC.
    await expectLayoutFits(page, `step one, designated partners, in ${language}`);
    await shot(page, `rp-editor-designated-${language}`);
    await page.getByRole('button', { name: 'Partners use their own OC' }).first().click();
    await enterText(page, 'Add Introduction', 'A lantern festival by the river, with boats and songs.');
    await expectLayoutFits(page, `step one, own partners, in ${language}`);
    await shot(page, `rp-editor-own-${language}`);
    await page.getByRole('button', { name: 'Next' }).click();
    await awaitRoute(page, 'rp_card_editor_info_page');
    await page.getByRole('button', { name: /RP Name/ }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('River lights');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    // A name sheet still closing would be measured together with step two.
    await noSheet(page);
    await expectLayoutFits(page, `step two in ${language}`);
    await shot(page, `rp-editor-info-${language}`);
    await page.getByRole('button', { name: texts.interests }).click();
    await page.getByRole('textbox', { name: 'Enter label' }).fill('festival');
    await page.getByRole('button', { name: 'ADD', exact: true }).click();
    await page.getByLabel('#festival', { exact: true }).waitFor();
    await expectLayoutFits(page, `the tag sheet in ${language}`);
    await shot(page, `rp-editor-tags-${language}`);
    await page.keyboard.press('Escape');
    await noSheet(page);
    await page.getByRole('button', { name: texts.done, exact: true }).click();
    // The question is matched in English whatever the language. It is left unanswered, so no card
    // is created and no coins are spent.
    await page.getByText(/Create RP costs 5 coins/).waitFor();
    await expectLayoutFits(page, `the price question in ${language}`);
    await shot(page, `rp-editor-price-${language}`);
    // Closes this case's browser context; the session stays up for the next language.
    await page.context().close();
  });
});
