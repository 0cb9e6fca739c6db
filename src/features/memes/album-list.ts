import { logger } from '@/core/logger/logger';
import type { JsonMap } from '@/data/json/json';
import { AlbumEntity } from '@/data/records/album-entity';

/** The server's default album, which stands for "no album yet". */
export const DEFAULT_ALBUM = '-1';

/** The albums of a reply's "data"; a record that cannot be read is logged and left out. */
export function readAlbums(reply: JsonMap | null): AlbumEntity[] | null {
  if (reply?.code !== 200 || !Array.isArray(reply.data)) return null;
  return reply.data.flatMap((item) => {
    const decoded = AlbumEntity.fromJson(item);
    if (decoded.ok) return [decoded.value];
    logger.error(`An album of the list cannot be read: ${decoded.at}: ${decoded.error}`);
    return [];
  });
}

/** A list holding only the default album, with no memes, shows as empty. */
export function withoutEmptyDefault(albums: AlbumEntity[]): AlbumEntity[] {
  const [only] = albums;
  return albums.length === 1 && only?.albumId === DEFAULT_ALBUM && !only.memes?.length ? [] : albums;
}

/** The own albums, newest first, without a lone empty default album. */
export function ownAlbumList(albums: AlbumEntity[]): AlbumEntity[] {
  const sorted = [...albums].sort((a, b) => ((b.createTime ?? '') < (a.createTime ?? '') ? -1 : 1));
  return withoutEmptyDefault(sorted);
}

/** Another user's albums never show the default album. */
export function otherAlbumList(albums: AlbumEntity[]): AlbumEntity[] {
  return albums.filter((album) => album.albumId !== DEFAULT_ALBUM);
}

/** After a removal, a list left with only the default album shows as empty. */
export function withoutAlbum(albums: AlbumEntity[], albumId: string | undefined): AlbumEntity[] {
  const left = albums.filter((album) => album.albumId !== albumId);
  const [only] = left;
  return left.length === 1 && only?.albumId === DEFAULT_ALBUM ? [] : left;
}
