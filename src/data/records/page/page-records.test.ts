/*
 * Checks reading and writing of pages, their blocks and templates, comments and stickers. Small
 * builders produce valid JSON, and each case changes or removes one part to see either the value
 * read or the fallback, which is an empty page for pages and a failed result for the other
 * records. Translations depend on the screen size held by the shared `screenAdapter`, so a test
 * that sets a size has it reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '@/data/json/json';
import { screenAdapter } from '@/platform/units/screen-adapter';
import { PageDTO } from './page-dto';
import { identityMatrix, matrixBytes, transformToPx } from './page-matrix';
import { PageCommentDTO, PageStickerDTO } from './page-records';
import { OCBlock, PageStickerBlock, TextBlock } from './page-sticker-block';
import { PageTemplateDTO } from './page-template-dto';
import { PageLikeType, PageStickerType, PlanePageType } from './page-types';

/**
 * Matrices are column-major, so entries 12 and 13 are column 3, rows 0 and 1: the x and y
 * translation.
 */
const translated = (x: number, y: number) => {
  const matrix = identityMatrix();
  matrix[12] = x;
  matrix[13] = y;
  return matrix;
};

const textBlock = (text: string): JsonMap => ({
  type: 99,
  width: 375,
  text,
  matrix4: matrixBytes(identityMatrix()),
});

/**
 * A page carries its canvas as JSON text inside its own JSON, hence the `stringify`. `fields` come
 * last and so replace the defaults.
 */
const resource = (fields: JsonMap = {}) =>
  JSON.stringify({ blocks: [], background: null, cols: 375, rows: 670, ...fields });

/**
 * Readable as it stands. It has no `planeId`, so a result marked `'deleted'` can come from the
 * empty page alone.
 */
const page = (fields: JsonMap = {}): JsonMap => ({
  appUserId: '1',
  pageId: '9',
  ocName: 'Ivy',
  ocUrl: 'oc/ivy.png',
  resource: resource(),
  ...fields,
});

/**
 * Removes the key itself, so the reader meets an absent field rather than a null one.
 */
const without = (json: JsonMap, key: string): JsonMap =>
  Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));

// The size is shared by all tests here. With it reset, the scale is 1, which the 128-entry matrix
// test relies on when it expects 7 and 8 back unchanged.
afterEach(() => {
  screenAdapter.setScreenSize({ width: 0, height: 0 });
});

describe('reading a page', () => {
  it.each<[string, JsonMap, Partial<PageDTO>]>([
    ['a super like', { like: { status: 1, iconType: 1 } }, { liked: true, likeType: PageLikeType.superLike }],
    [
      'a taken-back like',
      { like: { status: 0, iconType: 0 } },
      { liked: false, likeType: PageLikeType.like },
    ],
    ['no reaction', {}, { liked: false, likeType: null }],
    ['likes and super likes', { likeCount: { '0': 4, '1': 2 } }, { likeCount: 24 }],
    ['one super like', { likeCount: { '1': 1 } }, { likeCount: 10 }],
    ['no counts', { likeCount: {} }, { likeCount: 0 }],
    ['no type as a square page', {}, { type: PlanePageType.squarePage }],
    ['no resource as an empty canvas', { resource: null }, { cols: 375, rows: 670, blocks: [] }],
  ])('reads %s', (_case, fields, expected) => {
    // A super like counts ten, so 4 likes and 2 super likes give 4 + 10 × 2 = 24. A taken-back
    // like has status 0: `liked` is false but its kind is kept.
    expect(PageDTO.fromJson(page(fields))).toMatchObject(expected);
  });

  // Each row spoils one thing in a readable page. Dropping the first byte leaves 127 values and
  // fails on length; putting 0.5 in its place keeps 128, so there the integer check has to refuse
  // it.
  it.each<[string, JsonMap]>([
    ['an unknown reaction kind', page({ like: { status: 1, iconType: 3 } })],
    ['no ocName', without(page(), 'ocName')],
    ['no ocUrl', without(page(), 'ocUrl')],
    ['a resource that is no JSON', page({ resource: '{' })],
    ['a resource without blocks', page({ resource: JSON.stringify({ cols: 375, rows: 670 }) })],
    [
      'a block without matrix',
      page({ resource: resource({ blocks: [{ type: 5, width: 1, height: 1, url: 'k' }] }) }),
    ],
    ...(
      [
        ['a matrix of 127 bytes', matrixBytes(identityMatrix()).slice(1)],
        ['a matrix with a fraction among its bytes', [0.5, ...matrixBytes(identityMatrix()).slice(1)]],
        ['a matrix that is a text', 'identity'],
      ] satisfies [string, JsonValue][]
    ).map(([name, matrix4]): [string, JsonMap] => [
      name,
      page({ resource: resource({ blocks: [{ type: 5, width: 1, height: 1, url: 'k', matrix4 }] }) }),
    ]),
    ['a page transform of 8 bytes', page({ resource: resource({ transform: [0, 0, 0, 0, 0, 0, 0, 0] }) })],
  ])('gives the empty page for %s', (_case, json) => {
    // Unreadable data does not throw here: the conversion error is caught and an empty page
    // returned, so callers must ask `isMissing`.
    const read = PageDTO.fromJson(json);
    expect(PageDTO.isMissing(read)).toBe(true);
    expect(read).toMatchObject({
      planeId: 'deleted',
      rootId: 'deleted',
      cover: '1',
      type: PlanePageType.boardPage,
    });
  });

  it('makes a new empty page for every missing one, so marking one marks no other', () => {
    const first = PageDTO.fromJson({});
    // A shared empty page would carry this id into the two pages made below.
    first.pageId = 'gone';
    expect(PageDTO.fromJson({}).pageId).toBeNull();
    expect(PageDTO.empty().pageId).toBeNull();
  });

  it('keeps an unknown type number as a type equal to none of the three', () => {
    const read = PageDTO.fromJson(page({ type: 5 }));
    expect(read.type.value).toBe(5);
    // `toContain` compares array items by identity, so the type for 5 must be an object apart from
    // the three constants. It still holds its number, which `toJson` writes.
    expect([PlanePageType.boardPage, PlanePageType.bioPage, PlanePageType.squarePage]).not.toContain(
      read.type,
    );
  });

  it('drops empty text blocks from a page but keeps them in a template', () => {
    const blocks = [textBlock(''), textBlock('Hello')];
    expect(PageDTO.fromJson(page({ resource: resource({ blocks }) })).blocks).toHaveLength(1);
    const template = PageTemplateDTO.fromJson({ resource: resource({ blocks }), cover: 'c', name: null });
    // A failed template gives `false`, and a block that is no `TextBlock` puts `false` in the
    // list, so either one breaks the comparison.
    expect(
      template.ok && template.value.blocks.map((block) => block instanceof TextBlock && block.text),
    ).toEqual(['', 'Hello']);
  });

  it('fails a template whose resource is no text', () => {
    expect(PageTemplateDTO.fromJson({ resource: {}, cover: 'c' }).ok).toBe(false);
  });
});

describe('canvas units', () => {
  it('stores a translation in canvas units and shows it at the reading screen', () => {
    // The shorter side is 750, so one canvas unit is 750 / 375 = 2 screen units.
    screenAdapter.setScreenSize({ width: 750, height: 1334 });
    const written = PageDTO.empty();
    written.transform = translated(100, 40);
    written.blocks = [new OCBlock({ id: '3', matrix: translated(50, 20) })];
    // Sets the block's in-memory translation directly in screen units, whatever the constructor
    // made of its own matrix.
    written.blocks[0]!.matrix4 = translated(100, 40);
    // Takes the resource before it is encoded to text, so the matrix bytes can be inspected
    // directly.
    const stored = PageDTO._resource(written);
    const storedMatrix = new DataView(Uint8Array.from(stored.transform as number[]).buffer);
    // Each entry takes 8 bytes, little-endian, so x starts at byte 96 and y at byte 104. At scale
    // 2, 100 and 40 are stored as 50 and 20.
    expect([storedMatrix.getFloat64(12 * 8, true), storedMatrix.getFloat64(13 * 8, true)]).toEqual([50, 20]);
    const json = PageDTO.toJson({ ...written, ocName: 'Ivy', ocUrl: 'u' });

    // `toJson` leaves out the author, which reading requires, so `appUserId` is added back.
    expect(PageDTO.fromJson({ ...json, appUserId: '1' }).transform.slice(12, 14)).toEqual(
      Float64Array.of(100, 40),
    );
    // On a 375-wide screen the scale is 1, so the same JSON now gives 50 and 20 for both the page
    // and its block.
    screenAdapter.setScreenSize({ width: 375, height: 812 });
    const read = PageDTO.fromJson({ ...json, appUserId: '1' });
    expect(read.transform.slice(12, 14)).toEqual(Float64Array.of(50, 20));
    expect(read.blocks[0]!.matrix4.slice(12, 14)).toEqual(Float64Array.of(50, 20));
  });

  it('reads the first 128 entries of a matrix, each as its low byte', () => {
    // Makes 130 values; the two past the first 128 must not affect the matrix or make reading
    // fail.
    const bytes = [...matrixBytes(translated(7, 8)), 300, 1];
    const block = PageStickerBlock.fromJson({ type: 5, width: 1, height: 1, url: 'k', matrix4: bytes });
    expect(block.matrix4.slice(12, 14)).toEqual(Float64Array.of(7, 8));
    expect(transformToPx(block.matrix4)).toEqual(block.matrix4);
  });

  // An unknown type needs no size or matrix. Its `url` is not exposed on the block, yet `toJson`
  // returns the whole original, so saving a page loses nothing of it.
  it('reads a block of an unknown type as Unknown with the identity and writes it back as it came', () => {
    const json = { type: 42, url: 'k', x: 1 };
    const block = PageStickerBlock.fromJson(json);
    expect(block).toMatchObject({ type: PageStickerType.unknown, id: null, url: null, portal: null });
    expect(block.matrix4).toEqual(identityMatrix());
    expect(block.toJson()).toEqual(json);
  });

  it('gives a read OC block with an id and no portal the link to that OC', () => {
    const json = { type: 2, id: '123', width: 100, height: 100, matrix4: matrixBytes(identityMatrix()) };
    // The JSON has no portal; the link is built from the id, `'123'` giving `'OC/123'`.
    expect(PageStickerBlock.fromJson(json).portal).toBe('OC/123');
  });
});

describe('page satellites', () => {
  it('reads a comment time without a zone as UTC, and none as null', () => {
    const comment = { pageCommentId: '1', appUserId: '2', ocName: 'a', ocUrl: 'b', pageId: '3' };
    // A `Z` is appended before parsing, so 12:30 stays 12:30 UTC in whatever time zone the test
    // runs.
    const read = PageCommentDTO.fromJson({ ...comment, createTime: '2024-05-01 12:30:00' });
    expect(read.ok && read.value.createTime?.toISOString()).toBe('2024-05-01T12:30:00.000Z');
    expect(PageCommentDTO.fromJson(comment)).toMatchObject({
      ok: true,
      value: { createTime: null, image: null },
    });
  });

  it('writes a comment image as a list of one and no image as an empty list', () => {
    const comment = PageCommentDTO.fromJson({
      pageCommentId: '1',
      appUserId: '2',
      ocName: 'a',
      ocUrl: 'b',
      pageId: '3',
      resource: [{ width: 2, height: 3, url: 'k', sourceType: 7 }],
    });
    if (!comment.ok) throw new Error(comment.error);
    // `sourceType` is written but not taken from input, so the 7 is dropped and its initial 0 goes
    // out.
    expect(PageCommentDTO.toJson(comment.value).resource).toEqual([
      { width: 2, height: 3, url: 'k', sourceType: 0 },
    ]);
    expect(PageCommentDTO.toJson({ ...comment.value, image: null }).resource).toEqual([]);
  });

  it('reads a sticker of an unknown kind as Unknown and fails one without url', () => {
    const sticker = { pageStickerId: '1', type: 42, safeStatus: 0, url: 'k', width: 2, height: 3 };
    const read = PageStickerDTO.fromJson({ ...sticker, appUserId: '5' });
    // `appUserId` is likewise ignored on reading: the `'5'` given above comes back as the empty
    // text.
    expect(read).toMatchObject({
      ok: true,
      value: { type: PageStickerType.unknown, appUserId: '', tags: [] },
    });
    expect(read.ok && PageStickerDTO.toText(read.value)).toBe(
      'PageStickerDTO: id=1 type=Unknown, url=k, width=2, height=3',
    );
    expect(PageStickerDTO.fromJson(without(sticker, 'url')).ok).toBe(false);
  });
});
