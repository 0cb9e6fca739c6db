import { Global } from '@/core/global/global';
import { TLLoading } from '@/core/toast/tl-loading';
import type { JsonMap } from '@/data/json/json';
import type { AlbumEntity } from '@/data/records/album-entity';
import { MemeApi } from '@/net/meme/meme-api';
import { readAlbums } from './album-list';
import { inDisplayOrder } from './meme-picker-albums';

const SUBSCRIBED = 1;

async function fetchAlbums(request: () => Promise<JsonMap | null>, keep: (album: AlbumEntity) => boolean) {
  try {
    const reply = await request();
    TLLoading.dismiss();
    const albums = readAlbums(reply);
    if (!albums) throw new Error('Failed to load images');
    return inDisplayOrder(albums.filter(keep));
  } catch (error) {
    throw new Error(`Error fetching images: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Loads the albums of a profile's album tab. */
export class AlbumBodyLogic {
  /** The signed-in user's own albums, without those only subscribed to, newest first. */
  fetchMineDatas(): Promise<AlbumEntity[]> {
    return fetchAlbums(
      () => MemeApi.lookOwnAlbumListUrl(Global.profile?.appUserId ?? ''),
      (album) => album.isSub !== SUBSCRIBED,
    );
  }

  /** Another user's albums as the server shows them to visitors, newest first. */
  fetchOtherDatas(userId: string): Promise<AlbumEntity[]> {
    return fetchAlbums(
      () => MemeApi.lookOtherAlbumUrl(userId, false),
      () => true,
    );
  }
}
