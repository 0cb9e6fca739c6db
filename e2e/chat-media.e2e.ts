import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LoggedRequest } from '../standin/request-log.ts';
import { chatter as chatterOn, openChat } from './chat-support.ts';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits, untilAnimationsRest } from './layout-check.ts';
import { paintedPng } from '../standin/storage/painted-png.ts';
import { paintPicture, storeObject } from './media-support.ts';
import { awaitRoute, createSignedInUser, standin, topRoute } from './session-support.ts';

const languages = ['en', 'es', 'pt-BR', 'zh-CN'] as const;
const shots = 'test-results/chat-media';

let session: AppSession;
const chatter = (locale = 'en') => chatterOn(session, locale);
beforeAll(async () => {
  session = await startAppSession();
});
afterAll(async () => {
  await session.close();
});

/**
 * Shared by the tests of this module and never reset. Together with the time it keeps keys apart:
 * two memes stored in the same millisecond still end in -1.png and -2.png.
 */
let keys = 0;
/** A meme picture stored in the object storage, as an album's meme would be. */
async function storedMeme(page: Page, colour: string): Promise<Record<string, unknown>> {
  keys += 1;
  const url = `memes/chat-media-${String(Date.now())}-${String(keys)}.png`;
  // Stored before the message that names the key is sent, so the receiver finds a picture behind
  // it.
  await storeObject(session, url, await paintPicture(page, colour, 'image/png'));
  return { memeId: String(keys), url, width: 300, height: 400 };
}

interface Sent {
  msgID: string;
}

/**
 * Posts one message as from, without that user's page taking part. The fields are spread last and
 * pick the kind of message, such as image, video, customData or text.
 */
async function send(from: string, receiver: string, fields: Record<string, unknown>): Promise<string> {
  const sent = await standin<{ code: number; data?: Sent }>(session, 'POST', '/__standin/im/send', {
    from,
    receiver,
    ...fields,
  });
  // A refused send can come back as an ordinary answer with a non-zero code. Throwing here shows
  // that answer, where the test would otherwise time out waiting for a bubble.
  if (sent.code !== 0 || !sent.data) throw new Error(`the stand-in did not send: ${JSON.stringify(sent)}`);
  return sent.data.msgID;
}

/**
 * The page serves to paint the image and need not belong to the sender; the language test paints
 * on the receiver's page.
 */
async function sendPicture(page: Page, from: string, receiver: string): Promise<string> {
  const png = await paintPicture(page, '#2e86de', 'image/png');
  return send(from, receiver, {
    image: { contentType: 'image/png', base64: png.toString('base64'), width: 300, height: 400 },
  });
}

/**
 * The video's bytes are just text, so it cannot play. That is enough for the tests, which look at
 * the snapshot and at the route that opens, not at playback.
 */
async function sendVideo(page: Page, from: string, receiver: string): Promise<string> {
  const snapshot = await paintPicture(page, '#e67e22', 'image/jpeg');
  return send(from, receiver, {
    video: {
      contentType: 'video/webm',
      base64: Buffer.from('not played here').toString('base64'),
      duration: 4,
      snapshot: { contentType: 'image/jpeg', base64: snapshot.toString('base64'), width: 400, height: 300 },
    },
  });
}

/**
 * A meme travels as a custom message that carries the picture's key and size, not its bytes. The
 * caption goes in content, and an empty string sends a meme without one.
 */
async function sendMeme(page: Page, from: string, receiver: string, caption: string): Promise<string> {
  const data = await storedMeme(page, '#10ac84');
  return send(from, receiver, { customData: { msgType: 'RC:MEMEMsg', data, content: caption } });
}

/** Requests that carried a credential: the log masks their values as "***". */
function withCredentials(entries: LoggedRequest[]): LoggedRequest[] {
  // A header counts when its value is masked or when it is named authorization in any casing: a
  // masked cookie is caught, and so is an unmasked Authorization, while a plain accept header is
  // not.
  return entries.filter((entry) =>
    Object.entries(entry.headers).some(([name, value]) => value === '***' || /^authorization$/i.test(name)),
  );
}

/**
 * A broken image also reports complete, so a natural width above 0 is what shows that it decoded.
 * One matching image is enough. The selector is passed as an argument because the check runs in
 * the browser.
 */
const loaded = (page: Page, selector: string) =>
  page.waitForFunction(
    (css) =>
      [...document.querySelectorAll<HTMLImageElement>(css)].some(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    selector,
    { timeout: 15_000 },
  );

/** The accessible names of the picture bubble and the quote box in each language. */
const pictureLabels = { en: 'Picture', es: 'Imagen', 'pt-BR': 'Imagem', 'zh-CN': '图片' } as const;
/**
 * Keyed by the same codes as languages, so the locale under test indexes it directly; a new
 * language needs an entry in both label tables.
 */
const quoteLabels = {
  en: 'Quoted message',
  es: 'Mensaje citado',
  'pt-BR': 'Mensagem citada',
  'zh-CN': '引用的消息',
} as const;

/** Waits until the element lies wholly within the phone's screen. */
async function inView(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  await locator.waitFor({ timeout: 15_000 });
  await expect
    .poll(
      async () => {
        const box = await locator.boundingBox();
        // The box is null while the element is not visible. 812 is the height of the phone's
        // screen: a box at y 700 that is 120 high ends at 820 and does not count yet. Sideways
        // overflow is not looked at here.
        return box !== null && box.y >= 0 && box.y + box.height <= 812;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

describe('pictures, videos and memes in a chat', () => {
  it('sends a picture the test made and a meme captioned "yo" from the composer: the other user opens the picture full screen and reads "yo" over the meme', async () => {
    // Filled by the beforeStart hook and read after chatterOn has resolved, when the album's
    // picture addresses are known.
    let memes: { url: string }[] = [];
    const a = await chatterOn(
      session,
      'en',
      {},
      {
        beforeStart: async (user) => {
          const album = await standin<{ memes: { url: string }[] }>(session, 'POST', '/__standin/albums', {
            ownerId: user.appUserId,
            name: 'Cats',
            memes: 2,
          });
          memes = album.memes;
        },
      },
    );
    const b = await chatter();
    // The album supplies addresses; the pictures behind them are stored here, before either chat
    // opens.
    for (const meme of memes) await storeObject(session, meme.url, paintedPng(200, 200));
    await openChat(a.page, b.user.appUserId);
    await openChat(b.page, a.user.appUserId);

    await a.page.getByRole('button', { name: 'Photos and videos' }).click();
    await awaitRoute(a.page, 'MediaPicker');
    // Both run together so that the listener is in place when the click opens the chooser.
    const [chooser] = await Promise.all([
      a.page.waitForEvent('filechooser'),
      a.page.getByRole('button', { name: 'Album' }).click(),
    ]);
    const png = await paintPicture(a.page, '#2e86de', 'image/png');
    await chooser.setFiles({ name: 'made-by-the-test.png', mimeType: 'image/png', buffer: png });
    await awaitRoute(a.page, 'chat_tim/tim_chat_page');
    const picture = b.page.getByRole('button', { name: 'Picture' });
    await picture.waitFor({ timeout: 15_000 });
    await loaded(b.page, '[data-image-box] img');
    await picture.click();
    await expect.poll(() => topRoute(b.page)).toBe('PictureSlider');
    // The viewer is left through the browser's history, and the chat's route must be back before
    // the next steps look for its bubbles.
    await b.page.goBack();
    await awaitRoute(b.page, 'chat_tim/tim_chat_page');

    await a.page.getByRole('button', { name: 'Memes' }).click();
    await a.page.getByRole('button', { name: 'Cats' }).click();
    await a.page.getByRole('textbox').fill('yo');
    await a.page.getByRole('button', { name: 'GO' }).click();
    // The meme is found by its caption, which serves as its accessible name.
    const meme = b.page.getByRole('button', { name: 'yo' });
    await meme.waitFor({ timeout: 15_000 });
    await expect.poll(() => meme.getAttribute('data-meme-state'), { timeout: 15_000 }).toBe('loaded');
    // An exact match, so the caption appears once and with no other text in the bubble.
    await expect(meme.textContent()).resolves.toBe('yo');
    await untilAnimationsRest(b.page);
    await b.page.screenshot({ path: `${shots}/received-en.png` });
    await a.page.screenshot({ path: `${shots}/sent-en.png` });
  });

  it('shows a picture and a captioned meme to the other user; the picture opens full screen, and no media request carries credentials', async () => {
    const a = await chatter();
    const b = await chatter();
    // The receiver's chat is open before anything is sent, so the messages have to appear live and
    // not from a first load of the history.
    await openChat(b.page, a.user.appUserId);
    await standin(session, 'DELETE', '/__standin/log');

    await sendPicture(a.page, a.user.appUserId, b.user.appUserId);
    const picture = b.page.getByRole('button', { name: 'Picture' });
    await picture.waitFor({ timeout: 15_000 });
    await loaded(b.page, '[data-image-box] img');
    await picture.click();
    await expect.poll(() => topRoute(b.page)).toBe('PictureSlider');
    await loaded(b.page, 'main img, [role="dialog"] img, img');
    await b.page.goBack();
    await awaitRoute(b.page, 'chat_tim/tim_chat_page');

    await sendMeme(a.page, a.user.appUserId, b.user.appUserId, 'yo');
    const meme = b.page.getByRole('button', { name: 'yo' });
    await meme.waitFor({ timeout: 15_000 });
    await expect.poll(() => meme.getAttribute('data-meme-state'), { timeout: 15_000 }).toBe('loaded');
    await expect(meme.textContent()).resolves.toBe('yo');

    // Media is fetched under two paths, so both parts of the log are joined before the check.
    const media = [
      ...(await standin<LoggedRequest[]>(session, 'GET', '/__standin/log?path=/cdn/')),
      ...(await standin<LoggedRequest[]>(session, 'GET', '/__standin/log?path=/im/media/')),
    ];
    // An empty log would pass the credential check without proving anything, so some media must
    // have been requested first.
    expect(media.length).toBeGreaterThan(0);
    expect(withCredentials(media)).toEqual([]);
  });

  it('shows a video’s snapshot and opens the chat video player', async () => {
    const a = await chatter();
    const b = await chatter();
    await openChat(b.page, a.user.appUserId);
    await sendVideo(a.page, a.user.appUserId, b.user.appUserId);
    await loaded(b.page, '[data-video-box] img');
    await b.page.getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => topRoute(b.page)).toBe('page/media_page/tim_video_player');
  });

  it('names the quoted sender in the quote box, which opens the quoted picture full screen', async () => {
    const a = await chatterOn(session, 'en', { nickname: 'Quinn' });
    const b = await chatter();
    const pictureId = await sendPicture(a.page, a.user.appUserId, b.user.appUserId);
    // The quote carries the message's id but no sender name, so the name in the box has to be
    // looked up by the app.
    const quote = { messageId: pictureId, quoteDesc: '', quoteMsgType: '[Image]', timestamp: 0 };
    await send(b.user.appUserId, a.user.appUserId, {
      text: 'nice one',
      cloudCustomData: JSON.stringify({ quote }),
    });
    await openChat(b.page, a.user.appUserId);
    const box = b.page.getByRole('button', { name: 'Quoted message' });
    await box.waitFor({ timeout: 15_000 });
    // The box can be drawn before the name is known, hence the polling on its text.
    await expect.poll(() => box.textContent(), { timeout: 15_000 }).toContain('Quinn');
    await box.click();
    await expect.poll(() => topRoute(b.page)).toBe('PictureSlider');
  });

  it.each(languages)('fits on a phone in %s', async (locale) => {
    const b = await chatter(locale);
    // This sender has no page in the test, so the receiver's page paints the pictures.
    const a = await createSignedInUser(session, { nickname: 'Mika' });
    const helper = b.page;
    // The sending order sets the layout: the picture comes first and ends up above the first
    // screen, while the text that quotes it comes last and lies at the foot.
    const pictureId = await sendPicture(helper, a.appUserId, b.user.appUserId);
    await sendMeme(helper, a.appUserId, b.user.appUserId, '');
    await sendMeme(helper, a.appUserId, b.user.appUserId, 'when the plot twist lands');
    await sendVideo(helper, a.appUserId, b.user.appUserId);
    await send(a.appUserId, b.user.appUserId, {
      text: 'this one!',
      cloudCustomData: JSON.stringify({
        quote: { messageId: pictureId, quoteDesc: 'a picture', quoteMsgType: '[Image]', timestamp: 0 },
      }),
    });
    await openChat(b.page, a.appUserId);
    await loaded(b.page, '[data-video-box] img');
    const quoteBox = b.page.getByRole('button', { name: quoteLabels[locale] });
    // The quote box belongs to the newest message, so having it in view means that the list has
    // settled at its foot before the screenshot.
    await inView(b.page, quoteBox);
    await untilAnimationsRest(b.page);
    await b.page.screenshot({ path: `${shots}/${locale}.png` });
    await expectLayoutFits(b.page, `chat media in ${locale}`);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the message
    // list. The negative distance scrolls up towards the older messages.
    await b.page.mouse.move(187, 400);
    await b.page.mouse.wheel(0, -3000);
    await inView(b.page, b.page.getByRole('button', { name: pictureLabels[locale] }));
    // The picture, above the first screen, is drawn and loads once the list comes near it.
    await loaded(b.page, '[data-image-box] img');
    await untilAnimationsRest(b.page);
    await b.page.screenshot({ path: `${shots}/${locale}-older.png` });
    await expectLayoutFits(b.page, `older chat media in ${locale}`);
  });
});
