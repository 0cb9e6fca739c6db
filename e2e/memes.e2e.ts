import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { paintedPng } from '../standin/storage/painted-png.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, layoutFaults, type LayoutFault } from './layout-check.ts';
import { awaitRoute, createSignedInUser, storeProfile, type SignedInUser } from './session-support.ts';

/** Where screenshots go when a person wants to look at the pages. */
const shots = process.env.LAYOUT_SHOTS;

async function openAlbums(session: AppSession, user: SignedInUser, ownerId: string, locale = 'en-US') {
  const { context, page } = await session.newUser({ locale });
  await storeProfile(context, user);
  await page.goto('/');
  await awaitRoute(page, 'home/homepage');
  await pushAlbums(page, ownerId);
  return page;
}

async function pushAlbums(page: Page, ownerId: string) {
  await page.evaluate((appUserId) => {
    void window.norloNavigator!.pushNamed('MemeAlbumMainPage', { appUserId });
  }, ownerId);
  await page.getByRole('main', { name: 'MemeAlbumMainPage' }).waitFor();
}

const memes = (page: Page) => page.getByRole('listitem');

/** The layout faults of a sheet once it rests, leaving out the pages beneath it. */
async function sheetLayoutFaults(page: Page): Promise<LayoutFault[]> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.effect?.getTiming().iterations === Infinity || animation.playState !== 'running',
      ),
  );
  const pages = page.getByRole('main');
  await pages.evaluateAll((found) => {
    for (const element of found) (element as HTMLElement).style.visibility = 'hidden';
  });
  const faults = await layoutFaults(page);
  await pages.evaluateAll((found) => {
    for (const element of found) (element as HTMLElement).style.visibility = '';
  });
  return faults;
}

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

    const chooser = page.waitForEvent('filechooser');
    await guide.click();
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
    ['en-US', 'Upload'],
    ['es-ES', 'Subir'],
    ['pt-BR', 'Upload'],
    ['zh-CN', '上传'],
  ])('lays an album’s meme list and the upload page out in %s', async (locale, upload) => {
    const user = await createSignedInUser(session);
    await seedAlbum(session, { ownerId: user.appUserId, name: 'Holidays', memes: 5 });
    const page = await openAlbums(session, user, user.appUserId, locale);
    await page.getByRole('button', { name: /Holidays/ }).click();
    await page.getByRole('heading', { name: 'Holidays' }).waitFor();
    await memes(page).nth(4).waitFor();
    if (shots) await page.screenshot({ path: `${shots}/${locale}-meme_list.png` });
    await expectLayoutFits(page, `${locale} meme list`);

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: upload, exact: true }).click();
    await (await chooser).setFiles({ name: 'dog.png', mimeType: 'image/png', buffer: paintedPng(90, 120) });
    await page.getByRole('button', { name: 'Crop', exact: true }).click();
    await page.getByRole('main', { name: 'UploadMemePage' }).waitFor();
    await page.getByRole('button', { name: 'Add keyword' }).waitFor();
    if (shots) await page.screenshot({ path: `${shots}/${locale}-upload_meme_page.png` });
    await expectLayoutFits(page, `${locale} upload page`);
  });

  it.each(['en-US', 'es-ES', 'pt-BR', 'zh-CN'])('lays the upload guide out in %s', async (locale) => {
    const user = await createSignedInUser(session);
    const page = await openAlbums(session, user, user.appUserId, locale);
    await page.getByRole('button', { name: 'Upload Meme' }).waitFor();
    await expectLayoutFits(page, locale);
    if (shots) await page.screenshot({ path: `${shots}/${locale}-meme_album_guide.png` });
  });
});
