import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { AlbumDao } from '@/data/db/album-dao';
import type { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';
import { MemeApi } from '@/net/meme/meme-api';
import { DEFAULT_ALBUM, readAlbums } from './album-list';

/** Newest first by creation time as text; albums without one come last. */
export function inDisplayOrder(albums: readonly AlbumEntity[]): AlbumEntity[] {
  return [...albums].sort((a, b) => {
    if (a.createTime == null) return b.createTime == null ? 0 : 1;
    if (b.createTime == null) return -1;
    return a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0;
  });
}

const onlyDefault = (albums: readonly AlbumEntity[]) =>
  albums.length === 1 && albums[0]?.albumId === DEFAULT_ALBUM;

/** The stored albums with their memes; null when they cannot be read. */
export async function localPickerAlbums(): Promise<AlbumEntity[] | null> {
  try {
    const albums = (await new AlbumDao().queryAll()).map((album) => ({ ...album, memes: album.memes ?? [] }));
    return onlyDefault(albums) ? [] : inDisplayOrder(albums);
  } catch (error) {
    logger.error(`The stored albums were not read: ${String(error)}`);
    return null;
  }
}

/** The user's own albums from the server; a lone default album without memes, a refusal or a failure give none. */
export async function serverPickerAlbums(): Promise<AlbumEntity[]> {
  try {
    const albums = readAlbums(await MemeApi.lookOwnAlbumListUrl(Global.profile?.appUserId ?? ''));
    if (!albums) return [];
    if (onlyDefault(albums) && !albums[0]?.memes?.length) return [];
    return inDisplayOrder(albums);
  } catch (error) {
    logger.error(`The own albums were not loaded: ${String(error)}`);
    return [];
  }
}

/** A template suits memes from twice as wide as high to twice as high as wide. */
export function fitsTemplate(meme: AlbumMeme): boolean {
  const { width, height } = meme;
  if (!width || !height) return false;
  const ratio = height / width;
  return ratio >= 0.5 && ratio <= 2;
}
