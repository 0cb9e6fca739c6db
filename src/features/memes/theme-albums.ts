import { logger } from '@/core/logger/logger';
import type { JsonValue } from '@/data/json/json';
import { AlbumEntity } from '@/data/records/album-entity';
import { MemeApi } from '@/net/meme/meme-api';

/** The side of a theme album's cover box, and its size when the album gives none. */
export const THEME_COVER = 180;

/** The cover's size fitted into 180 by 180, keeping its ratio. */
export function themeCoverBox(album: AlbumEntity): { width: number; height: number } {
  const width = album.width ?? THEME_COVER;
  const height = album.height ?? THEME_COVER;
  if (width <= 0 || height <= 0) return { width: THEME_COVER, height: THEME_COVER };
  return width < height
    ? { width: (THEME_COVER * width) / height, height: THEME_COVER }
    : { width: THEME_COVER, height: (THEME_COVER * height) / width };
}

/** A page of the popular theme albums, without a size read as 180 by 180; null for a refused or failed load. */
export async function themeAlbumPage(current: number): Promise<AlbumEntity[] | null> {
  try {
    const reply = await MemeApi.getAllThemeAlbumList(current);
    const records: unknown = (reply.data as { records?: unknown } | null)?.records;
    if (reply.code !== 200 || !Array.isArray(records)) return null;
    return (records as JsonValue[]).flatMap((record) => {
      const decoded = AlbumEntity.fromJson(record);
      if (!decoded.ok) {
        logger.error(`A theme album cannot be read: ${decoded.at}: ${decoded.error}`);
        return [];
      }
      const album = decoded.value;
      return [{ ...album, width: album.width ?? THEME_COVER, height: album.height ?? THEME_COVER }];
    });
  } catch (error) {
    logger.error(`The theme albums were not loaded: ${String(error)}`);
    return null;
  }
}
