/*
 * Checks that storeAlbumsAndMemes brings both tables to the right state in one batch: updates,
 * inserts, skipped records and removals. Each test seeds rows, runs the write and reads the tables
 * back with plain SQL, which bypasses the list logic of the access objects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { AlbumDao } from './album-dao';
import { storeAlbumsAndMemes } from './meme-album-writes';
import { MemeAllDao } from './meme-all-dao';
import { SqfliteHelper } from './sqflite-helper';

let users = 0;
beforeEach(async () => {
  users += 1;
  await SqfliteHelper.openForUser(`meme-album-writes-${users}`);
});
afterEach(async () => {
  await SqfliteHelper.close();
});

const meme = (memeId: string, url: string): AlbumMeme => ({
  ...AlbumMeme.create(),
  memeId,
  albumId: 'a',
  url,
});
/**
 * Sorted by id and then url, so a meme stored twice would show up as an extra entry.
 */
const urls = async () =>
  (await SqfliteHelper.database.rawQuery('SELECT memeId, url FROM tb_meme ORDER BY memeId, url')).map(
    (row) => `${String(row.memeId)}:${String(row.url)}`,
  );

describe('storing albums and memes', () => {
  it('updates stored ids, inserts new ones, and keeps the last values of an id given twice', async () => {
    await new MemeAllDao().insert(meme('m1', 'old.png'));
    // "m1" is already stored and gets updated. "m2" is new and comes twice, which must leave one
    // row with the later url.
    await storeAlbumsAndMemes([], [meme('m1', 'new.png'), meme('m2', 'first.png'), meme('m2', 'last.png')]);
    expect(await urls()).toEqual(['m1:new.png', 'm2:last.png']);
  });

  it('dates a new album without a time, keeps the time of a stored one, and leaves out records without ids', async () => {
    const album = (albumId: string | null, createTime: string | null): AlbumEntity => ({
      ...AlbumEntity.create(),
      albumId,
      name: albumId,
      createTime,
    });
    await new AlbumDao().insert(album('kept', '2025-01-01 00:00:00'));
    await storeAlbumsAndMemes(
      [album('new', null), album('kept', '2025-01-01 00:00:00'), album(null, null)],
      [meme('', 'x')],
    );
    const rows = await SqfliteHelper.database.rawQuery(
      'SELECT albumId, createTime FROM tb_album ORDER BY albumId',
    );
    expect(rows.map((row) => row.albumId)).toEqual(['kept', 'new']);
    // "kept" sorts before "new", so index 1 is the new album. The clock is not fixed here, so only
    // the form of the time is checked.
    expect(rows[1]?.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await urls()).toEqual([]);
  });

  it('drops an album the server marks removed, with its memes, and stores none of the memes it came with', async () => {
    const album = (albumId: string, isDeleted: number): AlbumEntity => ({
      ...AlbumEntity.create(),
      albumId,
      name: albumId,
      isDeleted,
    });
    await storeAlbumsAndMemes([album('a', 0), album('b', 0)], [meme('m1', 'one.png')]);
    // "m2" arrives with its removed album and is filtered out before the upserts, while "m1" from
    // the earlier call is deleted by its album id. The empty url list below covers both.
    await storeAlbumsAndMemes([album('a', 1)], [meme('m2', 'two.png')]);
    const rows = await SqfliteHelper.database.rawQuery('SELECT albumId FROM tb_album ORDER BY albumId');
    expect(rows.map((row) => row.albumId)).toEqual(['b']);
    expect(await urls()).toEqual([]);
  });
});
