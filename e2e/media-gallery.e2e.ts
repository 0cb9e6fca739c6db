/*
 * Drives the picture gallery with real touch input and checks its state through the data
 * attributes it sets on its pager. The first test goes through the gestures in one sitting, each
 * starting from the page and scale the one before left, so its steps cannot be reordered freely.
 * The second records every flight element added to the document and compares the box it starts
 * from with the thumbnail or the gallery picture. Gestures and animations take time, so state is
 * waited for before it is asserted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppSession, type AppSession } from './harness.ts';
import { expectLayoutFits } from './layout-check.ts';
import { paintPicture, storeObject } from './media-support.ts';
import { awaitRoute, createSignedInUser, openHomeAs, topRoute } from './session-support.ts';
import { doubleTap, pinchOut, touchDrag } from './touch-gestures.ts';

/**
 * The middle of a page of 375 by 812, with 187.5 rounded down; the pinch check adds the half back.
 */
const centre = [187, 406] as const;

/**
 * Walks from the pager through its strip to the page at the current index and on to the element
 * that carries the zoom. Without a gallery the numbers are NaN and the transform is empty, rather
 * than an error.
 */
function galleryState(page: Page) {
  return page.evaluate(() => {
    const pager = document.querySelector<HTMLElement>('[data-page]');
    const index = Number(pager?.dataset.page);
    const zoom = pager?.firstElementChild?.children[index]?.firstElementChild as HTMLElement | undefined;
    return { index, scale: Number(pager?.dataset.scale), transform: zoom?.style.transform ?? '' };
  });
}

/**
 * Compares only the fields that are given. They are passed as an argument because the function
 * runs in the browser and cannot see variables of the test.
 */
async function waitForGallery(page: Page, wanted: { index?: number; scale?: number }) {
  await page.waitForFunction((want) => {
    const pager = document.querySelector<HTMLElement>('[data-page]');
    if (!pager) return false;
    return (
      (want.index === undefined || Number(pager.dataset.page) === want.index) &&
      (want.scale === undefined || Number(pager.dataset.scale) === want.scale)
    );
  }, wanted);
}

describe('the picture gallery', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startAppSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('swipes, zooms and pans, pinches around the fingers, saves under the key’s name, resets the hidden offset on a page turn and closes when dragged away', async () => {
    const user = await createSignedInUser(session);
    const { context, page } = await session.newUser({ acceptDownloads: true });
    await openHomeAs(context, page, user);
    // The middle key has a folder and another file type, so the save step can tell the key's last
    // part, `b.jpg`, from the whole key.
    const keys = ['e2e/gallery/first.png', 'a/b.jpg', 'e2e/gallery/third.png'];
    await storeObject(session, keys[0]!, await paintPicture(page, '#c0392b', 'image/png'));
    await storeObject(session, keys[1]!, await paintPicture(page, '#2980b9', 'image/jpeg'));
    await storeObject(session, keys[2]!, await paintPicture(page, '#27ae60', 'image/png'));
    await page.evaluate(
      (imageUrls) =>
        void window.norloNavigator!.pushNamed('dev/picture_slider', {
          imageUrls,
          initialIndex: 0,
          showDownload: true,
        }),
      keys,
    );
    await waitForGallery(page, { index: 0 });
    // The painted pictures are 300 px wide, so this width tells a loaded one from other images on
    // the page.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].some((image) => image.complete && image.naturalWidth === 300),
    );
    // The gallery slides in over the page below; the layout is looked at once it has arrived.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="picture-slider"]')?.getBoundingClientRect().left === 0,
    );
    await expectLayoutFits(page);

    // A swipe of 240 px to the left, which turns to the next picture while the scale is 1.
    await touchDrag(page, [300, 406], [60, 406]);
    await waitForGallery(page, { index: 1 });

    await doubleTap(page, centre);
    await waitForGallery(page, { index: 1, scale: 2 });
    // Kept so that the wait after the drag can tell when the picture has moved.
    const before = (await galleryState(page)).transform;
    // A drag to the left again, but with the picture zoomed it has to pan instead of turning the
    // page; the index is checked for this below.
    await touchDrag(page, [250, 406], [130, 406]);
    await page.waitForFunction((previous) => {
      const pager = document.querySelector<HTMLElement>('[data-page]')!;
      const zoom = pager.firstElementChild!.children[1]!.firstElementChild as HTMLElement;
      return zoom.style.transform !== previous;
    }, before);
    expect(await galleryState(page)).toMatchObject({ index: 1, scale: 2 });

    // Back to scale 1, as the page turn further down needs an unzoomed picture.
    await doubleTap(page, centre);
    await waitForGallery(page, { index: 1, scale: 1 });

    // Listened for before the click, so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save' }).click();
    expect((await download).suggestedFilename()).toBe('b.jpg');

    // An upward drag moves nothing but the hidden detail offset, which turning the page resets.
    const detailY = () => page.getByTestId('picture-slider').getAttribute('data-detail-y');
    await touchDrag(page, [187, 600], [187, 380], 10, 0.1);
    // The finger travels 220 px up, yet the offset reads −100, so it does not follow the finger
    // one to one.
    await expect.poll(detailY).toBe('-100');
    await touchDrag(page, [300, 406], [60, 406]);
    await waitForGallery(page, { index: 2 });
    await expect.poll(detailY).toBe('0');

    // A pinch grows the picture around the point between the fingers.
    const focus = [120, 300] as const;
    await pinchOut(page, focus, 40, 120);
    // A double tap gives exactly 2, so a scale above that can only come from the pinch.
    await page.waitForFunction(
      () => Number(document.querySelector<HTMLElement>('[data-page]')?.dataset.scale) > 2,
    );
    const pinched = await galleryState(page);
    // The first match is the whole text and is skipped; x and y follow. At a scale of 3, for
    // example, x would be (187.5 − 120) × 2 = 135 and y (406 − 300) × 2 = 212.
    const [, x, y] = /translate3d\((-?[\d.]+)px, (-?[\d.]+)px/.exec(pinched.transform)!.map(Number);
    // The picture point under the fingers stays there: the offset is the focus's distance from the centre
    // times (scale − 1).
    expect(x! / (pinched.scale - 1)).toBeCloseTo(centre[0] + 0.5 - focus[0], -1);
    // A precision of −1 allows a difference of less than 5 px, which leaves room for how the
    // finger steps fall.
    expect(y! / (pinched.scale - 1)).toBeCloseTo(centre[1] - focus[1], -1);
    // Unzooms first, so that the downward drag moves the gallery away instead of panning the
    // picture.
    await doubleTap(page, centre);
    await waitForGallery(page, { index: 2, scale: 1 });

    await touchDrag(page, [187, 300], [187, 560], 12, 0.4);
    await awaitRoute(page, 'home/homepage');
    expect(await topRoute(page)).toBe('home/homepage');
  });

  it('flies the tapped picture from its thumbnail into the gallery and back, for the first nine only', async () => {
    const user = await createSignedInUser(session);
    const { context, page } = await session.newUser();
    await openHomeAs(context, page, user);
    const picture = await paintPicture(page, '#d35400', 'image/png');
    // Ten keys, one more than the nine that fly. The buttons are named from 1, so button 10
    // belongs to index 9.
    const keys = Array.from({ length: 10 }, (_, index) => `e2e/flight/${String(index)}.png`);
    for (const key of keys) await storeObject(session, key, picture);
    await page.evaluate(
      (imageUrls) => void window.norloNavigator!.pushNamed('dev/picture_thumbnails', { imageUrls }),
      keys,
    );
    await page.getByRole('main', { name: 'dev/picture_thumbnails' }).waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('main img')].every((image) => (image as HTMLImageElement).complete),
    );
    // Every flight as it leaves: its tag, the box it starts from, and in the same frame the boxes of the
    // first thumbnail and of the gallery's picture on screen.
    await page.evaluate(() => {
      const flights: Record<string, unknown>[] = [];
      // Hung on the window so that later `evaluate` calls, which share no variables with this one,
      // can read the list.
      Object.assign(window, { flights });
      const boxOf = (element: Element | null | undefined) => {
        if (!element) return null;
        const { left, top, width, height } = element.getBoundingClientRect();
        // Rounded to whole pixels, so that fractions of a pixel do not make equal boxes differ.
        return [left, top, width, height].map(Math.round);
      };
      // The callback runs before the browser paints the change, so the boxes are read before the
      // flight has visibly moved. Only direct children of the body are observed; a flight added
      // deeper down would go unseen.
      new MutationObserver((changes) => {
        for (const node of changes.flatMap((change) => [...change.addedNodes])) {
          if (!(node instanceof HTMLElement) || node.dataset.heroFlight === undefined) continue;
          const pager = document.querySelector<HTMLElement>('[data-page]');
          const page = pager?.firstElementChild?.children[Number(pager.dataset.page)];
          flights.push({
            tag: node.dataset.heroFlight,
            box: boxOf(node),
            thumbnail: boxOf(
              document.querySelector('main[aria-label="dev/picture_thumbnails"] button > div'),
            ),
            picture: boxOf(page?.querySelector('img')),
          });
        }
      }).observe(document.body, { childList: true });
    });
    const flights = () =>
      page.evaluate(() => (window as unknown as { flights: Record<string, unknown>[] }).flights);
    const noFlight = () => page.waitForFunction(() => document.querySelector('[data-hero-flight]') === null);

    // The exact name matters, because a loose match on 1 would also find button 10.
    await page.getByRole('button', { name: '1', exact: true }).tap();
    await page.getByTestId('picture-slider').waitFor();
    // Waits for the opening flight to be gone, so that the tap on the picture meets a settled
    // gallery.
    await noFlight();
    const [opening] = await flights();
    // The opening flight must start exactly where the first thumbnail lies.
    expect(opening).toMatchObject({ tag: keys[0], box: opening!.thumbnail });
    await page.touchscreen.tap(...centre);
    await awaitRoute(page, 'dev/picture_thumbnails');
    await noFlight();
    const [, closing] = await flights();
    // On the way back the start is the gallery's picture instead. Its width grows from 300 to 375,
    // a factor of 1.25, so its height of 400 becomes 500.
    expect(closing).toMatchObject({ tag: keys[0], box: closing!.picture });
    // The picture of 300 by 400 fills the page's width.
    expect((closing!.box as number[]).slice(2)).toEqual([375, 500]);

    await page.getByRole('button', { name: '10', exact: true }).tap();
    await waitForGallery(page, { index: 9 });
    // Arrived and showing its picture, so the tap lands on a gallery that takes it.
    await page.waitForFunction(() => {
      const gallery = document.querySelector('[data-testid="picture-slider"]');
      const shown = [...(gallery?.querySelectorAll('img') ?? [])].some(
        (image) => image.complete && image.checkVisibility(),
      );
      return gallery?.getBoundingClientRect().left === 0 && shown;
    });
    await page.touchscreen.tap(...centre);
    await awaitRoute(page, 'dev/picture_thumbnails');
    // Waits until the gallery has left the document, so that a flight back would have been
    // recorded by now.
    await page.getByTestId('picture-slider').waitFor({ state: 'detached' });
    // Still the two flights of the first picture: the tenth added none, neither on opening nor on
    // closing.
    expect(await flights()).toHaveLength(2);
  });
});
