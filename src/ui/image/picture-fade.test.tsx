import { cleanup, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInShell } from '@/test/render';
import { CustomS3Image } from './custom-s3-image';
import { QiniuImageInBox, QiniuImageLoader } from './qiniu-image-loader';

/** What a test reads of one fading view. */
interface FadingView {
  show: (key: string) => HTMLElement;
  /** The placeholder shown while the picture loads. */
  waiting: (view: HTMLElement) => boolean;
  /** The picture is drawn and fully opaque with no fade still to run. */
  drawnAtOnce: (picture: HTMLImageElement) => boolean;
  /** The picture is drawn and fading in (or has faded). */
  fadedIn: (picture: HTMLImageElement) => boolean;
  /** The error view shows, with no picture. */
  failed: (view: HTMLElement) => boolean;
}

const inBox: FadingView = {
  show: (key) => renderInShell(<QiniuImageInBox url={key} className="box" />).container,
  waiting: (view) => view.querySelector<HTMLElement>('.box')!.dataset.testid === 'picture-placeholder',
  drawnAtOnce: (picture) => picture.className.includes('held') && !picture.className.includes('arrived'),
  fadedIn: (picture) => picture.className.includes('arrived'),
  failed: (view) =>
    view.querySelector('img') === null &&
    view.querySelector<HTMLElement>('.box')!.dataset.testid === 'picture-placeholder',
};

// These two fade by a transition from the picture's hidden style to its shown one: a picture shown from
// its first style has nothing to transition from.
const loader: FadingView = {
  show: (key) =>
    renderInShell(<QiniuImageLoader url={key} width={40} height={40} errorWidget={<span>broken</span>} />)
      .container,
  waiting: (view) => view.querySelector('[data-testid="picture-placeholder"]') !== null,
  drawnAtOnce: (picture) => picture.className.includes('shown'),
  fadedIn: (picture) => picture.className.includes('shown'),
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
  fireEvent.load(view.show(key).querySelector('img')!);
  cleanup();
}

const onlyPicture = (view: HTMLElement) => view.querySelector('img')!;

describe.each(views)('%s', (_name, view) => {
  it('fades a picture in as it arrives, the placeholder shown meanwhile', () => {
    browserHolds(false);
    const shown = view.show(freshKey());
    expect(view.waiting(shown)).toBe(true);
    expect(view.fadedIn(onlyPicture(shown))).toBe(false);
    fireEvent.load(onlyPicture(shown));
    expect(view.waiting(shown)).toBe(false);
    expect(view.fadedIn(onlyPicture(shown))).toBe(true);
  });

  it('shows at once, with no placeholder and no fade, a picture shown before that the browser holds', () => {
    const key = freshKey();
    showOnce(view, key);
    browserHolds(true);
    const shown = view.show(key);
    expect(view.waiting(shown)).toBe(false);
    expect(view.drawnAtOnce(onlyPicture(shown))).toBe(true);
    // Its load event, which follows, changes nothing.
    fireEvent.load(onlyPicture(shown));
    expect(view.drawnAtOnce(onlyPicture(shown))).toBe(true);
  });

  it('loads and fades in as any other a picture shown before that the browser has let go', () => {
    const key = freshKey();
    showOnce(view, key);
    browserHolds(false);
    const shown = view.show(key);
    expect(view.waiting(shown)).toBe(true);
    fireEvent.load(onlyPicture(shown));
    expect(view.fadedIn(onlyPicture(shown))).toBe(true);
  });

  it('shows the error view for a picture shown before that fails now, and forgets it', () => {
    const key = freshKey();
    showOnce(view, key);
    browserHolds(true);
    const shown = view.show(key);
    fireEvent.error(onlyPicture(shown));
    expect(view.failed(shown)).toBe(true);
    // Not taken as held any more: the next view of it waits for it.
    expect(view.waiting(view.show(key))).toBe(true);
  });

  it('does not show at once a picture it has not shown, though the browser holds it', () => {
    browserHolds(true);
    expect(view.waiting(view.show(freshKey()))).toBe(true);
  });
});
