import { logger } from '@/core/logger/logger';
import { AlbumDao } from '@/data/db/album-dao';
import { AlbumEntity } from '@/data/records/album-entity';
import { MemeApi } from '@/net/meme/meme-api';

/** A created album, and its local write, which finishes later. */
export interface CreatedAlbum {
  album: AlbumEntity;
  stored: Promise<void>;
  code: number;
}

/** Creates an album on the server and starts its local write; null for a refusal or a failed request. */
export async function createAlbum(name: string, state: number): Promise<CreatedAlbum | null> {
  try {
    const reply = await MemeApi.addAlbumUrl(name, state);
    if (reply.code !== 200) return null;
    const decoded = AlbumEntity.fromJson(reply.data);
    if (!decoded.ok) {
      logger.error(`The created album cannot be read: ${decoded.at}: ${decoded.error}`);
      return null;
    }
    const album = decoded.value;
    const stored = new AlbumDao().insert(album).then(
      () => undefined,
      (error: unknown) => {
        logger.error(`The created album was not stored: ${String(error)}`);
      },
    );
    return { album, stored, code: reply.code };
  } catch (error) {
    logger.error(`The album was not created: ${String(error)}`);
    return null;
  }
}
