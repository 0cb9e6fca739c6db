/*
 * Checks which cells each kind of material lists and which block each cell makes. The tests run
 * `cellsOf` and `blockOfCell` one after the other, as the list widget does, so order and block
 * class are covered together.
 */
import { describe, expect, it } from 'vitest';
import type { PageStickerDTO } from '@/data/records/page/page-records';
import {
  AvatarBlock,
  LocalPictureBlock,
  OCBlock,
  PortalOverlayBlock,
  SceneBlock,
  StickerBlock,
} from '@/data/records/page/page-sticker-block';
import { PageStickerType } from '@/data/records/page/page-types';
import { dp } from '@/platform/units/units';
import { blockOfCell, cellsOf } from './sticker-cells';

const record = (type: PageStickerType, width: number, height: number): PageStickerDTO => ({
  pageStickerId: '1',
  appUserId: '',
  type,
  safeStatus: 0,
  url: 'stick/2026/1.png',
  width,
  height,
  tags: [],
});

describe('the cells of a material list', () => {
  it('start the Sticker tab with a device picture and a portal overlay, then its records', () => {
    const [first, second, third] = cellsOf(PageStickerType.sticker, [
      record(PageStickerType.sticker, 300, 150),
    ]).map((cell) => blockOfCell(PageStickerType.sticker, cell));
    expect(first).toBeInstanceOf(LocalPictureBlock);
    expect(first).toMatchObject({ sourceWidth: 100, sourceHeight: 100, picked: null, url: null });
    expect(second).toBeInstanceOf(PortalOverlayBlock);
    expect(third).toBeInstanceOf(StickerBlock);
    // `toBeInstanceOf` accepts subclasses too, so the record's block is also checked not to be an
    // overlay.
    expect(third).not.toBeInstanceOf(PortalOverlayBlock);
    // `cols` and `rows` keep the record's own 300 × 150, while the placed size is a third of each,
    // dp(100) × dp(50), with the 2:1 ratio kept.
    expect(third).toMatchObject({
      cols: 300,
      rows: 150,
      url: 'stick/2026/1.png',
      width: dp(100),
      height: dp(50),
    });
  });

  // The local picture kind has no list of its own, so even with a record it yields no cells and no
  // blocks.
  it.each([
    [PageStickerType.avatar, [OCBlock, AvatarBlock]],
    [PageStickerType.scene, [SceneBlock]],
    [PageStickerType.localPicture, []],
  ] as const)('make the blocks of their kind: %s', (type, kinds) => {
    const blocks = cellsOf(type, [record(type, 375, 670)]).map((cell) => blockOfCell(type, cell));
    // Comparing constructors demands the exact class and order, with the OC cell ahead of the
    // avatar record.
    expect(blocks.map((block) => block?.constructor)).toEqual(kinds);
  });

  it('make an OC block without an OC from the OC cell', () => {
    const [oc] = cellsOf(PageStickerType.avatar, []).map((cell) => blockOfCell(PageStickerType.avatar, cell));
    expect(oc).toMatchObject({ id: null, portal: null });
  });
});
