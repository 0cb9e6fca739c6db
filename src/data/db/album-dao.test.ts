/*
 * Exercises AlbumDao and MemeAllDao against the database SqfliteHelper opens, above all what the
 * album list derives from the two tables: memes, covers and order. Each test opens a database
 * under a user name of its own, so rows stored by one test do not show up in the next. Both access
 * objects take the connection in their constructor, so the tests create them only after the
 * opening step has run. Records are built complete from a few chosen fields and written one by one
 * before the list is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { systemClock, useClock } from '@/platform/clock/clock';
import { AlbumDao } from './album-dao';
import { MemeAllDao } from './meme-all-dao';
import { SqfliteHelper } from './sqflite-helper';

/**
 * Counts on across the tests and is not reset, so the first test opens "meme-user-1" and the
 * second "meme-user-2".
 */
let userCount = 0;

beforeEach(async () => {
  userCount += 1;
  await SqfliteHelper.openForUser(`meme-user-${userCount}`);
});

afterEach(async () => {
  await SqfliteHelper.close();
});

/**
 * The fixed creation time keeps insert from stamping the current one. The given fields are spread
 * last, so a test can still pass null for it.
 */
function album(fields: Partial<AlbumEntity>): AlbumEntity {
  return { ...AlbumEntity.create(), createTime: '2026-01-01 00:00:00', ...fields };
}

/**
 * The width is the id's length, so "m2" gives 2; the cover test below relies on that number.
 */
function meme(memeId: string, albumId: string, url = `m/${memeId}.png`): AlbumMeme {
  return { ...AlbumMeme.create(), memeId, albumId, url, width: memeId.length, height: 10 };
}

async function storeMemes(...memes: AlbumMeme[]): Promise<void> {
  const dao = new MemeAllDao();
  for (const each of memes) await dao.insert(each);
}

describe('the album and meme tables', () => {
  it('answer empty lists and nulls while empty', async () => {
    expect(await new AlbumDao().queryAll()).toEqual([]);
    expect(await new MemeAllDao().queryAll()).toEqual([]);
    expect(await new AlbumDao().query('a')).toBeNull();
    expect(await new MemeAllDao().getMemeByMemeId('m')).toBeNull();
  });

  it('give an album without a cover its memes and the cover of the last one in id order', async () => {
    await new AlbumDao().insert(album({ albumId: 'a', memeUrl: null }));
    // Stored out of id order, so the expected order can only come from the query's sort. "x1"
    // belongs to another album and must be filtered out.
    await storeMemes(meme('m2', 'a'), meme('m9', 'a'), meme('m5', 'a'), meme('x1', 'other'));
    const [read] = await new AlbumDao().queryAll();
    expect(read?.memes?.map((each) => each.memeId)).toEqual(['m9', 'm5', 'm2']);
    // The ids come back descending, so the last one is the lowest: "m2", whose width is 2.
    expect([read?.memeUrl, read?.width, read?.height]).toEqual(['m/m2.png', 2, 10]);
  });

  it('keep the cover an album has', async () => {
    await new AlbumDao().insert(album({ albumId: 'a', memeUrl: 'own-cover.png' }));
    await storeMemes(meme('m1', 'a'));
    expect((await new AlbumDao().queryAll())[0]?.memeUrl).toBe('own-cover.png');
  });

  it('list every meme in the pseudo album "-1" with the last of them as its cover', async () => {
    const dao = new AlbumDao();
    // This album has a cover already, yet it gets replaced: for "-1" the list sets the cover
    // without looking at the stored one. No meme carries the album id "-1" either.
    await dao.insert(album({ albumId: '-1', memeUrl: 'x' }));
    await dao.insert(album({ albumId: 'a' }));
    await dao.insert(album({ albumId: 'b' }));
    await storeMemes(meme('m1', 'a'), meme('m2', 'a'), meme('m3', 'b'), meme('m4', 'b'), meme('m5', 'b'));
    const all = (await dao.queryAll()).find((each) => each.albumId === '-1');
    expect(all?.memes).toHaveLength(5);
    expect(all?.memeUrl).toBe('m/m1.png');
  });

  it('list albums newest first, those without a time last with "0" or "1" written in', async () => {
    const dao = new AlbumDao();
    await dao.insert(album({ albumId: 'old', createTime: '2025-05-01 10:00:00' }));
    await dao.insert(album({ albumId: 'undated' }));
    // An insert would fill in the missing time, so the null has to be written by an update
    // afterwards.
    await dao.update(album({ albumId: 'undated', createTime: null }));
    await dao.insert(album({ albumId: 'new', createTime: '2026-05-01 10:00:00' }));
    const albums = await dao.queryAll();
    expect(albums.map((each) => each.albumId)).toEqual(['new', 'old', 'undated']);
    // The sort's comparator writes "0" when the album is its left operand and "1" when it is the
    // right one. Both sort below a text starting with "2025", so the position is the same either
    // way.
    expect(['0', '1']).toContain(albums[2]?.createTime);
  });

  it('leave a single undated album without a time', async () => {
    const dao = new AlbumDao();
    await dao.insert(album({ albumId: 'only' }));
    await dao.update(album({ albumId: 'only', createTime: null }));
    // With one album there is nothing to compare, so the comparator that fills in a time does not
    // run and the null stays.
    expect((await dao.queryAll())[0]?.createTime).toBeNull();
  });

  it('stamp an album inserted without a time with the local time, in the record too', async () => {
    // Months count from 0, so 11 is December. The date is built from local parts and read back as
    // local parts, which makes the expected text independent of the machine's time zone.
    const restore = useClock({ ...systemClock, now: () => new Date(2026, 11, 21, 18, 5, 9).getTime() });
    try {
      const record = album({ albumId: 'a', createTime: null });
      await new AlbumDao().insert(record);
      expect(record.createTime).toBe('2026-12-21 18:05:09');
      expect((await new AlbumDao().query('a'))?.createTime).toBe('2026-12-21 18:05:09');
    } finally {
      // Runs even when an expectation fails; otherwise the fixed clock would stay in place for
      // later tests.
      restore();
    }
  });

  it('refuse a second insert of one album id', async () => {
    await new AlbumDao().insert(album({ albumId: 'a' }));
    await expect(new AlbumDao().insert(album({ albumId: 'a' }))).rejects.toThrow(/UNIQUE/);
  });

  it('remove an album and its memes together, or neither', async () => {
    const dao = new AlbumDao();
    await dao.insert(album({ albumId: 'a' }));
    await storeMemes(meme('m1', 'a'), meme('m2', 'other'));
    await dao.deleteAlbumById('a');
    expect(await dao.query('a')).toBeNull();
    expect((await new MemeAllDao().queryAll()).map((each) => each.memeId)).toEqual(['m2']);

    await dao.insert(album({ albumId: 'b' }));
    // Without its table the batch's second delete fails after the album's own delete has been
    // issued. Album "b" still being there shows that the first delete was undone.
    await SqfliteHelper.database.execute('DROP TABLE tb_meme');
    await expect(dao.deleteAlbumById('b')).rejects.toThrow(/no such table/);
    expect(await dao.query('b')).not.toBeNull();
  });

  it('match an id holding quotes as a plain value', async () => {
    // Pasted into the SQL text, this id would turn the condition into one that is true for every
    // row. query answers null unless exactly one row matches, and deleteById would count 2 instead
    // of 1.
    const id = `a' OR '1'='1`;
    await new AlbumDao().insert(album({ albumId: id }));
    await new AlbumDao().insert(album({ albumId: 'b' }));
    expect((await new AlbumDao().query(id))?.albumId).toBe(id);
    await storeMemes(meme(id, 'b'), meme('plain', 'b'));
    expect(await new MemeAllDao().deleteById(id)).toBe(1);
  });

  it('read back a meme as it was stored, keywords and album included', async () => {
    const stored = { ...meme('m1', 'a'), keywordVOList: '[{"name":"cat"}]', appUserId: 'u1' };
    await storeMemes(stored);
    expect(await new MemeAllDao().getMemeByMemeId('m1')).toEqual(stored);
    await new MemeAllDao().update({ ...stored, emoji: '😀' });
    expect((await new MemeAllDao().getMemeByMemeId('m1'))?.emoji).toBe('😀');
    expect(await new MemeAllDao().deleteMemeByAlbumId('a')).toBe(1);
  });

  it('fail to be made before the database is open', async () => {
    // The connection from the opening step is closed first, and the closing step then runs a
    // second time. The constructor throws directly, so it is wrapped in a function rather than
    // awaited as a rejection.
    await SqfliteHelper.close();
    expect(() => new AlbumDao()).toThrow('has not been opened');
    expect(() => new MemeAllDao()).toThrow('has not been opened');
  });
});
