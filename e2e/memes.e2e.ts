import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { paintedPng } from '../standin/storage/painted-png.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, sheetLayoutFaults } from './layout-check.ts';
import { awaitRoute, createSignedInUser, openHomeAs, type SignedInUser } from './session-support.ts';

/** Where screenshots go when a person wants to look at the pages. */
const shots = process.env.LAYOUT_SHOTS;

async function openAlbums(session: AppSession, user: SignedInUser, ownerId: string, locale = 'en-US') {
  const { context, page } = await session.newUser({ locale });
  await openHomeAs(context, page, user);
  await pushAlbums(page, ownerId);
  return page;
}

async function pushRoute(page: Page, name: string) {
  await page.evaluate((route) => {
    void window.norloNavigator!.pushNamed(route);
  }, name);
  await page.getByRole('main', { name }).waitFor();
  // The layout is looked at once the page has slid in, not on its way.
  await page.waitForFunction(() =>
    window.norloNavigator!.routes.every((route) => route.animation.status === 'completed'),
  );
}

async function pushAlbums(page: Page, ownerId: string) {
  await page.evaluate((appUserId) => {
    void window.norloNavigator!.pushNamed('MemeAlbumMainPage', { appUserId });
  }, ownerId);
  await page.getByRole('main', { name: 'MemeAlbumMainPage' }).waitFor();
}

const memes = (page: Page) => page.getByRole('listitem');

/** An album made through the stand-in's test route. */
async function seedAlbum(session: AppSession, album: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${session.standin.url}/__standin/albums`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(album),
  });
  expect(response.ok).toBe(true);
}

describe('meme albums', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('uploads a cropped picture with a keyword into a new album, which keeps it and others see', async () => {
    const owner = await createSignedInUser(session);
    const page = await openAlbums(session, owner, owner.appUserId);
    const guide = page.getByRole('button', { name: 'Upload Meme' });
    await guide.waitFor();
    await expectLayoutFits(page, 'upload guide');

    await guide.click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Album', exact: true }).click();
    await (await chooser).setFiles({ name: 'cat.png', mimeType: 'image/png', buffer: paintedPng(160, 120) });
    await page.getByRole('heading', { name: 'Cropper' }).waitFor();
    await page.getByRole('button', { name: 'Crop', exact: true }).click();
    await page.getByRole('main', { name: 'UploadMemePage' }).waitFor();

    await page.getByRole('button', { name: 'Add keyword' }).click();
    await page.getByRole('textbox', { name: 'Keywords' }).fill('cat');
    await page.getByRole('button', { name: 'Done' }).last().click();
    await page.getByRole('button', { name: 'cat', exact: true }).waitFor();
    await page.getByRole('textbox', { name: 'Keywords' }).waitFor({ state: 'detached' });
    if (shots) await page.screenshot({ path: `${shots}/upload_meme_page.png` });
    await expectLayoutFits(page, 'upload page');

    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('heading', { name: 'Save' }).waitFor();
    await page.getByRole('button', { name: 'Create Album' }).click();
    await page.getByRole('textbox', { name: 'Album Name' }).fill('Cats');
    await page.getByRole('button', { name: 'Create Album' }).last().click();
    await page.getByRole('button', { name: 'Cats' }).click();

    await page.getByRole('heading', { name: 'Cats' }).waitFor();
    // The upload goes on after the upload page has closed: wait for its meme as long as it takes.
    await memes(page).first().waitFor();
    expect(await memes(page).count()).toBe(1);

    await memes(page).getByRole('button').click();
    const detail = page.getByRole('dialog');
    await detail.waitFor();
    await detail.getByText('cat', { exact: true }).waitFor();
    await detail.getByRole('button', { name: /^Up/ }).waitFor();
    expect(await sheetLayoutFaults(page)).toEqual([]);
    if (shots) await page.screenshot({ path: `${shots}/meme_detail.png` });
    await detail.getByRole('button', { name: 'Back' }).click();
    await detail.waitFor({ state: 'detached' });

    await page.reload();
    await awaitRoute(page, 'home/homepage');
    await pushAlbums(page, owner.appUserId);
    await page.getByRole('button', { name: /Cats/ }).click();
    await page.getByRole('heading', { name: 'Cats' }).waitFor();
    await memes(page).first().waitFor();
    expect(await memes(page).count()).toBe(1);

    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Make Private' }).waitFor();

    const viewer = await createSignedInUser(session);
    const other = await openAlbums(session, viewer, owner.appUserId);
    await other.getByRole('button', { name: /Cats/ }).waitFor();
    await expect(other.getByRole('button', { name: 'Add' }).count()).resolves.toBe(0);
  });

  it.each([
    ['en-US', 'Upload', 'Album'],
    ['es-ES', 'Subir', 'Álbum'],
    ['pt-BR', 'Upload', 'Álbum'],
    ['zh-CN', '上传', '相册'],
  ])('lays an album’s meme list and the upload page out in %s', async (locale, upload, album) => {
    const user = await createSignedInUser(session);
    await seedAlbum(session, { ownerId: user.appUserId, name: 'Holidays', memes: 5 });
    await seedAlbum(session, {
      ownerId: user.appUserId,
      name: 'Just for me, a rather long album name',
      state: 1,
    });
    await seedAlbum(session, { ownerId: user.appUserId, name: 'Everyone’s', state: 2, memes: 1 });
    const page = await openAlbums(session, user, user.appUserId, locale);
    await page.getByRole('button', { name: /Everyone’s/ }).waitFor();
    if (shots) await page.screenshot({ path: `${shots}/${locale}-meme_album_grid.png` });
    await expectLayoutFits(page, `${locale} album grid`);
    await page.getByRole('button', { name: /Holidays/ }).click();
    await page.getByRole('heading', { name: 'Holidays' }).waitFor();
    await memes(page).nth(4).waitFor();
    if (shots) await page.screenshot({ path: `${shots}/${locale}-meme_list.png` });
    await expectLayoutFits(page, `${locale} meme list`);

    await page.getByRole('button', { name: upload, exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: album, exact: true }).click();
    await (await chooser).setFiles({ name: 'dog.png', mimeType: 'image/png', buffer: paintedPng(90, 120) });
    await page.getByRole('button', { name: 'Crop', exact: true }).click();
    await page.getByRole('main', { name: 'UploadMemePage' }).waitFor();
    await page.getByRole('button', { name: 'Add keyword' }).waitFor();
    if (shots) await page.screenshot({ path: `${shots}/${locale}-upload_meme_page.png` });
    await expectLayoutFits(page, `${locale} upload page`);
  });

  it('subscribes to a theme album from the theme list, and picks one of its memes as a template', async () => {
    await seedAlbum(session, { theme: true, name: 'Reactions', memes: 3 });
    const fan = await createSignedInUser(session);
    const page = await openAlbums(session, fan, fan.appUserId);
    await pushRoute(page, 'all_theme_album_list');
    await page.getByRole('button', { name: /Reactions/ }).click();
    await page.getByRole('heading', { name: 'Reactions' }).waitFor();
    await page.getByRole('button', { name: 'Subscribe' }).click();
    await page.getByRole('button', { name: 'Unsubscribe' }).waitFor();
    // Subscribed, the user may upload into the theme album.
    await page.getByRole('button', { name: 'Upload', exact: true }).waitFor();

    await page.evaluate(() => {
      const picked = window.norloNavigator!.pushNamed('meme_picker');
      (window as unknown as { picked: Promise<unknown> }).picked = picked;
    });
    await page.getByRole('tab', { name: 'Reactions', selected: true }).waitFor();
    await memes(page).first().getByRole('button').click();
    const picked = await page.evaluate(() => (window as unknown as { picked: Promise<unknown> }).picked);
    expect(picked).toMatchObject({ url: expect.stringMatching(/\.png$/) as unknown });
  });

  it('keeps a removed album out of the stored albums the template picker shows, also after a restart', async () => {
    const user = await createSignedInUser(session);
    await seedAlbum(session, { ownerId: user.appUserId, name: 'Keep', memes: 2 });
    await seedAlbum(session, { ownerId: user.appUserId, name: 'Doomed', memes: 2 });
    const page = await openAlbums(session, user, user.appUserId);
    const storedVersion = () =>
      page.evaluate((key) => localStorage.getItem(key), `norlo.memeVersion_${user.appUserId}`);
    await expect.poll(storedVersion).not.toBeNull();
    await page.getByRole('button', { name: /Doomed/ }).click();
    await page.getByRole('heading', { name: 'Doomed' }).waitFor();
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Remove the Album' }).click();
    await page.getByRole('button', { name: 'Sure' }).click();
    await page.getByRole('main', { name: 'MemeAlbumMainPage' }).waitFor();
    const before = await storedVersion();

    await page.reload();
    await awaitRoute(page, 'home/homepage');
    // The start-up synchronisation has stored what changed since the removal.
    await expect.poll(storedVersion).not.toBe(before);
    await pushRoute(page, 'meme_picker');
    await page.getByRole('tab', { name: 'Keep' }).waitFor();
    expect(await page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.ariaLabel))).toEqual([
      'Keep',
    ]);
  });

  it.each(['en-US', 'es-ES', 'pt-BR', 'zh-CN'])(
    'lays the theme album list and the template picker’s guide out in %s',
    async (locale) => {
      await seedAlbum(session, { theme: true, name: 'Seasons', memes: 2 });
      const user = await createSignedInUser(session);
      const page = await openAlbums(session, user, user.appUserId, locale);
      await pushRoute(page, 'all_theme_album_list');
      await page
        .getByRole('button', { name: /Seasons/ })
        .first()
        .waitFor();
      // The first refresh's indicator floats over the top row until it has gone.
      await page.getByRole('progressbar').waitFor({ state: 'detached' });
      if (shots) await page.screenshot({ path: `${shots}/${locale}-theme_album_list.png` });
      await expectLayoutFits(page, `${locale} theme albums`);

      await pushRoute(page, 'meme_picker');
      await page.getByRole('button', { name: 'Subscribe Album' }).waitFor();
      if (shots) await page.screenshot({ path: `${shots}/${locale}-meme_picker.png` });
      await expectLayoutFits(page, `${locale} template picker`);
    },
  );

  it.each(['en-US', 'es-ES', 'pt-BR', 'zh-CN'])('lays the upload guide out in %s', async (locale) => {
    const user = await createSignedInUser(session);
    const page = await openAlbums(session, user, user.appUserId, locale);
    await page.getByRole('button', { name: 'Upload Meme' }).waitFor();
    await expectLayoutFits(page, locale);
    if (shots) await page.screenshot({ path: `${shots}/${locale}-meme_album_guide.png` });
  });
});
