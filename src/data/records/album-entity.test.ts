import { describe, expect, it } from 'vitest';
import { ABSENT, expectRoundTrip, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { decodeJson } from '@/data/json/json';
import { AlbumEntity, AlbumMeme } from './album-entity';
import { KeyWordEntity } from './key-word-entity';

const keywords = [
  { albumId: 1, keyword: 'hi', keywordId: 10, memeId: 5 },
  { albumId: 1, keyword: 'yo', keywordId: 11, memeId: 5 },
];

describe('AlbumMeme', () => {
  itReadsFieldKinds(AlbumMeme, [
    ['width', ABSENT, null],
    ['width', null, null],
    ['width', '120', 120],
    ['width', 120.7, 120],
    ['width', false, FAILS],
    ['memeId', 5, '5'],
    ['keywordVOList', keywords, JSON.stringify(keywords)],
    ['keywordVOList', '[]', '[]'],
    ['keywordVOList', 3, FAILS],
    ['createUserId', '9007199254740993', FAILS],
  ]);

  it('keeps its keyword list as text that reads back into the keywords', () => {
    const meme = expectRoundTrip(AlbumMeme, { memeId: 'm', url: 'meme/1.gif', keywordVOList: keywords });
    const parsed = decodeJson(meme.keywordVOList ?? '');
    const list = parsed.ok && Array.isArray(parsed.value) ? parsed.value : [];
    expect(list.map((item) => KeyWordEntity.fromJson(item))).toEqual(
      keywords.map((value) => ({ ok: true, value })),
    );
  });

  it('writes keywordVOList last', () => {
    expect(Object.keys(AlbumMeme.toJson(AlbumMeme.create())).slice(-2)).toEqual([
      'appUserId',
      'keywordVOList',
    ]);
  });
});

describe('AlbumEntity', () => {
  itReadsFieldKinds(AlbumEntity, [
    ['count', ABSENT, null],
    ['count', null, null],
    ['count', '3', 3],
    ['count', 3.9, 3],
    ['count', [], FAILS],
    ['albumId', -1, '-1'],
    [
      'memes',
      [{ memeId: 'a' }, { memeId: 'b' }],
      [
        { ...AlbumMeme.create(), memeId: 'a' },
        { ...AlbumMeme.create(), memeId: 'b' },
      ],
    ],
    ['memes', [1], FAILS],
  ]);

  it('round-trips without popularTime, which it never writes', () => {
    expectRoundTrip(
      AlbumEntity,
      { albumId: 'a1', name: 'Cats', popularTime: '2024', memes: [{ memeId: 'm', width: 3 }], sort: 2 },
      ['popularTime'],
    );
  });

  it('writes memes as null when it has none', () => {
    expect(AlbumEntity.toJson(AlbumEntity.create()).memes).toBeNull();
  });
});

describe('KeyWordEntity', () => {
  itReadsFieldKinds(KeyWordEntity, [
    ['memeId', ABSENT, null],
    ['memeId', null, null],
    ['memeId', '5', 5],
    ['memeId', 5.5, 5],
    ['memeId', {}, FAILS],
    ['keyword', true, 'true'],
  ]);

  it('round-trips', () => {
    expectRoundTrip(KeyWordEntity, keywords[0] ?? {});
  });
});
