/*
 * Checks the meme pages' small rules through tables of inputs and expected results: keywords,
 * album names, GIF names and album lists. Each case calls one rule with literal values and
 * compares what it returns, so no page is drawn and no request is made. The cases share no
 * changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { AlbumEntity } from '@/data/records/album-entity';
import { ownAlbumList, otherAlbumList, withoutAlbum } from './album-list';
import { albumNameRefusal } from './album-name-rule';
import { canAddKeyword, withKeyword } from './keywords';
import { MemeTexts } from './meme-texts';
import { isGif } from './pick-meme-image';
import { memeKeywords } from './upload-meme-args';
import type { AlbumMeme } from '@/data/records/album-entity';

/**
 * The cast lets a case give only the fields its rule needs; a field left out is undefined, not
 * null.
 */
const album = (albumId: string, extra: Partial<AlbumEntity> = {}) => ({ albumId, ...extra }) as AlbumEntity;

describe('meme page rules', () => {
  it.each([
    [10, true],
    [11, false],
  ])('with %i keywords the Add chip shows: %s', (count, shown) => {
    // The generated keywords are all distinct (k0, k1 and so on). Ten still leave room for one
    // more and eleven do not, so a list can grow to 11.
    expect(canAddKeyword(Array.from({ length: count }, (_, index) => `k${String(index)}`))).toBe(shown);
  });

  it('refuses a duplicate keyword and ignores an empty one', () => {
    // A duplicate returns the string 'duplicate' in place of a list, so a caller has to tell the
    // two apart before using the result.
    expect(withKeyword(['cat'], 'cat')).toBe('duplicate');
    expect(withKeyword(['cat'], '')).toEqual(['cat']);
    // The spaces around the word are kept; nothing is trimmed.
    expect(withKeyword(['cat'], ' dog ')).toEqual(['cat', ' dog ']);
  });

  it.each([
    ['a', MemeTexts.nameTooShort],
    ['ab', null],
    ['x'.repeat(32), null],
    ['x'.repeat(33), MemeTexts.nameTooLong],
    // An emoji counts two units.
    ['😀', null],
    [`${'x'.repeat(31)}😀`, MemeTexts.nameTooLong],
  ])('an album name %j is refused with %j', (name, refusal) => {
    // Lengths are UTF-16 units: 31 letters and an emoji make 31 + 2 = 33, one over the limit,
    // while a single emoji reaches the minimum of 2.
    expect(albumNameRefusal(name)).toBe(refusal);
  });

  it.each([
    ['x.gif', true],
    ['X.GIF', true],
    ['x.png', false],
  ])('%s is a GIF: %s', (name, gif) => {
    expect(isGif(name)).toBe(gif);
  });

  it('hides a lone empty default album on the own page and every default album on another page', () => {
    // The id '-1' marks the default album.
    expect(ownAlbumList([album('-1', { memes: [] })])).toEqual([]);
    const withMemes = album('-1', { memes: [{} as AlbumMeme] });
    expect(ownAlbumList([withMemes])).toEqual([withMemes]);
    expect(otherAlbumList([album('-1'), album('7')])).toEqual([album('7')]);
    // Taking out '7' leaves the default album alone and without memes, and it goes too, so removal
    // also hides a lone empty default.
    expect(withoutAlbum([album('-1'), album('7')], '7')).toEqual([]);
  });

  it('sorts own albums newest first', () => {
    const list = ownAlbumList([
      album('1', { createTime: '2024-01-01' }),
      album('2', { createTime: '2025-01-01' }),
    ]);
    // The input is oldest first, so a list left unsorted would fail here.
    expect(list.map((item) => item.albumId)).toEqual(['2', '1']);
  });

  it.each([
    ['[{"keyword":"a"},{"keyword":"b"}]', ['a', 'b']],
    ['[]', []],
    ['not json', []],
    [null, []],
  ])('reads the keywords of %j', (keywordVOList, keywords) => {
    // Text that is not JSON and a null both read as no keywords instead of throwing.
    expect(memeKeywords({ keywordVOList } as AlbumMeme)).toEqual(keywords);
  });
});
