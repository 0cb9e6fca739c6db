/*
 * Tests the chat scenes page: the list, adding a scene from a picture, and the scene page with its
 * menu to rename, replace the picture or delete. The first case takes one scene of a seeded
 * account through all of that and checks after each change that the list agrees with the scene
 * page. The others lay the same screens out in four languages with new users. Pictures are painted
 * in memory and given to the browser's file chooser, which has to be awaited before the tap that
 * opens it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages as en } from '../src/l10n/catalogues/messages-en.ts';
import { messages as es } from '../src/l10n/catalogues/messages-es.ts';
import { messages as ptBR } from '../src/l10n/catalogues/messages-pt-br.ts';
import { messages as zhCN } from '../src/l10n/catalogues/messages-zh-cn.ts';
import { paintedPng } from '../standin/storage/painted-png.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, sheetLayoutFaults } from './layout-check.ts';
import { awaitRoute, createSignedInUser, openHomeAs } from './session-support.ts';
import { openGuide, signInByEmail } from './signin-steps.ts';
import { touchDrag } from './touch-gestures.ts';

const shots = process.env.LAYOUT_SHOTS;
const catalogues = { en, es, 'pt-BR': ptBR, 'zh-CN': zhCN } as const;
/**
 * Taken from the catalogues so that the two cannot drift apart. Object.keys is typed as plain
 * strings, hence the cast.
 */
const languages = Object.keys(catalogues) as (keyof typeof catalogues)[];

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

async function openScenes(page: Page): Promise<void> {
  // The braces and the void keep evaluate from waiting for the pushed route's promise; awaitRoute
  // below does the waiting.
  await page.evaluate(() => {
    void window.norloNavigator!.pushNamed('scene_list');
  });
  await awaitRoute(page, 'scene_list');
}

async function openScenesAs(email: string): Promise<Page> {
  const { page } = await session.newUser({ locale: 'en' });
  await openGuide(page);
  await signInByEmail(page, email, 'norlo-demo');
  await awaitRoute(page, 'home/homepage');
  await openScenes(page);
  return page;
}

/** Adds a scene with the list's add button: a picture, cropped, and a name. */
async function addScene(page: Page, name: string, texts = en): Promise<void> {
  // The wait starts before the click and is awaited after it: a chooser that opened before
  // anything listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: texts.create_scene }).click();
  await (await chooser).setFiles({ name: 'dock.png', mimeType: 'image/png', buffer: paintedPng(375, 812) });
  // Matched in English in every language, unlike the names taken from texts.
  await page.getByRole('button', { name: 'Crop', exact: true }).click();
  const field = page.getByRole('textbox', { name: texts.scene_name });
  await field.fill(name);
  await page.getByRole('button', { name: texts.done }).click();
  // The new tile shows that the scene has been saved and has reached the list.
  await tiles(page).filter({ hasText: name }).waitFor();
  // The saved sheet slides out inert for a moment; a next sheet opened meanwhile would share its field's name.
  await field.waitFor({ state: 'detached' });
}

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Pulls the grid down from its top until it refreshes. */
async function pull(page: Page): Promise<void> {
  // boundingBox gives null for a list that is not visible; the assertion relies on callers having
  // opened the page first.
  const box = (await page.getByTestId('scene-list').boundingBox())!;
  const x = box.x + box.width / 2;
  // A drag down the middle of the list over 300 pixels. With the list's top at 100, it goes from
  // 120 to 420.
  await touchDrag(page, [x, box.y + 20], [x, box.y + 320], 12, 0.4);
}

/**
 * A locator is looked up afresh at each use, so the same expression follows the list as scenes are
 * added and removed.
 */
const tiles = (page: Page) => page.getByTestId('scene-list').getByTestId('scene-card');

/**
 * Call this before the tap that opens the chooser, and await it afterwards. An async function runs
 * up to its first await at once, so the listener is in place when the call returns.
 */
async function cropPicked(page: Page, name: string, rgb: [number, number, number]): Promise<void> {
  const chooser = await page.waitForEvent('filechooser');
  await chooser.setFiles({
    name: `${name}.png`,
    mimeType: 'image/png',
    buffer: paintedPng(375, 812, rgb, rgb),
  });
  await page.getByRole('button', { name: 'Crop', exact: true }).click();
}

async function openScene(page: Page, name: string): Promise<void> {
  await tiles(page).filter({ hasText: name }).click();
  await awaitRoute(page, 'scene_detail');
}

/** Opens the scene page's menu once the page it came from has gone. */
async function openMenu(page: Page, more = en.more): Promise<void> {
  const button = page.getByRole('button', { name: more, exact: true });
  // Two matching buttons would make the click fail, as a Playwright locator has to name a single
  // element for it.
  await expect.poll(() => button.count()).toBe(1);
  await button.click();
}

async function menu(page: Page, row: string): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: row, exact: true }).click();
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  await awaitRoute(page, 'scene_list');
}

describe('the chat scenes', () => {
  it('lists nothing until pulled, then follows an added, renamed, re-pictured and deleted scene', async () => {
    const page = await openScenesAs('aria@norlo.test');
    await expectLayoutFits(page, 'the empty scene list');
    // The account does have a scene, Lantern square, but the list shows it only after the pull
    // that follows.
    expect(await tiles(page).count()).toBe(0);
    await pull(page);
    await tiles(page).filter({ hasText: 'Lantern square' }).waitFor();

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Create Scene' }).click();
    await (await chooser).setFiles({ name: 'dock.png', mimeType: 'image/png', buffer: paintedPng(375, 812) });
    await page.getByRole('button', { name: 'Crop', exact: true }).click();
    await page.getByRole('textbox', { name: 'scene name' }).fill('Old dock');
    await page.getByRole('button', { name: 'Done' }).click();
    // A new scene joins at the end of the list.
    await expect.poll(() => tiles(page).last().textContent()).toBe('Old dock');

    await openScene(page, 'Old dock');
    await menu(page, 'Rename');
    await page.getByRole('textbox', { name: 'scene name' }).fill('New dock');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('heading', { name: 'New dock' }).waitFor();

    // Kept so that the change of picture can be recognised by its address.
    const before = await page.getByTestId('scene-detail').locator('img').last().getAttribute('src');
    // Started without await: it has to be listening when Reupload is tapped, and awaiting it here
    // would wait for a chooser nobody has opened.
    const picked = cropPicked(page, 'green', [40, 200, 90]);
    await menu(page, 'Reupload');
    await picked;
    await expect
      .poll(() => page.getByTestId('scene-detail').locator('img').last().getAttribute('src'))
      .not.toBe(before);
    const replaced = await page.getByTestId('scene-detail').locator('img').last().getAttribute('src');
    await back(page);
    const tile = tiles(page).filter({ hasText: 'New dock' });
    await tile.waitFor();
    // The list shows the very picture the scene page had, under the new name and without another
    // pull.
    expect(await tile.locator('img').getAttribute('src')).toBe(replaced);

    await openScene(page, 'New dock');
    await menu(page, 'Delete');
    // Deleting leads back to the list by itself, so no step back is made here.
    await awaitRoute(page, 'scene_list');
    await expect.poll(() => tiles(page).filter({ hasText: 'New dock' }).count()).toBe(0);
    // The other scene has to survive; an emptied list would also pass the check for New dock.
    await tiles(page).filter({ hasText: 'Lantern square' }).waitFor();
  });

  it.each(languages)(
    'lays the list, the scene page, its menu and the rename sheet out in %s',
    async (language) => {
      const texts = catalogues[language];
      const { context, page } = await session.newUser({ locale: language });
      // A new user for each language, so the list holds just the scenes added here.
      await openHomeAs(context, page, await createSignedInUser(session));
      await openScenes(page);
      await addScene(page, 'Harbour', texts);
      // A much longer name than the first, so the list is measured with both a short and a long
      // one.
      await addScene(page, 'A lantern square by the harbour', texts);
      await expectLayoutFits(page, `the scene list in ${language}`);
      await shot(page, `scene-list-${language}`);
      await tiles(page).first().click();
      await awaitRoute(page, 'scene_detail');
      await expectLayoutFits(page, `the scene page in ${language}`);
      await shot(page, `scene-page-${language}`);
      await openMenu(page, texts.more);
      await page.getByRole('button', { name: texts.rename, exact: true }).waitFor();
      // The second argument of expect labels a failure with the screen and the language.
      expect(await sheetLayoutFaults(page), `the scene menu in ${language}`).toEqual([]);
      await shot(page, `scene-menu-${language}`);
      await page.getByRole('button', { name: texts.rename, exact: true }).click();
      // Waits for the rename field, so that the sheet measured next is this one and not the menu
      // it was opened from.
      await page.getByRole('textbox', { name: texts.scene_name }).waitFor();
      expect(await sheetLayoutFaults(page), `the rename sheet in ${language}`).toEqual([]);
      await shot(page, `scene-rename-${language}`);
      await page.context().close();
    },
  );
});
