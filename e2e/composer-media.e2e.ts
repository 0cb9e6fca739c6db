import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { paintedPng } from '../standin/storage/painted-png.ts';
import { chatter, openChat } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, untilAnimationsRest } from './layout-check.ts';
import { awaitRoute, standin, type SignedInUser } from './session-support.ts';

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
    expect(await rows(a.page).count()).toBe(1);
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
