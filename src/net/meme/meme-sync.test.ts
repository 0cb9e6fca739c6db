import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { AlbumDao } from '@/data/db/album-dao';
import { SqfliteHelper } from '@/data/db/sqflite-helper';
import type { JsonMap } from '@/data/json/json';
import { AlbumEntity } from '@/data/records/album-entity';
import { ProfileEntity } from '@/data/records/profile-entity';
import { call, createUser, signIn, type StandinUser } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { MemeApi } from './meme-api';
import { MemeApiService } from './meme-api-service';
import { memeVersionKey } from './meme-sync';

const session = standinSession();

interface StandinAlbum extends JsonMap {
  albumId: string;
  memes: JsonMap[];
}

let users = 0;
let user: StandinUser;

beforeEach(async () => {
  users += 1;
  // The stand-in gives the same user id after each reset, so the version preference starts empty.
  localStorage.clear();
  user = await signIn(session);
  Global.profile = { ...ProfileEntity.create(), appUserId: user.appUserId, id: user.appUserId };
  await SqfliteHelper.openForUser(`meme-sync-${users}`);
});
afterEach(async () => {
  Global.resetForTests();
  vi.restoreAllMocks();
  await SqfliteHelper.close();
});

const makeAlbum = (body: Record<string, unknown>) =>
  call<StandinAlbum>(session, 'POST', '/__standin/albums', body);
const ownAlbum = (name: string, memes: number) => makeAlbum({ ownerId: user.appUserId, name, memes });
const storedVersion = async () =>
  (await SharedPreferences.getInstance()).getInt(memeVersionKey(user.appUserId));
const storedAlbums = async () =>
  new Map((await new AlbumDao().queryAll()).map((album) => [album.albumId, album]));
const memeIdsStored = async () =>
  (await SqfliteHelper.database.rawQuery('SELECT memeId FROM tb_meme')).map((row) => row.memeId);
const sentVersions = async () =>
  (await session.received('/tolvan-app-system/v2/app-album/list/version')).map((entry) =>
    new URL(entry.url, session.url).searchParams.get('version'),
  );

describe('the meme synchronisation', () => {
  it('first asks for version -1, stores own and subscribed albums with their memes, then the version', async () => {
    const mine = await ownAlbum('Mine', 3);
    const theme = await makeAlbum({ theme: true, name: 'Theme', memes: 2 });
    await expect(MemeApi.subscribeAlbum(theme.albumId)).resolves.toMatchObject({ code: 200 });
    expect(await storedVersion()).toBeNull();

    await MemeApi.initMeme();

    expect(await sentVersions()).toEqual(['-1']);
    const albums = await storedAlbums();
    expect([...albums.keys()].sort()).toEqual([mine.albumId, theme.albumId].sort());
    expect(albums.get(mine.albumId)?.memes).toHaveLength(3);
    expect(albums.get(theme.albumId)).toMatchObject({ isSub: 1, name: 'Theme' });
    expect(await memeIdsStored()).toHaveLength(5);
    expect(await storedVersion()).toBeGreaterThan(0);
  });

  it('then asks from the stored version and changes only the album that changed', async () => {
    const first = await ownAlbum('First', 2);
    const second = await ownAlbum('Second', 2);
    await MemeApi.initMeme();
    const version = await storedVersion();
    // A local mark on the album that does not change: a second full write would undo it.
    const untouched = (await storedAlbums()).get(second.albumId)!;
    await new AlbumDao().update({ ...untouched, name: 'local mark' });
    await makeAlbum({ albumId: first.albumId, name: 'First, renamed' });

    await MemeApi.initMeme();

    expect((await sentVersions()).at(-1)).toBe(String(version));
    const albums = await storedAlbums();
    expect(albums.get(first.albumId)?.name).toBe('First, renamed');
    expect(albums.get(second.albumId)?.name).toBe('local mark');
    expect(await storedVersion()).toBe(version! + 1);
    expect(await memeIdsStored()).toHaveLength(4);
  });

  it('keeps every meme once when synchronisations overlap', async () => {
    const mine = await ownAlbum('Mine', 30);
    const theme = await makeAlbum({ theme: true, name: 'Theme', memes: 8 });
    await MemeApi.subscribeAlbum(theme.albumId);
    const keyboardRefresh = (await MemeApi.lookOwnAlbumAndMemesUrl(-1)).data as { albumVOList: JsonMap[] };

    await Promise.all([
      MemeApi.initMeme(),
      MemeApi.initMeme(),
      MemeApi.initAlbumAndMeme(keyboardRefresh.albumVOList),
    ]);

    const ids = await memeIdsStored();
    expect(ids).toHaveLength(38);
    expect(new Set(ids).size).toBe(38);
    expect((await storedAlbums()).get(mine.albumId)?.memes).toHaveLength(30);
    expect((await SqfliteHelper.database.rawQuery('SELECT albumId FROM tb_album')).length).toBe(2);
  });

  it('stores the new version of an own-album reply with an empty list', async () => {
    await session.arm({
      path: '/tolvan-app-system/v2/app-album/list/version',
      body: { code: 200, data: { albumVOList: [], version: 7 } },
    });
    await MemeApi.initMeme();
    expect(await storedVersion()).toBe(7);
    expect(await storedAlbums()).toEqual(new Map());
  });

  it.each([
    ['a reply without the version', { code: 200, data: { albumVOList: [] } }],
    ['a reply without the list', { code: 200, data: { version: 3 } }],
    [
      'an album that cannot be read',
      { code: 200, data: { albumVOList: [{ albumId: 'a', memes: 'none' }], version: 3 } },
    ],
    ['a refusal', { code: 500, msg: 'down', data: null }],
  ])('stores nothing for %s, and logs a fault', async (_case, body) => {
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await session.arm({ path: '/tolvan-app-system/v2/app-album/list/version', body });
    // Only a fault says the synchronisation did not complete; a refusal is an answer.
    await expect(MemeApi.initMeme()).resolves.toBe(body.code !== 200);
    expect(await storedVersion()).toBeNull();
    expect(await storedAlbums()).toEqual(new Map());
    expect(errors.mock.calls.length).toBe(body.code === 200 ? 1 : 0);
  });

  it('drops replies that arrive after the user signed out', async () => {
    await ownAlbum('Mine', 2);
    const syncing = MemeApi.initMeme();
    Global.profile = null;
    await syncing;
    expect(await storedAlbums()).toEqual(new Map());
    expect(await storedVersion()).toBeNull();
  });

  it('needs a signed-in user', async () => {
    Global.profile = null;
    await expect(MemeApi.initMeme()).rejects.toThrow('signed-in user');
  });
});

describe('paging an album', () => {
  const albumOf = (album: StandinAlbum) => {
    const decoded = AlbumEntity.fromJson({ ...album, memes: null });
    if (!decoded.ok) throw new Error(decoded.error);
    return decoded.value;
  };

  it('pages newest first after the last meme held, keeping own memes on the device', async () => {
    const mine = await ownAlbum('Mine', 5);
    const album = { ...albumOf(mine), isSub: 0 };
    const first = await MemeApiService.getAlbumMemeByLimit(album, 3);
    const next = await MemeApiService.getAlbumMemeByLimit(album, 3, { memeId: first.at(-1)?.memeId ?? null });
    expect([...first, ...next].map((meme) => meme.url)).toEqual(
      [4, 3, 2, 1, 0].map((index) => `memes/${mine.albumId}/${index}.png`),
    );
    expect(await memeIdsStored()).toHaveLength(5);
  });

  it("returns another user's unsubscribed album but stores nothing, and stores it once subscribed", async () => {
    const other = await createUser(session, { scenario: 'email' });
    const theirs = await makeAlbum({ ownerId: other.appUserId, name: 'Theirs', memes: 4 });
    const album = albumOf(theirs);
    await expect(MemeApiService.getAlbumMemeByLimit(album, 12)).resolves.toHaveLength(4);
    expect(await memeIdsStored()).toEqual([]);
    await MemeApiService.getAlbumMemeByLimit({ ...album, isSub: 1 }, 12);
    expect(await memeIdsStored()).toHaveLength(4);
  });

  it('returns the memes but stores none while nobody is signed in', async () => {
    const mine = await ownAlbum('Mine', 2);
    Global.profile = null;
    await expect(MemeApiService.getAlbumMemeByLimit(albumOf(mine), 12)).resolves.toHaveLength(2);
    expect(await memeIdsStored()).toEqual([]);
  });

  it('sends no album id for the placeholder album "-1"', async () => {
    await ownAlbum('Mine', 2);
    const placeholder = { ...AlbumEntity.create(), albumId: '-1' };
    await expect(MemeApiService.getAlbumMemeByLimit(placeholder, 20, { memeId: '99' })).resolves.toEqual([]);
    await MemeApiService.getAlbumMemeByLimit(placeholder, 12);
    const sent = (await session.received('/tolvan-app-system/v2/app-meme/page')).map((entry) =>
      Object.fromEntries(new URL(entry.url, session.url).searchParams),
    );
    expect(sent).toEqual([{ limit: '20', memeId: '99' }, { limit: '12' }]);
  });

  it('answers an empty list for a failed reply and leaves out memes it cannot read', async () => {
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const album = { ...AlbumEntity.create(), albumId: 'x' };
    await session.arm({
      path: '/tolvan-app-system/v2/app-meme/page',
      body: { code: 1060, msg: 'gone', data: null },
    });
    await expect(MemeApiService.getAlbumMemeByLimit(album, 12)).resolves.toEqual([]);
    await session.arm({
      path: '/tolvan-app-system/v2/app-meme/page',
      body: { code: 200, data: [{ memeId: 'm1', width: 'wide?' }, 'junk', { memeId: 'm2' }] },
    });
    const memes = await MemeApiService.getAlbumMemeByLimit(album, 12);
    expect(memes.map((meme) => meme.memeId)).toEqual(['m1', 'm2']);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
