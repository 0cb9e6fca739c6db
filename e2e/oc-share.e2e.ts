import { readFile, writeFile } from 'node:fs/promises';
import { ALL_FORMATS, BufferSource, Input } from 'mediabunny';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { paintPicture, storeObject } from './media-support.ts';
import { createOc, createSignedInUser, openHomeAs, type SignedInUser, standin } from './session-support.ts';

/** Where screenshots go when a person wants to look at the pages. */
const shots = process.env.LAYOUT_SHOTS;

let session: AppSession;
let portraitKey: string;

beforeAll(async () => {
  session = await startAppSession();
  const { context, page } = await session.newUser();
  await page.goto('/');
  portraitKey = 'e2e/oc-share/portrait.png';
  await storeObject(session, portraitKey, await paintPicture(page, '#1e90ff', 'image/png'));
  await context.close();
});
afterAll(async () => {
  await session.close();
});

async function ownOc(fields: Record<string, unknown> = {}): Promise<{ owner: SignedInUser; ocId: string }> {
  const owner = await createSignedInUser(session, { nickname: 'Rowan' });
  const ocId = await createOc(session, owner, {
    name: 'Mira',
    url: portraitKey,
    bio: 'A wandering bard.',
    ...fields,
  });
  return { owner, ocId };
}

/** Opens the OC's share menu from its detail page, as its owner. */
async function openShareMenu(owner: SignedInUser, ocId: string, locale = 'en-US'): Promise<Page> {
  const { context, page } = await session.newUser({ locale, acceptDownloads: true });
  await openHomeAs(context, page, owner);
  await page.evaluate((id) => {
    void window.norloNavigator!.pushNamed('oc_detail_page', {
      detail: { ocId: id, avatars: [] },
      from: 'list',
    });
  }, ocId);
  const detail = page.getByRole('main', { name: 'oc_detail_page' });
  await detail.getByRole('button', { name: 'Mira' }).first().waitFor();
  await detail.getByRole('button', { name: /^(More|Más|Mais|更多)$/ }).tap();
  await page.getByRole('button', { name: /^(Share|Compartir|Compartilhar|分享)$/ }).tap();
  await page.getByRole('button', { name: 'Video' }).waitFor();
  return page;
}

/** The PNG's width and height from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the OC share image', () => {
  it('downloads a 2250 × 3756 card whose portrait is drawn', async () => {
    const { owner, ocId } = await ownOc();
    const page = await openShareMenu(owner, ocId);
    await page.getByRole('button', { name: 'Image' }).tap();
    await page.getByRole('img', { name: 'Mira' }).waitFor();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).tap();
    const bytes = await readFile(await (await download).path());
    expect(pngSize(bytes)).toEqual({ width: 2250, height: 3756 });
    if (shots) await writeFile(`${shots}/oc_share_card.png`, bytes);
    // A point of the portrait (card units 100, 160: inside its frame, away from the picture's white centre).
    const pixel = await page.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return [...context.getImageData(100 * 6, 160 * 6, 1, 1).data];
    }, bytes.toString('base64'));
    expect(pixel).not.toBeNull();
    const [red, green, blue] = pixel;
    expect(blue! - red!).toBeGreaterThan(80);
    expect(blue).toBeGreaterThan(150);
    expect(green).toBeLessThan(blue!);
  });

  it.each(['en-US', 'es-ES', 'pt-BR', 'zh-CN'])('lays the image sheet out in %s', async (locale) => {
    const { owner, ocId } = await ownOc();
    const page = await openShareMenu(owner, ocId, locale);
    await page.getByRole('button', { name: 'Image' }).tap();
    await page.getByRole('img', { name: 'Mira' }).waitFor();
    await expectLayoutFits(page, locale);
    if (shots) await page.screenshot({ path: `${shots}/${locale}-oc_share_image.png` });
  });
});

/** Opens the video set-up page from the share menu. */
async function openSetUp(owner: SignedInUser, ocId: string, locale = 'en-US'): Promise<Page> {
  const page = await openShareMenu(owner, ocId, locale);
  await page.getByRole('button', { name: 'Video' }).tap();
  await page.getByRole('main', { name: 'ShareOcVideoPre' }).waitFor();
  return page;
}

/** The menu's Download in each of the four languages. */
const DOWNLOAD = /^(Download|Descargar|Baixar|下载)$/;

const FORTY = 'Mira sings of far hills and old roads!!!';

describe('the OC share video', () => {
  it('selects Skye or Alvin first and asks for 20 characters at least', async () => {
    const { owner, ocId } = await ownOc();
    const page = await openSetUp(owner, ocId);
    await page.getByRole('heading', { name: 'Audio & Text' }).waitFor();
    await expect
      .poll(() => page.getByRole('button', { pressed: true }).first().textContent())
      .toMatch(/^Skye/);
    await page.getByRole('textbox').fill('x'.repeat(19));
    await page.getByRole('button', { name: 'Next' }).tap();
    await page.getByText('at least 20 characters', { exact: true }).waitFor();
    await expect.poll(() => page.getByRole('main').count()).toBeGreaterThan(0);
    expect(await page.getByRole('main', { name: 'ShareOcVideoRecord' }).count()).toBe(0);

    const male = await ownOc({ gender: '1' });
    const second = await openSetUp(male.owner, male.ocId);
    await expect
      .poll(() => second.getByRole('button', { pressed: true }).first().textContent())
      .toMatch(/^Alvin/);
  });

  it.each(['en-US', 'es-ES', 'pt-BR', 'zh-CN'])(
    'records a take of 12 s, mixes the narration in and offers an MP4 with video and audio (%s)',
    async (locale) => {
      const { owner, ocId } = await ownOc();
      const page = await openSetUp(owner, ocId, locale);
      expect(FORTY).toHaveLength(40);
      await page.getByRole('textbox').fill(FORTY);
      await page.getByRole('button', { name: 'Next' }).tap();
      const record = page.getByRole('button', { name: 'Start recording' });
      await expect.poll(() => record.getAttribute('data-color'), { timeout: 20_000 }).toBe('blue');
      await record.tap();
      await page.getByRole('alertdialog', { name: 'Video is generating' }).waitFor();
      // The dialog closes as soon as the take's file is finished, which can be within a tick of 90 %.
      await page.getByText(/^(8[5-9]|90)%$/).waitFor({ timeout: 20_000 });
      const video = page.locator('video[data-ready]');
      await video.waitFor({ state: 'attached', timeout: 90_000 });
      expect(await page.getByRole('alertdialog').count()).toBe(0);
      await expectLayoutFits(page, `${locale}, video sheet`);
      if (shots) await page.screenshot({ path: `${shots}/${locale}-share_video_sheet.png` });
      await page.getByRole('button', { name: 'Play', exact: true }).tap();
      await expect
        .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
        .toBeGreaterThan(0);
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: DOWNLOAD }).tap();
      const bytes = await readFile(await (await download).path());
      const input = new Input({ source: new BufferSource(bytes), formats: ALL_FORMATS });
      expect(await input.getVideoTracks()).toHaveLength(1);
      expect(await input.getAudioTracks()).toHaveLength(1);
      const seconds = await input.computeDuration();
      expect(seconds).toBeGreaterThan(11);
      expect(seconds).toBeLessThan(13);
    },
    150_000,
  );

  it('cancels a take with no mix and no sheet, and starts the next take from the scene', async () => {
    const { owner, ocId } = await ownOc();
    const page = await openSetUp(owner, ocId);
    await page.getByRole('textbox').fill(FORTY);
    await page.getByRole('button', { name: 'Next' }).tap();
    const record = page.getByRole('button', { name: 'Start recording' });
    await expect.poll(() => record.getAttribute('data-color'), { timeout: 20_000 }).toBe('blue');
    await record.tap();
    await page.getByRole('button', { name: 'Recording' }).waitFor();
    await page.getByRole('button', { name: 'Cancel' }).tap();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Start recording' }).waitFor();
    expect(await page.getByRole('status', { name: 'Processing' }).count()).toBe(0);
    expect(await page.locator('video').count()).toBe(0);
    await page.getByRole('button', { name: 'Start recording' }).tap();
    await page.getByRole('alertdialog', { name: 'Video is generating' }).waitFor();
    await page.getByText(/^[0-9]%$/).waitFor();
    await page.getByRole('button', { name: 'Cancel' }).tap();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  });

  it('names the speech code when the proxy refuses and keeps the button grey', async () => {
    const { owner, ocId } = await ownOc();
    const page = await openSetUp(owner, ocId);
    await page.getByRole('textbox').fill(FORTY);
    await standin(session, 'POST', '/__standin/next-reply', {
      path: '/api/v1/tts',
      status: 200,
      body: { code: 3001, message: 'invalid request' },
    });
    await page.getByRole('button', { name: 'Next' }).tap();
    await page.getByText('Speech failed (3001)', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Start recording' }).getAttribute('data-color')).toBe(
      'grey',
    );
  });

  it.each(['en-US', 'es-ES', 'pt-BR', 'zh-CN'])(
    'lays the set-up and recorder pages out in %s',
    async (locale) => {
      const { owner, ocId } = await ownOc();
      const page = await openSetUp(owner, ocId, locale);
      await expectLayoutFits(page, `${locale}, set-up`);
      if (shots) await page.screenshot({ path: `${shots}/${locale}-share_video_pre.png` });
      await page.getByRole('textbox').fill(FORTY);
      await page.getByRole('button', { name: 'Next' }).tap();
      const record = page.getByRole('button', { name: 'Start recording' });
      await expect.poll(() => record.getAttribute('data-color'), { timeout: 20_000 }).toBe('blue');
      await record.tap();
      await page.getByRole('alertdialog', { name: 'Video is generating' }).waitFor();
      await expectLayoutFits(page, `${locale}, recorder`);
      if (shots) await page.screenshot({ path: `${shots}/${locale}-share_video_record.png` });
      await page.getByRole('button', { name: 'Cancel' }).tap();
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    },
  );
});
