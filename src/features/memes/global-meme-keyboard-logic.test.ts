/*
 * Checks the album list behind the meme keyboard: reading it from the local database, merging
 * remote replies into it, and synchronising again after a failure. Rows are written with
 * `storeAlbumsAndMemes` into a database opened for each test, and the `MemeApi` calls a test
 * reaches are mocked. Profile, preferences and registry are shared by all tests, so the hooks
 * reset them; otherwise one test's list or version would show up in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runClearers } from '@/core/auth/sign-out-hooks';
import { bus } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { storeAlbumsAndMemes } from '@/data/db/meme-album-writes';
import { SqfliteHelper } from '@/data/db/sqflite-helper';
import type { JsonMap } from '@/data/json/json';
import { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { ProfileEntity } from '@/data/records/profile-entity';
import { MemeApi } from '@/net/meme/meme-api';
import { memeVersionKey } from '@/net/meme/meme-sync';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { registry } from '@/platform/registry/registry';
import { GlobalMemeKeyboardLogic, UPDATE_ALBUM } from './global-meme-keyboard-logic';
import { AlbumUpdateState } from './meme-events';
import { registerMemeKeyboard } from './register-meme-keyboard';

const USER = 'keyboard-user';
/**
 * Numbers the databases, so each test opens one under its own name and finds no rows of an earlier
 * test.
 */
let databases = 0;

beforeEach(async () => {
  databases += 1;
  localStorage.clear();
  // Reset along with `localStorage`, so a version stored by one test is not read by the next.
  SharedPreferences.resetForTests();
  // The same id serves as `typeId` of the test albums and as part of the version key.
  Global.profile = { ...ProfileEntity.create(), appUserId: USER, id: USER };
  await SqfliteHelper.openForUser(`meme-keyboard-${databases}`);
});
afterEach(async () => {
  vi.restoreAllMocks();
  registry.reset();
  Global.resetForTests();
  await SqfliteHelper.close();
});

/**
 * The day in `createTime` comes from the id's length: `a1` gives day 02 and `b22` day 03. Ids must
 * stay under ten characters for the day to keep two digits.
 */
const album = (albumId: string, name = albumId): AlbumEntity => ({
  ...AlbumEntity.create(),
  albumId,
  name,
  typeId: USER,
  createTime: `2026-01-0${albumId.length} 00:00:00`,
});
const meme = (memeId: string, albumId: string): AlbumMeme => ({ ...AlbumMeme.create(), memeId, albumId });
const albumJson = (albumId: string, name: string): JsonMap => ({ albumId, name, typeId: USER, memes: [] });
const ids = (logic: GlobalMemeKeyboardLogic) => logic.albumList.map((each) => each.albumId);

describe('the meme keyboard album list', () => {
  it('reads a database holding only the album "-1" as no albums, and one more album as both', async () => {
    await storeAlbumsAndMemes([album('-1')], []);
    const logic = GlobalMemeKeyboardLogic.logic;
    await logic.refreshMemeData();
    expect(logic.albumList).toEqual([]);
    await storeAlbumsAndMemes([album('a1')], [meme('m1', 'a1')]);
    await logic.refreshMemeData();
    // Sorted because both ids have two characters and so share a `createTime`; the test is about
    // which albums are there, not their order.
    expect(ids(logic).sort()).toEqual(['-1', 'a1']);
  });

  it('gives an album without memes an empty meme list', async () => {
    // Only `a1` gets a meme, so `b22` shows whether an album without any comes back with an empty
    // array and not with a missing one.
    await storeAlbumsAndMemes([album('a1'), album('b22')], [meme('m1', 'a1')]);
    const logic = GlobalMemeKeyboardLogic.logic;
    await logic.refreshMemeData();
    expect(logic.albumList.find((each) => each.albumId === 'b22')?.memes).toEqual([]);
  });

  it('reloads when the meme pages report an album change, and tells its views', async () => {
    const logic = GlobalMemeKeyboardLogic.logic;
    const heard = vi.fn();
    logic.listen(UPDATE_ALBUM, heard);
    // Stored before the event, which carries no album itself: the reload has to find the row in
    // the database.
    await storeAlbumsAndMemes([album('a1')], []);
    bus.emit(AlbumUpdateState.create);
    // `emit` gives no promise for the reload it starts, so the test polls until the list is
    // filled.
    await vi.waitFor(() => {
      expect(ids(logic)).toEqual(['a1']);
    });
    expect(heard).toHaveBeenCalled();
  });

  it('keeps the list shown when the database cannot be read', async () => {
    const logic = GlobalMemeKeyboardLogic.logic;
    logic.albumList = [album('a1')];
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Makes the read fail inside `refreshMemeData`, which must still resolve and leave `albumList`
    // alone.
    vi.spyOn(logic, 'getAlbumEntity').mockRejectedValue(new Error('disk'));
    await logic.refreshMemeData();
    expect(ids(logic)).toEqual(['a1']);
  });

  it('appends the albums a remote reply adds and leaves the ones it holds; stores the version after them', async () => {
    const logic = GlobalMemeKeyboardLogic.logic;
    // Put into memory only, under a name that differs from the one in the reply, so the list and
    // the stored copy can be told apart.
    const held = album('a1', 'Old name');
    logic.albumList = [held];
    // `a1` is already held, so just `n1` is appended from this reply, followed by `s1` from the
    // followed albums.
    vi.spyOn(MemeApi, 'lookOwnAlbumAndMemesUrl').mockResolvedValue({
      code: 200,
      data: { albumVOList: [albumJson('a1', 'New name'), albumJson('n1', 'New')], version: 7 },
    });
    vi.spyOn(MemeApi, 'followAlbum').mockResolvedValue({ code: 200, data: [albumJson('s1', 'Sub')] });
    await logic.getAlbumListRemote();
    expect(ids(logic)).toEqual(['a1', 'n1', 's1']);
    // The held album stays as it was held; a record that lacked its meme list is a new one with an empty list.
    expect(logic.albumList[0]).toEqual({ ...held, memes: held.memes ?? [] });
    // Checks the object put in at the start as well, since the entry now in the list may be
    // another one.
    expect(held.name).toBe('Old name');
    expect((await SharedPreferences.getInstance()).getInt(memeVersionKey(USER))).toBe(7);
    // The stored copy has the server's name, which the next reload shows.
    await logic.refreshMemeData();
    expect(logic.albumList.find((each) => each.albumId === 'a1')?.name).toBe('New name');
  });

  // The first case resolves with a code other than 200 and the second rejects; each is used for
  // both requests, so no good reply is left to change anything.
  it.each([
    ['a refused reply', () => Promise.resolve({ code: 500 })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('keeps "memeVersion_<uid>" and the list after %s', async (_, reply) => {
    const prefs = await SharedPreferences.getInstance();
    // Stored up front, so that a version that was kept can be told from one that was never
    // written.
    await prefs.setInt(memeVersionKey(USER), 3);
    const logic = GlobalMemeKeyboardLogic.logic;
    logic.albumList = [album('a1')];
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(MemeApi, 'lookOwnAlbumAndMemesUrl').mockImplementation(reply);
    vi.spyOn(MemeApi, 'followAlbum').mockImplementation(reply);
    // Has to resolve even when both requests reject; a throw would fail the test here.
    await logic.getAlbumListRemote();
    expect(prefs.getInt(memeVersionKey(USER))).toBe(3);
    expect(ids(logic)).toEqual(['a1']);
  });

  it('is empty after a sign-out, even when nothing had created it before', async () => {
    registerMemeKeyboard();
    const logic = GlobalMemeKeyboardLogic.logic;
    logic.albumList = [album('a1')];
    // Drops the instance that held `a1`, so the clearers run while none exists and must cope with
    // that.
    registry.reset();
    await runClearers();
    expect(GlobalMemeKeyboardLogic.logic.albumList).toEqual([]);
  });
});

describe('the meme keyboard synchronisation', () => {
  it('tries again, when asked, only after a synchronisation that failed, and shows what it brought', async () => {
    const logic = GlobalMemeKeyboardLogic.logic;
    // Queued for one call only: the first synchronisation reports failure by resolving to false,
    // without throwing.
    const sync = vi.spyOn(MemeApi, 'initMeme').mockResolvedValueOnce(false);
    await logic.syncRemote();
    expect(logic.albumList).toEqual([]);
    // The rows are written inside the mock, so the list can fill only if it is read again after
    // the synchronisation ended.
    sync.mockImplementationOnce(async () => {
      await storeAlbumsAndMemes([album('a1')], [meme('m1', 'a1')]);
      return true;
    });
    logic.syncIfMissed();
    await vi.waitFor(() => {
      expect(ids(logic)).toEqual(['a1']);
    });
    // The last synchronisation succeeded, so this call starts nothing and the count stays at two.
    logic.syncIfMissed();
    expect(sync).toHaveBeenCalledTimes(2);
  });

  it('asked while a synchronisation runs that then fails, starts another once it has ended', async () => {
    const logic = GlobalMemeKeyboardLogic.logic;
    // A no-op until the second `initMeme` call swaps in the resolver of its promise, which lets
    // the test decide when that synchronisation ends.
    let endFirst: (synced: boolean) => void = () => undefined;
    const sync = vi
      .spyOn(MemeApi, 'initMeme')
      .mockResolvedValueOnce(false)
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (endFirst = resolve)))
      .mockImplementationOnce(async () => {
        await storeAlbumsAndMemes([album('a2')], [meme('m2', 'a2')]);
        return true;
      });
    // Fails first, so a missed synchronisation is already on record when the next one starts.
    await logic.syncRemote();
    const offline = logic.syncRemote();
    // Asked twice while one is running, yet only one more follows: the failed first, the held
    // second and a single repeat make the three calls counted below.
    logic.syncIfMissed();
    logic.syncIfMissed();
    // The second `initMeme` call must have been made by now; otherwise this would still be the
    // no-op and the await below would not end.
    endFirst(false);
    await offline;
    // The repeat runs on its own after `offline` has settled, so its result is polled for.
    await vi.waitFor(() => {
      expect(ids(logic)).toEqual(['a2']);
    });
    expect(sync).toHaveBeenCalledTimes(3);
  });
});
