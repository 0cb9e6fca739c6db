import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { call, createUser, signIn, type StandinUser } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { MemeRequests } from './meme-requests';

const session = standinSession();

let owner: StandinUser;
beforeEach(async () => {
  // Replies cached in memory outlive a test, so without this a read could be answered from an
  // earlier test instead of by the server.
  TLCacheInterceptor.clearMemoryCache();
  // Signing in also makes the new user the session's current one, so requests act for the owner
  // until a test switches.
  owner = await signIn(session);
});

/**
 * Switches the acting user by replacing the session token. Requests made afterwards belong to that
 * user until the next switch or sign-in.
 */
const as = (user: StandinUser) => {
  session.token = user.profile.tolvanToken?.token ?? null;
};
/**
 * Takes the newest request received for the path, so it must be read before another request goes
 * to the same path. It gives undefined when there was none.
 */
const lastBody = async (path: string) => (await session.received(path)).at(-1)?.body;
const dataOf = (reply: JsonMap | null) => reply?.data as Record<string, string>;

/**
 * Creates an album for the current user and checks the code at once, so that a failed setup shows
 * here and not as a puzzling id later. State 0 makes an album others can see, and state 1 a
 * private one.
 */
async function newAlbum(name = 'Mine', state = 0): Promise<string> {
  const reply = await MemeRequests.addAlbumUrl(name, state);
  expect(reply).toMatchObject({ code: 200 });
  return String(dataOf(reply).albumId);
}

describe('meme requests', () => {
  it('add a meme with its picture written into the caller map, keywords only when there are some', async () => {
    const albumId = await newAlbum();
    const appMeme: Record<string, unknown> = { emoji: '🙂' };
    const added = await MemeRequests.addMemeUrl(albumId, 'memes/a.png', 320, 200, [], appMeme);
    // `addMemeUrl` writes url, width and height into the map it is given and keeps what was there,
    // so a caller who reuses the map finds them in it.
    expect(appMeme).toEqual({ emoji: '🙂', url: 'memes/a.png', width: 320, height: 200 });
    // The comparison is exact, so it also proves that an empty keyword list is not sent as a
    // field.
    expect(await lastBody('/tolvan-app-system/v2/app-meme/save')).toEqual({ albumId, appMeme });
    await MemeRequests.addMemeUrl(albumId, 'memes/b.png', 10, 10, ['hi', 'yo'], {});
    expect(await lastBody('/tolvan-app-system/v2/app-meme/save')).toMatchObject({ keywords: ['hi', 'yo'] });
    expect(dataOf(added)).toMatchObject({ albumId, url: 'memes/a.png', emoji: '🙂', keywordVOList: [] });
  });

  it('take a meme with as many keywords as the upload page lets a user add, 11, and no more', async () => {
    const albumId = await newAlbum();
    // The list runs from k0 to k11, twelve in all. The slice takes k0 to k10, the eleven that are
    // allowed, and the full list is one too many.
    const keywords = Array.from({ length: 12 }, (_unused, index) => `k${index}`);
    const eleven = await MemeRequests.addMemeUrl(albumId, 'm.png', 1, 1, keywords.slice(0, 11), {});
    expect(eleven).toMatchObject({ code: 200 });
    expect((eleven.data as { keywordVOList: unknown[] }).keywordVOList).toHaveLength(11);
    await expect(MemeRequests.addMemeUrl(albumId, 'n.png', 1, 1, keywords, {})).resolves.toMatchObject({
      code: 400,
    });
  });

  it('edit a meme leaving out an empty keyword list and an empty meme map', async () => {
    const albumId = await newAlbum();
    const memeId = String(dataOf(await MemeRequests.addMemeUrl(albumId, 'm.png', 1, 1, ['old'], {})).memeId);
    await expect(MemeRequests.editMemeUrl(memeId, albumId, [], {})).resolves.toMatchObject({ code: 200 });
    // Only the two ids are sent: the empty list and the empty map are left out, not sent as empty
    // values.
    expect(await lastBody('/tolvan-app-system/v2/app-meme/update')).toEqual({ memeId, albumId });
    const edited = await MemeRequests.editMemeUrl(memeId, albumId, ['new'], { emoji: '😺' });
    // The new list replaces the old one: "old" is gone and "new" is the single keyword.
    expect(dataOf(edited)).toMatchObject({ emoji: '😺', keywordVOList: [{ keyword: 'new' }] });
  });

  it('let only the owner change or remove an album, and anyone add to a theme album', async () => {
    const albumId = await newAlbum();
    const theme = await call<{ albumId: string }>(session, 'POST', '/__standin/albums', {
      theme: true,
      name: 'T',
    });
    // This sign-in changes the acting user, so the four requests that follow are made by someone
    // who does not own the album.
    const other = await signIn(session);
    await expect(MemeRequests.editAlbumUrl('Taken', albumId, 0)).resolves.toMatchObject({ code: 403 });
    await expect(MemeRequests.deleteAlbumUrl([albumId])).resolves.toMatchObject({ code: 403 });
    await expect(MemeRequests.addMemeUrl(albumId, 'x.png', 1, 1, [], {})).resolves.toMatchObject({
      code: 403,
    });
    await expect(MemeRequests.addMemeUrl(theme.albumId, 'x.png', 1, 1, [], {})).resolves.toMatchObject({
      code: 200,
    });
    as(owner);
    await expect(MemeRequests.editAlbumUrl('Renamed', albumId, 0)).resolves.toMatchObject({ code: 200 });
    await expect(MemeRequests.deleteAlbumUrl([albumId])).resolves.toMatchObject({ code: 200 });
    // The ids go out as one text and not as a list; for a single album that text is simply its id.
    expect(await lastBody('/tolvan-app-system/v2/app-album/remove')).toEqual({ ids: albumId });
    // Code 1060 is the answer for an album that has been removed. Its former owner gets it here
    // and another user gets it below, so it is not a matter of rights.
    await expect(MemeRequests.albumDetail(albumId)).resolves.toMatchObject({ code: 1060 });
    as(other);
    await expect(MemeRequests.subscribeAlbum(albumId)).resolves.toMatchObject({ code: 1060 });
  });

  it('answer a renamed album or one of another type with the changed album, for the device to store', async () => {
    const albumId = await newAlbum('Before');
    const renamed = await MemeRequests.editAlbumUrl('After', albumId, 0);
    expect(dataOf(renamed)).toMatchObject({ albumId, name: 'After', state: 0 });
    // The name stays the same and only the state goes from 0 to 1, which shows that the reply
    // carries the new state as well as a new name.
    const hidden = await MemeRequests.editAlbumUrl('After', albumId, 1);
    expect(dataOf(hidden)).toMatchObject({ albumId, name: 'After', state: 1 });
  });

  it("copy a visible meme only into the user's own album, and delete only the user's memes", async () => {
    const source = await newAlbum('Source');
    const memeId = String(dataOf(await MemeRequests.addMemeUrl(source, 's.png', 5, 5, ['k'], {})).memeId);
    const other = await signIn(session);
    // The source album belongs to the owner, so the other user may see the meme but not copy it
    // back into that album.
    await expect(MemeRequests.cloneOtherMemeUrl(source, memeId)).resolves.toMatchObject({ code: 403 });
    const mine = await newAlbum('Copies');
    const copy = await MemeRequests.cloneOtherMemeUrl(mine, memeId);
    // The copy keeps the picture but belongs to the user who made it, and `isOriginal` 0 marks it
    // as a copy.
    expect(dataOf(copy)).toMatchObject({
      albumId: mine,
      url: 's.png',
      isOriginal: 0,
      appUserId: other.appUserId,
    });
    await expect(MemeRequests.deleteMeme([memeId])).resolves.toMatchObject({ code: 403 });
    // The copy has a meme id of its own, which its maker may delete; the original's id was refused
    // just before.
    await expect(MemeRequests.deleteMeme([String(dataOf(copy).memeId)])).resolves.toMatchObject({
      code: 200,
    });
  });

  it('keep a private album and the albums of a user who hides them from others', async () => {
    const open = await newAlbum('Open', 0);
    await newAlbum('Private', 1);
    const viewer = await createUser(session, { scenario: 'signed-in' });
    // Unlike `signIn`, `createUser` leaves the session as it is, so the switch has to be made
    // here.
    as(viewer);
    const shown = await MemeRequests.lookOtherAlbumUrl(owner.appUserId, false);
    expect((shown?.data as JsonMap[]).map((album) => album.albumId)).toEqual([open]);
    await expect(MemeRequests.lookOwnAlbumListUrl(owner.appUserId)).resolves.toMatchObject({ code: 403 });
    as(owner);
    // `toMatchObject` needs arrays of equal length, so the two empty maps say that the owner sees
    // exactly two albums, the private one included.
    await expect(MemeRequests.lookOwnAlbumListUrl(owner.appUserId)).resolves.toMatchObject({
      data: [{}, {}],
    });
  });

  it('page the theme albums twenty at a time and subscribe to them', async () => {
    const theme = await call<{ albumId: string }>(session, 'POST', '/__standin/albums', {
      theme: true,
      name: 'T',
      memes: 12,
    });
    const page = (await MemeRequests.getAllThemeAlbumList(1)).data as JsonMap;
    expect(page).toMatchObject({ current: 1, size: 20 });
    expect((page.records as JsonMap[]).map((album) => album.albumId)).toContain(theme.albumId);
    await expect(MemeRequests.subscribeAlbum(theme.albumId)).resolves.toMatchObject({ code: 200 });
    const subscribed = (await MemeRequests.followAlbum()).data as JsonMap[];
    expect(subscribed).toMatchObject([{ albumId: theme.albumId, isSub: 1, subCount: 1 }]);
    // The album has 12 memes, but the list of subscribed albums carries only 10 of them with it.
    expect(subscribed[0]?.memes).toHaveLength(10);
    await MemeRequests.removeSubscribeAlbum(theme.albumId);
    await expect(MemeRequests.followAlbum()).resolves.toMatchObject({ data: [] });
  });
});
