/*
 * Checks the limits behind theme albums and meme templates: name length, picture proportions,
 * album order, cover box and crop shapes. Each case builds plain records in memory and compares a
 * rule's result with worked values, mostly on both sides of a limit.
 */
import { describe, expect, it } from 'vitest';
import { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { themeAlbumNameRefusal } from './album-name-rule';
import { fitsTemplate, inDisplayOrder } from './meme-picker-albums';
import { MemeTexts } from './meme-texts';
import { memeCropPresets } from './pick-meme-image';
import { themeCoverBox } from './theme-albums';

describe('a theme album’s name', () => {
  it.each([
    ['a', false],
    ['ab', true],
    ['x'.repeat(32), true],
    ['x'.repeat(33), false],
    ['😀', true],
    ['😀'.repeat(16), true],
    [`${'😀'.repeat(16)}a`, false],
  ])('%j is accepted: %s', (name, accepted) => {
    // Short and long names share one refusal text. Sixteen emoji are 16 * 2 = 32 units and pass;
    // one more letter makes 33 and is refused.
    expect(themeAlbumNameRefusal(name)).toBe(accepted ? null : MemeTexts.themeNameLength);
  });
});

describe('a template', () => {
  const meme = (width: number, height: number) => ({ ...AlbumMeme.create(), width, height });
  it.each([
    [100, 200, true],
    [200, 100, true],
    [201, 100, false],
    [100, 201, false],
    [100, 250, false],
    [300, 300, true],
  ])('of %i by %i is taken: %s', (width, height, taken) => {
    // The longer side may be at most twice the shorter: 200 by 100 is exactly 2 and is taken, 201
    // by 100 is 2.01 and is not. The rule holds in both directions.
    expect(fitsTemplate(meme(width, height))).toBe(taken);
  });
});

describe('the picker’s albums', () => {
  it('are ordered newest first by creation time, those without one last', () => {
    const album = (albumId: string, createTime: string | null) => ({
      ...AlbumEntity.create(),
      albumId,
      createTime,
    });
    // The input runs from no date to the newest, the reverse of the expected order, so an unsorted
    // list would fail.
    const ordered = inDisplayOrder([album('a', null), album('b', '2026-01-02'), album('c', '2026-03-01')]);
    expect(ordered.map((item) => item.albumId)).toEqual(['c', 'b', 'a']);
  });
});

describe('a theme album’s cover box', () => {
  it.each([
    [null, null, 180, 180],
    [300, 600, 90, 180],
    [600, 300, 180, 90],
  ])('for a cover of %s by %s is %i by %i', (width, height, boxWidth, boxHeight) => {
    // The longer side becomes 180 and the other follows: 300 by 600 gives a width of 180 * 300 /
    // 600 = 90. Missing sizes count as 180 each, which gives the full square.
    expect(themeCoverBox({ ...AlbumEntity.create(), width, height })).toEqual({
      width: boxWidth,
      height: boxHeight,
    });
  });
});

describe('the meme cropper', () => {
  it('offers square, 3:2, the picture’s own shape, 4:3 and 16:9', () => {
    // The given 0.75 must come back unchanged in third place, as the order of the shapes is
    // checked too.
    expect(memeCropPresets(0.75).map((preset) => preset.aspect)).toEqual([1, 1.5, 0.75, 4 / 3, 16 / 9]);
  });
});
