import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, sheetLayoutFaults } from './layout-check.ts';
import {
  awaitRoute,
  createSignedInUser,
  openPastSplash,
  storeProfile,
  topRoute,
  type SignedInUser,
} from './session-support.ts';

const EDITOR = 'EditProfilePage';
/**
 * 15:00 UTC is midnight in Tokyo (UTC+9), so the local date is already 2 January. A wheel that
 * showed the UTC date would stand on day 1 instead of 2.
 */
const STORED_BIRTHDAY = '2000-01-01 15:00:00.000Z';
const shots = 'test-results/profile-edit';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/** A new user in Tokyo with a stored birthday, on the home page. */
async function tokyoUser(locale = 'en'): Promise<{ user: SignedInUser; page: Page }> {
  const user = await createSignedInUser(session, { nickname: 'Ada', birthday: STORED_BIRTHDAY });
  const { context, page } = await session.newUser({ locale, timezoneId: 'Asia/Tokyo' });
  // The profile goes into the browser context before the page is opened past the splash, so that
  // the app starts as this user and reaches the home page.
  await storeProfile(context, user);
  await openPastSplash(page);
  await awaitRoute(page, 'home/homepage');
  return { user, page };
}

/** The user's record as the stand-in holds it. */
async function stored(
  user: SignedInUser,
  path = '/tolvan-app-system/app-user/current-detail',
): Promise<Record<string, unknown>> {
  // Reads with the user's own token and returns only the `data` part of the answer. The path can
  // be replaced, as for the tag list, when the wanted value is not in the main record.
  const token = (user.profile as { tolvanToken: { token: string } }).tolvanToken.token;
  const response = await fetch(`${session.standin.url}${path}`, { headers: { 'tolvan-auth': token } });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

const top = (page: Page, route: string) => page.getByRole('main', { name: route });
/**
 * Titles are matched from their start because a row's accessible name also carries its current
 * value, such as the id after 'ID'.
 */
const row = (page: Page, title: RegExp) => top(page, EDITOR).getByRole('button', { name: title });
// A sheet closed a moment ago may still be sliding away beneath the newest one.
const sheet = (page: Page) => page.getByRole('dialog').last();
const toast = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });

async function typeInSheet(page: Page, text: string): Promise<void> {
  await sheet(page).getByRole('textbox').fill(text);
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
}

describe('the profile editor', () => {
  it('changes the id, birthday, gender, tags, languages and nickname, each on its own', async () => {
    const { user, page } = await tokyoUser();
    const idRequests: string[] = [];
    // Listening starts before the editor opens, so no id request can be missed. The list is
    // compared after the toast for the two-letter id, which shows that this input was turned down
    // without asking the server.
    page.on('request', (request) => {
      if (request.url().includes('/update/userId')) idRequests.push(request.url());
    });
    await openPage(page, EDITOR, undefined);

    await row(page, /^ID/).click();
    await typeInSheet(page, 'ab');
    await toast(page, 'Invalid Input').waitFor();
    expect(idRequests).toEqual([]);
    await row(page, /^ID/).click();
    await typeInSheet(page, 'a12345x');
    // An accepted id leads back to the home page, not to the editor, so the editor has to be
    // opened again for the next step.
    await expect.poll(() => topRoute(page)).toBe('home/homepage');
    expect((await stored(user)).id).toBe('a12345x');
    await openPage(page, EDITOR, undefined);
    await expect.poll(() => row(page, /^ID/).innerText()).toContain('a12345x');
    await row(page, /^ID/).click();
    // This id has the same form as the accepted one, so the refusal comes from the time limit and
    // not from the input check.
    await typeInSheet(page, 'b12345x');
    await toast(page, 'Can be modified once in 90 days').waitFor();

    await row(page, /^Age/).click();
    const wheel = (name: string) =>
      sheet(page).getByRole('listbox', { name }).locator('[aria-selected="true"]');
    // The year is polled until the wheel has settled; the day belongs to the same wheel sheet and
    // can then be read directly.
    await expect.poll(() => wheel('Year').innerText()).toBe('2000');
    expect(await wheel('Day').innerText()).toBe('2');
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    // Confirming without turning the wheel must keep the same instant: local midnight on 2 January
    // goes back to 15:00 UTC on the 1st. It also uses up the one allowed change, which the next
    // opening of the row relies on.
    await expect.poll(async () => (await stored(user)).birthday).toBe(STORED_BIRTHDAY);
    await expect.poll(() => sheet(page).count()).toBe(0);
    await row(page, /^Age/).click();
    await sheet(page).getByText('There is only one chance').waitFor();
    expect(await sheetLayoutFaults(page)).toEqual([]);
    await page.screenshot({ path: `${shots}/already-changed-sheet-en.png` });
    await sheet(page).getByRole('button', { name: 'sure' }).click();

    await row(page, /^Gender/).click();
    await sheet(page).getByRole('button', { name: 'Girl' }).click();
    await expect.poll(async () => (await stored(user)).sex).toBe(2);

    await top(page, EDITOR).getByRole('button', { name: 'Add Tag' }).click();
    await awaitRoute(page, 'update_tag');
    const tags = top(page, 'update_tag');
    const save = tags.getByRole('button', { name: 'Save' });
    await tags.getByRole('button', { name: 'Fantasy' }).click();
    await tags.getByRole('button', { name: 'Sci-fi' }).click();
    // Two tags are not enough to save and the third enables the button, so the state is checked on
    // both sides of that limit.
    await expect(save.isDisabled()).resolves.toBe(true);
    await tags.getByRole('button', { name: 'Mystery' }).click();
    await expect.poll(() => save.isDisabled()).toBe(false);
    await save.click();
    await expect.poll(() => topRoute(page)).toBe(EDITOR);
    const ownTags = await stored(user, `/tolvan-app-system/app-user-tag/list?appUserId=${user.appUserId}`);
    // The ids are turned into strings and sorted, so neither their type nor the order in which the
    // tags were stored matters.
    expect((ownTags.own as unknown[]).map(String).sort()).toEqual(['11', '12', '13']);

    await top(page, EDITOR)
      .getByRole('button', { name: /^Language/ })
      .click();
    await awaitRoute(page, 'ProfileUpdateLanguage');
    const languages = top(page, 'ProfileUpdateLanguage');
    for (const name of ['English', 'Spanish']) {
      await languages.getByRole('button', { name: 'Add Languages' }).click();
      // `exact` keeps a language's name from matching a longer one that contains it. The order of
      // choosing is kept in the record, hence 'en,es'.
      await sheet(page).getByRole('button', { name, exact: true }).first().click();
    }
    await languages.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => topRoute(page)).toBe(EDITOR);
    expect((await stored(user)).language).toBe('en,es');
    await expect.poll(() => row(page, /^Language/).innerText()).toContain('English · Spanish');

    await row(page, /^Language/).click();
    await awaitRoute(page, 'ProfileUpdateLanguage');
    await languages.getByRole('button', { name: 'Remove' }).first().click();
    // After the first removal the remaining language moves up to first place, so the same locator
    // now hits the other one.
    await languages.getByRole('button', { name: 'Remove' }).first().click();
    await languages.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => topRoute(page)).toBe(EDITOR);
    expect((await stored(user)).language).toBe('');
    await expect.poll(() => row(page, /^Language/).innerText()).toContain('If you select a language');

    // The nickname comes last because saving it leaves the editor for the home page, as a changed
    // id does.
    await row(page, /^Nickname/).click();
    await typeInSheet(page, 'Nova');
    await expect.poll(() => topRoute(page)).toBe('home/homepage');
    expect((await stored(user)).nickname).toBe('Nova');
  }, 120_000);

  it.each(['en', 'es', 'pt-BR', 'zh-CN'])(
    'fits the phone screen in %s',
    async (locale) => {
      const { page } = await tokyoUser(locale);
      await openPage(page, EDITOR, undefined);
      const look = async (name: string) => {
        await expectLayoutFits(page, `${name} (${locale})`);
        await page.screenshot({ path: `${shots}/${name}-${locale}.png` });
      };
      const lookAtSheet = async (name: string) => {
        expect(await sheetLayoutFaults(page), `${name} (${locale})`).toEqual([]);
        await page.screenshot({ path: `${shots}/${name}-${locale}.png` });
      };
      await look('editor');
      // Rows are taken by position because their titles are translated: 0 is the nickname, 1 the
      // id, 2 the birthday and 3 the gender. Adding or moving a row in the editor means changing
      // these numbers.
      const rows = top(page, EDITOR).getByTestId('profile-rows').getByRole('button');
      for (const [index, name] of [
        [0, 'nickname-sheet'],
        [1, 'id-sheet'],
        [3, 'gender-sheet'],
        [2, 'birthday-sheet'],
      ] as const) {
        await rows.nth(index).click();
        await sheet(page).waitFor();
        await lookAtSheet(name);
        await page.keyboard.press('Escape');
        // The old sheet must be gone before the next row is tapped, since `sheet` takes the last
        // dialog and could otherwise measure the one that is closing.
        await expect.poll(() => sheet(page).count()).toBe(0);
      }
      // `void` drops the promise of the push, which would otherwise hold `evaluate` until the tag
      // page is closed.
      await page.evaluate(() => void window.norloNavigator!.pushNamed('update_tag'));
      await awaitRoute(page, 'update_tag');
      await top(page, 'update_tag').getByRole('button', { name: 'Fantasy' }).waitFor();
      await look('tags');
      await openPage(page, 'update_tag', { isNew: true });
      // The tag names are awaited so that the layout is measured with the tags in place and not on
      // a page still waiting for them.
      await top(page, 'update_tag').getByRole('button', { name: 'Fantasy' }).waitFor();
      await look('tags-first-run');
      await openPage(page, 'ProfileUpdateLanguage', { language: 'en,es' });
      await look('languages');
    },
    120_000,
  );
});
