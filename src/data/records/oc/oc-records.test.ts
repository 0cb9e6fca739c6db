/*
 * Checks how OC records, their relationships and catalogues are read from JSON, written back and
 * queried. Plain JSON goes through `fromJson`, which answers with an ok or error result, and the
 * decoded value is then compared, re-encoded or passed to the helpers that pick a picture, build a
 * list entry or name the other OC. Decoding tests start from JSON, while picture and list-entry
 * tests start from `create()` defaults with a few fields replaced, so each row states just what
 * matters to it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { ocImageHostBase } from './oc-image-host';
import { OCAvatar, OCModel } from './oc-model';
import { OcA, OcRelationship, OcRelationshipServerModel } from './oc-relationship';
import { OcCatalogModel } from './oc-catalog';

/**
 * Throws the codec's own error text, so a failed decoding shows its cause rather than a later
 * comparison failing on a missing value.
 */
const decode = (json: JsonMap) => {
  const decoded = OCModel.fromJson(json);
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.value;
};

const avatar = (url: string | null): OCAvatar => ({ ...OCAvatar.create(), url });
const oc = (fields: Partial<OCModel>): OCModel => ({ ...OCModel.create(), ...fields });

describe('OCModel decoding', () => {
  it.each<[string, JsonMap, Partial<OCModel>]>([
    ['an integer id as its text', { ocId: 12 }, { ocId: '12' }],
    ['a fraction flag as its integer', { unsafe: 1.0, sort: 2.7 }, { unsafe: 1, sort: 2 }],
    ['no avatars as an empty list', { name: 'Ivy' }, { avatars: [] }],
    ['the catalogue id from "album_id"', { album_id: 7 }, { albumId: '7' }],
    ['picture bytes as their low 8 bits', { avatars: [{ url: 'k', bytes: [1, 256, 511] }] }, {}],
  ])('reads %s', (_case, json, expected) => {
    // `toMatchObject` compares the listed keys alone. The picture-bytes row expects `{}`, so here
    // it shows that decoding succeeds; the byte values are checked in a test of their own.
    expect(decode(json)).toMatchObject(expected);
  });

  it.each<[string, JsonMap]>([
    ['a text flag', { unsafe: '1' }],
    ['an avatar that is no object', { avatars: ['oc/1.png'] }],
    ['a label that is no text', { label: ['brave', 3] }],
    ['attributes that are no object', { attributes: '{}' }],
  ])('fails on %s', (_case, json) => {
    expect(OCModel.fromJson(json).ok).toBe(false);
  });

  it('gives every OC without "avatars" a list of its own', () => {
    const first = decode({ ocId: '1' });
    const second = decode({ ocId: '2' });
    // If the default list were one shared array, this push would show up in `second` and in every
    // later `create()`.
    first.avatars.push(avatar('a.png'));
    expect(second.avatars).toEqual([]);
    expect(OCModel.create().avatars).toEqual([]);
  });

  it('keeps the bytes of a picture as bytes and writes them as integers', () => {
    const read = decode({ avatars: [{ url: 'k', bytes: [1, 256, 511] }] });
    // Each number keeps its low 8 bits: 256 becomes 0 and 511 becomes 255. The spread gives a
    // plain array to compare with.
    expect([...read.avatars[0]!.bytes!]).toEqual([1, 0, 255]);
    expect(OCAvatar.toJson(read.avatars[0]!).bytes).toEqual([1, 0, 255]);
  });

  it('writes every key in its order, an empty avatar list as [] and the stored url', () => {
    const json = OCModel.toJson(decode({ ocId: '5', avatars: [], album_id: 'a' }));
    // `Object.keys` follows insertion order for such names, so this list fixes the order of
    // writing as well as the set of keys.
    expect(Object.keys(json)).toEqual([
      'ocId',
      'name',
      'gender',
      'unsafe',
      'url',
      'bio',
      'isFree',
      'isHidden',
      'isCopy',
      'appUserId',
      'hot',
      'sort',
      'avatars',
      'attributes',
      'label',
      'album_id',
    ]);
    expect(json).toMatchObject({ ocId: '5', avatars: [], url: null, album_id: 'a' });
  });
});

describe('the picture of an OC', () => {
  it.each<[string, Partial<OCModel>, string | null]>([
    ['its own url', { url: 'oc/own.png', avatars: [avatar('oc/first.png')] }, 'oc/own.png'],
    [
      'the first picture when its url is empty',
      { url: '', avatars: [avatar('oc/first.png')] },
      'oc/first.png',
    ],
    ['the first picture even when that is empty', { url: null, avatars: [avatar(null)] }, null],
    ['nothing without url and pictures', { url: null, avatars: [] }, null],
  ])('is %s', (_case, fields, expected) => {
    // An empty url counts as none: `''` with a first picture `'oc/first.png'` gives that picture.
    expect(OCModel.url(oc(fields))).toBe(expected);
  });
});

describe('an OC as a list entry', () => {
  // Holds what a list entry needs apart from a picture, so each case below adds or spoils one
  // thing. `hot` is text here and comes out as the number 42.
  const complete = { ocId: '1', name: 'Ivy', bio: 'b', hot: '42' };

  it.each([
    ['a stored key behind the image host', 'oc/1.png', `${ocImageHostBase()}oc/1.png`],
    ['a full address unchanged', 'https://img.example/1.png', 'https://img.example/1.png'],
  ])('shows %s', (_case, url, expected) => {
    expect(OCModel.getItem(oc({ ...complete, avatars: [avatar(url)] }))).toEqual({
      ocId: '1',
      name: 'Ivy',
      bio: 'b',
      hot: 42,
      url: expected,
    });
  });

  // A missing picture or unusable popularity drops the whole entry instead of leaving a gap in it.
  // `'4k'` must not be read as 4.
  it.each<[string, Partial<OCModel>]>([
    ['no pictures', { ...complete, avatars: [] }],
    ['no popularity', { ...complete, hot: null, avatars: [avatar('k')] }],
    ['a popularity that is no integer', { ...complete, hot: '4k', avatars: [avatar('k')] }],
  ])('is none with %s', (_case, fields) => {
    expect(OCModel.getItem(oc(fields))).toBeNull();
  });
});

describe('relationships', () => {
  // Decoded once while the suite is set up and shared by the tests below, so none of them may
  // change it. There is no `ocB`, and `del` is a fraction that must survive unrounded.
  const server = OcRelationshipServerModel.fromJson({
    _id: 'r1',
    ocIdA: 'a',
    ocIdB: 'b',
    A2B: 'sister',
    del: 0.5,
    rlshId: 'x',
    ocA: { name: 'Ann', avatars: [{ url: 'oc/a.png' }] },
  });

  it('flattens a listed relationship and answers for the other OC', () => {
    if (!server.ok) throw new Error(server.error);
    const flat = OcRelationship.fromServer(server.value);
    expect(flat).toMatchObject({ ocNameA: 'Ann', ocUrlA: 'oc/a.png', ocNameB: null, del: 0.5 });
    // `'a'` is `ocIdA`, so the B side answers; its name is null and comes back as the empty text.
    expect(OcRelationship.getFriendName(flat, 'a')).toBe('');
    expect(OcRelationship.getFriendId(flat, 'a')).toBe('b');
    // `'b'` differs from `ocIdA`, so the A side answers.
    expect(OcRelationship.getFriendUrl(flat, 'b')).toBe('oc/a.png');
  });

  it('writes no "ocB" without one, and no "avatars" for an OC without pictures', () => {
    if (!server.ok) throw new Error(server.error);
    const json = OcRelationshipServerModel.toJson(server.value);
    expect(json).not.toHaveProperty('ocB');
    expect(json.ocA).toEqual({ name: 'Ann', avatars: [{ url: 'oc/a.png' }] });
    expect(OcA.toJson({ name: 'B', avatars: null })).toEqual({ name: 'B' });
  });

  it('is refused when a cast field has another type', () => {
    // Relationship ids are read strictly: the number 12 fails here, while an `ocId` of 12 in
    // `OCModel` becomes `'12'`.
    expect(OcRelationshipServerModel.fromJson({ ocIdA: 12 }).ok).toBe(false);
  });
});

describe('catalogues', () => {
  it('reads no list when "albums" is absent', () => {
    // An absent list stays null rather than becoming empty, and null writes no key, so absence
    // survives a round trip.
    expect(OcCatalogModel.fromJson({})).toEqual({ ok: true, value: { albums: null } });
    expect(OcCatalogModel.toJson({ albums: null })).toEqual({});
  });
});
