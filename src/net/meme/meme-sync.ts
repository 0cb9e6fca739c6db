import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { storeAlbumsAndMemes } from '@/data/db/meme-album-writes';
import { isJsonMap, type JsonValue } from '@/data/json/json';
import { AlbumEntity } from '@/data/records/album-entity';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { MemeRequests } from './meme-requests';

/** The preference that holds the version of the user's own albums stored on the device. */
export const memeVersionKey = (appUserId: string) => `memeVersion_${appUserId}`;

/** A version before any: the first synchronisation asks for every album. */
const NO_VERSION = -1;

function decodeAlbum(map: JsonValue): AlbumEntity {
  const decoded = AlbumEntity.fromJson(map);
  if (!decoded.ok) throw new Error(`An album cannot be read: ${decoded.at}: ${decoded.error}`);
  return decoded.value;
}

/**
 * Stores albums, each with its memes, in the album and meme tables: every meme, album by album, then
 * the albums without their memes ("memes" is removed from the caller's maps). A stored id is updated and
 * a new one inserted, all in one transaction. An album that cannot be read fails the call, storing nothing.
 */
export async function initAlbumAndMeme(albums: readonly JsonValue[]): Promise<void> {
  const memes = albums.map(decodeAlbum).flatMap((album) => album.memes ?? []);
  for (const map of albums) if (isJsonMap(map)) delete map.memes;
  await storeAlbumsAndMemes(albums.map(decodeAlbum), memes);
}

function stillSignedIn(appUserId: string): boolean {
  return Global.profile?.appUserId === appUserId;
}

/** The user's own albums changed since the stored version; the new version is stored after them. */
async function syncOwnAlbums(appUserId: string, prefs: SharedPreferences): Promise<void> {
  const key = memeVersionKey(appUserId);
  const reply = await MemeRequests.lookOwnAlbumAndMemesUrl(prefs.getInt(key) ?? NO_VERSION);
  if (reply.code !== 200 || !stillSignedIn(appUserId)) return;
  const data = isJsonMap(reply.data) ? reply.data : {};
  const { albumVOList: albums, version } = data;
  if (!Array.isArray(albums) || typeof version !== 'number' || !Number.isSafeInteger(version)) {
    throw new Error('The own-album reply lacks its album list or its version');
  }
  await initAlbumAndMeme(albums);
  await prefs.setInt(key, version);
}

async function syncSubscribedAlbums(appUserId: string): Promise<void> {
  const reply = await MemeRequests.followAlbum();
  if (reply.code !== 200 || !stillSignedIn(appUserId)) return;
  if (Array.isArray(reply.data) && reply.data.length > 0) await initAlbumAndMeme(reply.data);
}

/** Logs a failed synchronisation; the result false says it did not complete. */
function logFailure(what: string) {
  return (error: unknown): false => {
    logger.error(`The ${what} were not synchronised: ${String(error)}`);
    return false;
  };
}

/**
 * Synchronises the signed-in user's own albums (by version) and subscribed albums into the local
 * tables, both requests at once. Settles when both are stored; a failure is logged, never thrown, and
 * answers false, so the caller can try again (offline at start). A reply that arrives after the user
 * changed is dropped, so nothing lands in another user's tables.
 */
export async function initMeme(): Promise<boolean> {
  const appUserId = Global.profile?.appUserId;
  if (!appUserId) throw new Error('The meme synchronisation needs a signed-in user');
  const prefs = await SharedPreferences.getInstance();
  const done = await Promise.all([
    syncOwnAlbums(appUserId, prefs).then(() => true, logFailure('own albums')),
    syncSubscribedAlbums(appUserId).then(() => true, logFailure('subscribed albums')),
  ]);
  return done.every(Boolean);
}
