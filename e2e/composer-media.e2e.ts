import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { paintedPng } from '../standin/storage/painted-png.ts';
import { chatter, openChat } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, untilAnimationsRest } from './layout-check.ts';
import { awaitRoute, createSignedInUser, standin, type SignedInUser } from './session-support.ts';

const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;
const shots = 'test-results/composer-media';

let session: AppSession;
beforeAll(async () => {
  session = await startAppSession({ fakeCamera: true });
});
afterAll(async () => {
  await session.close();
});

/** A signed-in user with, when `albumMemes` is given, an album of that many memes made before the start. */
function chatterWithAlbum(locale: string, albumMemes?: number) {
  return chatter(
    session,
    locale,
    {},
    {
      beforeStart: (user) =>
        albumMemes === undefined
          ? Promise.resolve()
          : standin(session, 'POST', '/__standin/albums', {
              ownerId: user.appUserId,
              name: 'Cats',
              memes: albumMemes,
            }),
    },
  );
}

const rows = (page: Page) => page.locator('[data-message-row]');

/** The composer's buttons are named in the page's language; these find them by their icons. */
const memeButton = (page: Page) =>
  page.locator('button:has([data-icon="t"]), button[data-mode="meme"]').first();
const photoButton = (page: Page) => page.locator('button:has([data-icon="photo_album"])').first();

async function pair(
  locale = 'en',
  albumMemes?: number,
): Promise<{ a: { user: SignedInUser; page: Page }; b: Page }> {
  const a = await chatterWithAlbum(locale, albumMemes);
  const b = await chatterWithAlbum(locale);
  await openChat(a.page, b.user.appUserId);
  await openChat(b.page, a.user.appUserId);
  return { a, b: b.page };
}

const shutter = (page: Page) => page.getByRole('button', { name: 'Tap for photo, hold for video' });

/** From the media picker, opens the camera page. */
async function openCamera(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Camera', exact: true }).click();
  await awaitRoute(page, 'Camera');
}

/** A user in a chat who opened the camera, which shows its picture. */
async function cameraUser(locale: string): Promise<{ user: SignedInUser; page: Page }> {
  const a = await chatterWithAlbum(locale);
  await openChat(a.page, (await createSignedInUser(session)).appUserId);
  await photoButton(a.page).click();
  await awaitRoute(a.page, 'MediaPicker');
  await openCamera(a.page);
  await a.page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
  return a;
}

describe('the composer’s media', () => {
  it('sends a picture chosen from the device, which the other user receives', async () => {
    const { a, b } = await pair();
    await photoButton(a.page).click();
    await awaitRoute(a.page, 'MediaPicker');
    const [chooser] = await Promise.all([
      a.page.waitForEvent('filechooser'),
      a.page.getByRole('button', { name: 'Album' }).click(),
    ]);
    await chooser.setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: paintedPng(64, 48) });
    await awaitRoute(a.page, 'chat_tim/tim_chat_page');
    await expect.poll(() => rows(b).count(), { timeout: 15_000 }).toBe(1);
    // The sender's list is drawn anew as its first row arrives, and scrolls to it.
    await expect.poll(() => rows(a.page).count()).toBe(1);
  });

  it('takes a photo with the camera and sends it', async () => {
    const { a, b } = await pair();
    await photoButton(a.page).click();
    await a.page.getByRole('button', { name: 'Camera' }).click();
    await awaitRoute(a.page, 'Camera');
    await a.page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
    await a.page.getByRole('button', { name: 'Tap for photo, hold for video' }).click();
    await a.page.getByRole('button', { name: 'Use' }).click();
    await awaitRoute(a.page, 'chat_tim/tim_chat_page');
    await expect.poll(() => rows(b).count(), { timeout: 15_000 }).toBe(1);
  });

  it('sends a random meme of the chosen album with its caption', async () => {
    const { a, b } = await pair('en', 3);
    await memeButton(a.page).click();
    await a.page.getByRole('button', { name: 'Cats' }).click();
    await expect.poll(() => memeButton(a.page).getAttribute('data-mode')).toBe('meme');
    await a.page.getByRole('textbox').fill('yo');
    await a.page.getByRole('button', { name: 'GO' }).click();
    await expect.poll(() => a.page.getByRole('textbox').inputValue()).toBe('');
    await expect.poll(() => rows(b).count(), { timeout: 15_000 }).toBe(1);
  });

  it.each(languages)(
    'shows the camera, a taken photo to keep or retake, and the note of a missing camera on a phone in %s',
    async (locale) => {
      const a = await cameraUser(locale);
      await untilAnimationsRest(a.page);
      await a.page.screenshot({ path: `${shots}/camera-${locale}.png` });
      await expectLayoutFits(a.page, `camera in ${locale}`);

      await shutter(a.page).click();
      await a.page.getByRole('button', { name: 'Use' }).waitFor();
      // The photo taken, shown from the device's memory.
      await a.page.locator('img[src^="blob:"]').waitFor();
      await untilAnimationsRest(a.page);
      await a.page.screenshot({ path: `${shots}/camera-photo-${locale}.png` });
      await expectLayoutFits(a.page, `taken photo in ${locale}`);
      await a.page.getByRole('button', { name: 'Retake' }).click();
      await shutter(a.page).waitFor();

      // A browser that refuses the camera.
      await a.page.evaluate(() => {
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('denied', 'NotAllowedError'));
      });
      await a.page.getByRole('button', { name: 'Close' }).click();
      await awaitRoute(a.page, 'MediaPicker');
      await openCamera(a.page);
      await a.page.getByRole('alert').waitFor();
      await untilAnimationsRest(a.page);
      await a.page.screenshot({ path: `${shots}/camera-none-${locale}.png` });
      await expectLayoutFits(a.page, `camera missing in ${locale}`);
    },
    120_000,
  );

  it('stops a clip held past 10 s by itself and shows it for review, its player clear of the buttons', async () => {
    const a = await cameraUser('en');
    await shutter(a.page).dispatchEvent('pointerdown');
    await a.page.getByRole('button', { name: 'Recording' }).waitFor();
    await a.page.getByRole('button', { name: 'Use' }).waitFor({ timeout: 20_000 });
    const clip = a.page.locator('video[src^="blob:"]');
    await a.page.waitForFunction(
      () => (document.querySelector<HTMLVideoElement>('video[src^="blob:"]')?.readyState ?? 0) >= 1,
    );
    expect(await clip.evaluate((video: HTMLVideoElement) => video.controls)).toBe(true);
    // The player's own controls are drawn at the clip's foot, out of the layout check's sight.
    const clipBox = await clip.boundingBox();
    for (const name of ['Retake', 'Use']) {
      const button = await a.page.getByRole('button', { name }).boundingBox();
      expect(button!.y).toBeGreaterThanOrEqual(clipBox!.y + clipBox!.height);
    }
    await untilAnimationsRest(a.page);
    await a.page.screenshot({ path: `${shots}/camera-clip-en.png` });
    await expectLayoutFits(a.page, 'recorded clip');
  });

  it.each(languages)(
    'shows the meme keyboard with albums and with the guide, and the media picker, on a phone in %s',
    async (locale) => {
      const { a, b } = await pair(locale, 6);
      await memeButton(a.page).click();
      await a.page.getByRole('button', { name: 'Cats' }).click();
      await a.page.getByRole('textbox').fill('表情'.repeat(21));
      await a.page.locator('[data-pager] [role="listitem"]').first().waitFor();
      await untilAnimationsRest(a.page);
      await a.page.screenshot({ path: `${shots}/meme-keyboard-${locale}.png` });
      await expectLayoutFits(a.page, `meme keyboard in ${locale}`);

      // The other user has no albums.
      await memeButton(b).click();
      await b.getByRole('button', { name: 'Subscribe Album' }).waitFor();
      await untilAnimationsRest(b);
      await b.screenshot({ path: `${shots}/meme-guide-${locale}.png` });
      await expectLayoutFits(b, `meme guide in ${locale}`);

      await photoButton(b).click();
      await awaitRoute(b, 'MediaPicker');
      await untilAnimationsRest(b);
      await b.screenshot({ path: `${shots}/picker-${locale}.png` });
      await expectLayoutFits(b, `media picker in ${locale}`);
    },
    120_000,
  );
});
