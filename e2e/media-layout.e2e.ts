/*
 * Opens the picture gallery and three video viewers in four locales and checks that each fits a
 * phone screen. Every viewer is pushed over the home shell, waited for until it has slid in and
 * its content is showing, checked, and closed before the next one. The user and session are
 * shared, while each locale gets its own browser context and stores the media again under the same
 * keys. Screenshots are taken only if the environment names a folder for them.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { paintPicture, recordVideo, storeObject } from './media-support.ts';
import { createSignedInUser, openHomeAs, type SignedInUser } from './session-support.ts';
import { touchDrag } from './touch-gestures.ts';

/** Where screenshots go when a person wants to look at the pages. */
const shots = process.env.LAYOUT_SHOTS;

/**
 * The accessible name of the close button by browser locale. A locale added to the tests needs an
 * entry here, or the button cannot be found by its name.
 */
const closeNames: Record<string, string> = {
  'en-US': 'close',
  'es-ES': 'cerrar',
  'pt-BR': 'fechar',
  'zh-CN': '关闭',
};

async function look(page: Page, name: string, locale: string) {
  await expectLayoutFits(page, `${name} in ${locale}`);
  if (shots) await page.screenshot({ path: `${shots}/${name}-${locale}.png` });
}

/**
 * `void` keeps `evaluate` from waiting on the result of the push; callers wait for the page
 * themselves.
 */
async function push(page: Page, route: string, args: Record<string, unknown>) {
  await page.evaluate(([name, values]) => void window.norloNavigator!.pushNamed(name, values), [
    route,
    args,
  ] as const);
}

/** The page has slid in over the one below. */
async function arrived(page: Page, testId: string) {
  // An element that is not there yet gives undefined, which is not 0, so this waits both for the
  // page to appear and for its slide to end.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().left === 0,
    testId,
  );
}

/** Opens a video page, lets it play, pauses it and waits for its controls to be fully shown. */
async function pausedVideo(page: Page, route: string, args: Record<string, unknown>) {
  await push(page, route, args);
  await arrived(page, 'video-player');
  await page.waitForFunction(() => {
    const element = document.querySelector('video');
    return element !== null && !element.paused && element.currentTime > 0.1;
  });
  // Tapped only once the video is known to be playing, so the tap has something to pause.
  await page.touchscreen.tap(187, 300);
  // The toolbar is found as the parent of the player's first button. It fades in, so a computed
  // opacity of 1 is needed; checking earlier would look at half-shown controls.
  await page.waitForFunction(() => {
    const toolbar = document.querySelector('[data-testid="video-player"] button')?.parentElement;
    return (
      document.querySelector('video')?.paused === true && toolbar && getComputedStyle(toolbar).opacity === '1'
    );
  });
}

/**
 * Waiting for the removal matters because the three video viewers share one test id: the next wait
 * could otherwise be met by the page that is just leaving.
 */
async function close(page: Page, locale: string, testId: string) {
  await page.getByRole('button', { name: closeNames[locale], exact: true }).tap();
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

describe('the media viewers', () => {
  let session: AppSession;
  let user: SignedInUser;
  beforeAll(async () => {
    session = await startAppSession();
    user = await createSignedInUser(session);
  });
  afterAll(async () => {
    await session.close();
  });

  it.each(['en-US', 'es-ES', 'pt-BR', 'zh-CN'])('fit a phone screen in %s', async (locale) => {
    const { context, page } = await session.newUser({ locale });
    await openHomeAs(context, page, user);
    await storeObject(session, 'e2e/layout/picture.png', await paintPicture(page, '#8e44ad', 'image/png'));
    await storeObject(session, 'e2e/layout/clip.webm', await recordVideo(page, 2));

    await push(page, 'dev/picture_slider', {
      imageUrls: ['e2e/layout/picture.png', 'e2e/layout/missing.png'],
      initialIndex: 0,
      showDownload: true,
    });
    await arrived(page, 'picture-slider');
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some((image) => image.complete && image.naturalWidth === 300),
    );
    await look(page, 'picture_slider', locale);
    // The second picture is not stored: its page says so.
    await touchDrag(page, [300, 406], [60, 406], 10, 0.2, 0.2);
    // Settled: the page turned and the one it left is hidden again.
    await page.waitForFunction(() => {
      const pager = document.querySelector<HTMLElement>('[data-page]');
      const pages = [...(pager?.firstElementChild?.children ?? [])];
      return pager?.dataset.page === '1' && !pages[0]?.checkVisibility({ visibilityProperty: true });
    });
    // The paragraph is the message shown in place of the missing picture.
    await page.locator('[data-page] p').waitFor();
    await look(page, 'picture_slider_error', locale);
    await close(page, locale, 'picture-slider');

    const cdn = `${session.standin.url}/cdn/e2e/layout/clip.webm`;
    await pausedVideo(page, 'page/media_page/tim_video_player', {
      remoteUrl: cdn,
      videoWidth: 320,
      videoHeight: 240,
    });
    await look(page, 'tim_video_player', locale);
    await close(page, locale, 'video-player');

    // The next two viewers get the bare storage key, marked as such by the flag, where the first
    // was given a full address.
    const stored = { remoteUrl: 'e2e/layout/clip.webm', isS3UrlKey: true, videoWidth: 320, videoHeight: 240 };
    await pausedVideo(page, 'page/media_page/video_page', stored);
    await look(page, 'video_page', locale);
    await close(page, locale, 'video-player');

    // This viewer is looked at while it plays, so it does not go through `pausedVideo`; it is
    // enough that playback has moved.
    await push(page, 'page/media_page/video_player', stored);
    await arrived(page, 'video-player');
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.1);
    await look(page, 'video_player', locale);
    await close(page, locale, 'video-player');
  });
});
