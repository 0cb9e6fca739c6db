/*
 * Checks how page blocks get their display size, what the empty placeholders hold, and how stored
 * maps are read, written and copied. Display sizes come from `dp`, which depends on the screen
 * size held in the shared `screenAdapter`. A block computes its size once, in its constructor, so
 * a test must set the screen before it makes the block.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { screenAdapter } from '@/platform/units/screen-adapter';
import { identityMatrix, matrixBytes } from './page-matrix';
import {
  AvatarBlock,
  LocalPictureBlock,
  OCBlock,
  PageStickerBlock,
  PortalOverlayBlock,
  StickerBlock,
  TextBlock,
} from './page-sticker-block';
import { PageStickerType } from './page-types';

afterEach(() => {
  // A 450-wide screen left over from a sizing test would turn the 100 expected of the placeholders
  // further down into 120.
  screenAdapter.setScreenSize({ width: 0, height: 0 });
});

/**
 * Reading a sticker throws without a "matrix4", so the sticker maps below carry this one.
 */
const identity = matrixBytes(identityMatrix());

describe('block display sizes', () => {
  // The longer side becomes 100 and the other keeps the ratio: 300 × 150 gives 100 * 150 / 300 =
  // 50. A side of 0 is caught before the division, which would otherwise be 0 / 0.
  it.each([
    [300, 150, 100, 50],
    [150, 300, 50, 100],
    [200, 200, 100, 100],
    [0, 0, 100, 100],
  ])('draws a %i × %i sticker or avatar %i × %i', (cols, rows, width, height) => {
    screenAdapter.setScreenSize({ width: 375, height: 812 });
    for (const block of [new StickerBlock(cols, rows, 'k'), new AvatarBlock(cols, rows, 'k')]) {
      expect([block.width, block.height]).toEqual([width, height]);
    }
  });

  it('scales display sizes to the screen', () => {
    // The canvas is 375 units wide, so this screen scales by 450 / 375 = 1.2 and a 100 × 50 fit
    // becomes 120 × 60.
    screenAdapter.setScreenSize({ width: 450, height: 900 });
    const sticker = new StickerBlock(300, 150, 'k');
    expect(sticker.width).toBeCloseTo(120, 9);
    expect(sticker.height).toBeCloseTo(60, 9);
    // An OC block ignores its source shape when drawn: 20 × 40 still gets the full 100 units of
    // width, where a fit would give 50.
    expect(new OCBlock({ cols: 20, rows: 40 }).width).toBeCloseTo(120, 9);
  });

  it('fits a picked picture once, a 0 side counting as 100, and never writes its bytes', () => {
    screenAdapter.setScreenSize({ width: 375, height: 812 });
    const picked = { bytes: Uint8Array.of(1, 2), extension: 'png' };
    // The 0 is replaced before the fit, so 400 × 100 gives 100 × 25. Fitting the raw 400 × 0 would
    // give a 100 × 100 square.
    const block = new LocalPictureBlock(400, 0, {}, picked);
    expect([block.width, block.height]).toEqual([100, 25]);
    // The whole map is compared, so a key holding the picked bytes or their extension would fail
    // here. The sizes written are source pixels, not the fitted 100 × 25.
    expect(block.toJson()).toEqual({
      width: 400,
      height: 100,
      type: 98,
      id: null,
      url: null,
      portal: null,
      matrix4: identity,
    });
  });
});

describe('placeholders', () => {
  it('makes an empty text in the platform font as wide as the canvas', () => {
    const block = TextBlock.placeholder();
    expect(block).toMatchObject({
      text: '',
      portal: null,
      style: {
        textAlign: 'center',
        backgroundColor: 0,
        fontFamily: 'System',
        fontColor: 0xfffafafa,
        fontSize: 14,
        fontWeight: 400,
      },
    });
    // The width is held in screen units and divided by `dp(1)` on writing, so the stored number
    // stays in canvas units.
    expect(block.toJson().width).toBe(375);
    expect(block.matrix4).toEqual(identityMatrix());
  });

  it('makes empty picture and OC blocks of 100 × 100', () => {
    expect(LocalPictureBlock.placeholder()).toMatchObject({
      width: 100,
      height: 100,
      url: null,
      picked: null,
    });
    expect(OCBlock.placeholder()).toMatchObject({ id: null, url: null, portal: null, cols: 100, rows: 100 });
  });
});

describe('stored blocks', () => {
  it('reads a portal overlay back as a sticker of the transparent picture with its portal', () => {
    const overlay = new PortalOverlayBlock();
    // The constructor takes no place, so the portal can only be set afterwards.
    overlay.portal = 'https://example.org';
    expect(overlay.toJson()).toMatchObject({ type: 5, width: 100, height: 100 });
    const read = PageStickerBlock.fromJson(overlay.toJson());
    // The stored form has only type 5 to go by, and that number selects the sticker reader; the
    // overlay class is lost on the way.
    expect(read).toBeInstanceOf(StickerBlock);
    expect(read).toMatchObject({
      type: PageStickerType.sticker,
      url: 'portal_overlay_transparent.png',
      width: 100,
      height: 100,
      portal: 'https://example.org',
    });
  });

  it('writes a block of an unknown type back unchanged, whatever it holds', () => {
    // Only "type" is read for an unknown kind, so a matrix of two entries passes through instead
    // of failing.
    const json: JsonMap = { type: 42, x: 1, nested: { y: [1, 2] }, matrix4: [1, 2] };
    expect(PageStickerBlock.fromJson(json).toJson()).toEqual(json);
  });

  // Neither 300.9 nor 300n is a safe integer number, so both go through the field kind instead of
  // being taken as they are. The type must become a plain 5 as well, since a `Map` keyed by 5
  // finds nothing for 5n.
  it.each<[string, JsonMap, Record<string, unknown>]>([
    ['a fractional size, cut to whole units', { width: 300.9, height: 150.2 }, { cols: 300, rows: 150 }],
    ['a size and type as 64-bit integers', { type: 5n, width: 300n, height: 150n }, { cols: 300, rows: 150 }],
  ])('reads a sticker with %s', (_case, fields, expected) => {
    const json: JsonMap = { type: 5, width: 1, height: 1, url: 'k', matrix4: identity, ...fields };
    expect(PageStickerBlock.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonMap, string]>([
    ['a url that is a number', { url: 7 }, 'Page.url'],
    ['a size that is a text', { width: '300' }, 'Page.width'],
    ['a size beyond the safe integers', { height: 2n ** 60n }, 'Page.height'],
    ['an id that is a number', { id: 3 }, 'Page.id'],
  ])('fails a sticker with %s at its path', (_case, fields, at) => {
    // `fields` comes last, so each row spoils one value of a sticker that would otherwise read.
    const json: JsonMap = { type: 5, width: 1, height: 1, url: 'k', matrix4: identity, ...fields };
    // The path starts with the name passed as the second argument, followed by the failing key.
    expect(() => PageStickerBlock.fromJson(json, 'Page')).toThrow(expect.objectContaining({ at }));
  });

  it('copies a block with a change, of its own kind, leaving the block as it was', () => {
    const block = new StickerBlock(300, 150, 'k', { portal: 'a' });
    // The copy is made from the prototype without running a constructor, so the source size
    // carries over with the other fields.
    const copy = block.copyWith({ portal: 'b' });
    expect(copy).toBeInstanceOf(StickerBlock);
    expect([block.portal, copy.portal, copy.url, copy.cols]).toEqual(['a', 'b', 'k', 300]);
  });
});
