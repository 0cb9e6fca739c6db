import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { storeAlbumsAndMemes } from '@/data/db/meme-album-writes';
import type { JsonMap, JsonValue } from '@/data/json/json';
import { AlbumMeme, type AlbumEntity } from '@/data/records/album-entity';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';

/** The album list's placeholder album, whose page is sent without an album id. */
const PLACEHOLDER_ALBUM = '-1';

/** Own and subscribed albums are kept on the device; others' are only shown. */
function isKeptLocally(album: AlbumEntity): boolean {
  const appUserId = Global.profile?.appUserId;
  if (!appUserId) return false;
  return album.typeId === appUserId || album.isSub === 1;
}

function readMemes(items: readonly JsonValue[]): AlbumMeme[] {
  return items.flatMap((item) => {
    const decoded = AlbumMeme.fromJson(item);
    if (decoded.ok) return [decoded.value];
    logger.error(`A meme of the page cannot be read: ${decoded.at}: ${decoded.error}`);
    return [];
  });
}

/** Pages through one album's memes, keeping the memes of own and subscribed albums on the device. */
export const MemeApiService = {
  /** "data": the album's next `limit` memes after `memeId`, newest first. */
  getAlbumMemeByLimitApi(
    albumId: string | null,
    limit: number,
    memeId: string | null = null,
  ): Promise<JsonMap> {
    return TolvanHttpClient.getInstance().get('/tolvan-app-system/v2/app-meme/page', {
      params: { limit, ...(albumId === null ? {} : { albumId }), ...(memeId === null ? {} : { memeId }) },
    });
  },

  /**
   * The album's next memes after `memeId` (the last one held); an empty list for a failed reply. Memes of
   * the user's own and subscribed albums are also written into the meme table, not waited for.
   */
  async getAlbumMemeByLimit(
    album: AlbumEntity,
    limit: number,
    { memeId = null }: { memeId?: string | null } = {},
  ): Promise<AlbumMeme[]> {
    const albumId = album.albumId === PLACEHOLDER_ALBUM ? null : album.albumId;
    const reply = await MemeApiService.getAlbumMemeByLimitApi(albumId, limit, memeId);
    if (reply.code !== 200 || !Array.isArray(reply.data)) return [];
    const memes = readMemes(reply.data);
    if (memes.length > 0 && isKeptLocally(album)) {
      storeAlbumsAndMemes([], memes).catch((error: unknown) => {
        logger.error(`The memes of album ${album.albumId ?? ''} were not stored: ${String(error)}`);
      });
    }
    return memes;
  },
};
