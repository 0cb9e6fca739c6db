import { cleanup, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { imageCdnBase } from '@/core/env/image-cdn-settings';
import { madeImageOf, recordMadeImages } from '@/test/made-images';
import { renderInShell } from '@/test/render';
import { CustomS3Image } from './custom-s3-image';
import { QiniuImageInBox, QiniuImageLoader } from './qiniu-image-loader';

/** What a test reads of one fading view. */
interface FadingView {
  show: (key: string) => HTMLElement;
  /** The image whose load and error the view shows. */
  picture: (view: HTMLElement, key: string) => HTMLImageElement;
  /** The placeholder shown while the picture loads. */
  waiting: (view: HTMLElement) => boolean;
  /** The picture is drawn and fully opaque with no fade still to run. */
  drawnAtOnce: (view: HTMLElement) => boolean;
  /** The picture is drawn and fading in (or has faded). */
  fadedIn: (view: HTMLElement) => boolean;
  /** The error view shows, with no picture. */
  failed: (view: HTMLElement) => boolean;
}

/** The images made in the test so far: the in-box view loads its picture off the page. */
let madeImages: HTMLImageElement[] = [];
beforeEach(() => {
  madeImages = recordMadeImages();
});

const box = (view: HTMLElement) => view.querySelector<HTMLElement>('.box')!;
const boxPicture = (view: HTMLElement) => box(view).style.getPropertyValue('--box-picture');

const inBox: FadingView = {
  show: (key) => renderInShell(<QiniuImageInBox url={key} className="box" />).container,
  picture: (_view, key) => madeImageOf(madeImages, `${imageCdnBase()}${key}`)!,
  waiting: (view) => box(view).dataset.testid === 'picture-placeholder',
  drawnAtOnce: (view) =>
    boxPicture(view) !== '' &&
    box(view).className.includes('held') &&
    !box(view).className.includes('arrived'),
  fadedIn: (view) => boxPicture(view) !== '' && box(view).className.includes('arrived'),
  failed: (view) => boxPicture(view) === '' && box(view).dataset.testid === 'picture-placeholder',
};

const onlyPicture = (view: HTMLElement) => view.querySelector('img')!;

// These two fade by a transition from the picture's hidden style to its shown one: a picture shown from
// its first style has nothing to transition from.
const loader: FadingView = {
  show: (key) =>
    renderInShell(<QiniuImageLoader url={key} width={40} height={40} errorWidget={<span>broken</span>} />)
      .container,
  picture: onlyPicture,
  waiting: (view) => view.querySelector('[data-testid="picture-placeholder"]') !== null,
  drawnAtOnce: (view) => onlyPicture(view).className.includes('shown'),
  fadedIn: (view) => onlyPicture(view).className.includes('shown'),
  failed: (view) => view.querySelector('img') === null && view.textContent === 'broken',
};

const s3: FadingView = {
  show: (key) =>
    renderInShell(
      <CustomS3Image
        objectKey={key}
        size={{ width: 40, height: 40 }}
        placeholder={<span>waiting</span>}
        errorWidget={<span>broken</span>}
      />,
    ).container,
  picture: onlyPicture,
  waiting: (view) => view.textContent === 'waiting',
  drawnAtOnce: loader.drawnAtOnce,
  fadedIn: loader.fadedIn,
  failed: loader.failed,
};

const views = [
  ['QiniuImageInBox', inBox],
  ['QiniuImageLoader', loader],
  ['CustomS3Image', s3],
] as const;

let keys = 0;
/** A key no earlier test has shown: the views remember the pictures they have shown for the run. */
const freshKey = () => `fade/${(keys += 1)}.png`;

/** Whether the browser holds every picture decoded as its element gets its address. */
function browserHolds(held: boolean) {
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(held);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(held ? 50 : 0);
}

/** Shows the picture at `key` in `view` until it has loaded, then takes the view away. */
function showOnce(view: FadingView, key: string) {
  fireEvent.load(view.picture(view.show(key), key));
  cleanup();
}

describe.each(views)('%s', (_name, view) => {
  it('fades a picture in as it arrives, the placeholder shown meanwhile', () => {
    browserHolds(false);
    const key = freshKey();
    const shown = view.show(key);
    expect(view.waiting(shown)).toBe(true);
    expect(view.fadedIn(shown)).toBe(false);
    fireEvent.load(view.picture(shown, key));
    expect(view.waiting(shown)).toBe(false);
    expect(view.fadedIn(shown)).toBe(true);
  });

  it('shows at once, with no placeholder and no fade, a picture shown before that the browser holds', () => {
    const key = freshKey();
    showOnce(view, key);
    browserHolds(true);
    const shown = view.show(key);
    expect(view.waiting(shown)).toBe(false);
    expect(view.drawnAtOnce(shown)).toBe(true);
    // Its load event, which follows, changes nothing.
    fireEvent.load(view.picture(shown, key));
    expect(view.drawnAtOnce(shown)).toBe(true);
  });

  it('loads and fades in as any other a picture shown before that the browser has let go', () => {
    const key = freshKey();
    showOnce(view, key);
    browserHolds(false);
    const shown = view.show(key);
    expect(view.waiting(shown)).toBe(true);
    fireEvent.load(view.picture(shown, key));
    expect(view.fadedIn(shown)).toBe(true);
  });

  it('shows the error view for a picture shown before that fails now, and forgets it', () => {
    const key = freshKey();
    showOnce(view, key);
    browserHolds(true);
    const shown = view.show(key);
    fireEvent.error(view.picture(shown, key));
    expect(view.failed(shown)).toBe(true);
    // Not taken as held any more: the next view of it waits for it.
    expect(view.waiting(view.show(key))).toBe(true);
  });

  it('does not show at once a picture it has not shown, though the browser holds it', () => {
    browserHolds(true);
    expect(view.waiting(view.show(freshKey()))).toBe(true);
  });
});
