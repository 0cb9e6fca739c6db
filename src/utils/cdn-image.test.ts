/*
 * Covers how picture addresses are completed and given thumbnail parameters, and how the feed's
 * sizes follow the screen width. The CDN base and host words are stubbed before each test, and the
 * expected addresses depend on them. The screen adapter and the sizes behind squareUtil() are
 * shared between tests, while the SquareUtil cases use an instance built for a fixed width.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compressImageWithLimit, getFullImageUrl, realText } from './cdn-image';
import { imageCdnBase } from '@/core/env/image-cdn-settings';
import { screenAdapter } from '@/platform/units/screen-adapter';
import { SquareUtil, squareSizes, squareUtil } from './square-util';

beforeEach(() => {
  vi.stubEnv('VITE_IMAGE_CDN_BASE', 'https://img.norlo.example/');
  vi.stubEnv('VITE_IMAGE_CDN_HOST_WORDS', 'img.norlo.example, media.norlo.example,cdn2.norlo.example');
});
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('image CDN settings', () => {
  it('point at the stand-in under /cdn/ of the app origin when unset', () => {
    // These replace the values stubbed in beforeEach, for this test alone.
    vi.stubEnv('VITE_IMAGE_CDN_BASE', '');
    vi.stubEnv('VITE_IMAGE_CDN_HOST_WORDS', '');
    expect(imageCdnBase()).toBe(`${location.origin}/cdn/`);
    // Parameters are added only when a host word occurs in the address, so this also shows that
    // the app's own address counts as a CDN one by default.
    expect(compressImageWithLimit(`${location.origin}/cdn/a.png`, 10, 10)).toContain('?imageMogr2');
  });
});

describe('compressImageWithLimit', () => {
  const base = 'https://img.norlo.example/topic/2024/1.png';
  // Old parameters are cut at "?image" before new ones are added. A side of 0 or NaN fails the > 0
  // check, which leaves only the format. The last address does contain a host word, but at index
  // 0, and a match counts only from index 1.
  it.each([
    [base, 150, 150, `${base}?imageMogr2/format/jpg/thumbnail/150.0x150.0%7Cimageslim`],
    [base, 100.5, 33.25, `${base}?imageMogr2/format/jpg/thumbnail/100.5x33.25%7Cimageslim`],
    [
      `${base}?imageView2/2/w/10`,
      160,
      160,
      `${base}?imageMogr2/format/jpg/thumbnail/160.0x160.0%7Cimageslim`,
    ],
    [base, 0, 150, `${base}?imageMogr2/format/jpg`],
    [base, Number.NaN, 150, `${base}?imageMogr2/format/jpg`],
    ['https://elsewhere.example/a.png', 150, 150, 'https://elsewhere.example/a.png'],
    ['img.norlo.example/a.png', 150, 150, 'img.norlo.example/a.png'],
  ])('of %s in a box of %d by %d is %s', (address, width, height, expected) => {
    expect(compressImageWithLimit(address, width, height)).toBe(expected);
  });
});

describe('getFullImageUrl', () => {
  it.each([
    ['oc/2024/1.png', 'https://img.norlo.example/oc/2024/1.png'],
    ['https://x.example/a.png', 'https://x.example/a.png'],
    ['http://x.example/a.png', 'http://x.example/a.png'],
  ])('of %s is %s', (key, expected) => {
    expect(getFullImageUrl(key)).toBe(expected);
  });
});

describe('realText', () => {
  // Whole numbers gain ".0"; a number with a fraction keeps the digits JavaScript prints.
  it.each([
    [50, '50.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
  ])('writes %d as %s', (value, expected) => {
    expect(realText(value)).toBe(expected);
  });
});

describe('squareUtil', () => {
  afterEach(() => {
    // The adapter outlives the test, so a size set here would otherwise reach later ones.
    screenAdapter.setScreenSize({ width: 0, height: 0 });
  });

  it('follows the design screen until the screen is measured, then keeps the first measured sizes', () => {
    // The order matters: this read must come before any measured size is kept. Width 750 then
    // gives 550, and that stays even when the width drops to 375.
    expect(squareUtil().sizes.defaultMaxWidth).toBe(275);
    screenAdapter.setScreenSize({ width: 750, height: 1334 });
    expect(squareUtil().sizes.defaultMaxWidth).toBe(550);
    screenAdapter.setScreenSize({ width: 375, height: 812 });
    expect(squareUtil().sizes.defaultMaxWidth).toBe(550);
  });
});

describe('SquareUtil', () => {
  // A 375-pixel screen: the 750-unit design width halves every size.
  const square = new SquareUtil(squareSizes(375));

  it('sizes the feed from the screen width', () => {
    expect(square.sizes).toEqual({
      defaultMaxWidth: 275,
      defaultMaxHeight: 206.25,
      defaultImageWH: 120,
      defaultSmallImageWH: 75,
    });
  });

  // Ratio 2 fills the width, 275 / 2 = 137.5 high; ratio 1 fills the height. The extremes are
  // held: ratio 5 gets a third of the width as its height, not 55, and ratio 0.1 gets 0.33 of the
  // height as its width, not 20.625.
  it.each([
    [5, { width: 275, height: 275 / 3 }],
    [2, { width: 275, height: 137.5 }],
    [1, { width: 206.25, height: 206.25 }],
    [0.1, { width: 0.33 * 206.25, height: 206.25 }],
  ])('shows a single picture of ratio %d at %j', (ratio, size) => {
    expect(square.getImageDisplaySize(ratio)).toEqual(size);
  });

  const address = 'https://img.norlo.example/topic/p.png';
  const thumbnail = (width: number, height: number) =>
    `${address}?imageMogr2/format/jpg/thumbnail/${realText(width)}x${realText(height)}%7Cimageslim`;

  // With no pictures the address comes back bare. Two or three pictures start from the 120 square,
  // a single one from the 275 by 206.25 box. Ratio 0 leaves both sides at twice that base.
  it.each([
    [0, 0.5, address],
    [3, 0.5, thumbnail(4 * 120, 2 * 120)],
    [2, 2, thumbnail(2 * 120, 4 * 120)],
    [1, 2, thumbnail(2 * 275, 4 * 206.25)],
    [1, 0, thumbnail(2 * 275, 2 * 206.25)],
  ])('asks for a thumbnail of a post of %d pictures of ratio %d: %s', (count, ratio, expected) => {
    expect(square.getImageDisplayUrl(address, count, ratio)).toBe(expected);
  });
});
