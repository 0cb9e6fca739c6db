import { bus } from '@/core/event-bus/event-bus';
import { logger } from '@/core/logger/logger';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { AlbumDao } from '@/data/db/album-dao';
import { storeAlbumsAndMemes } from '@/data/db/meme-album-writes';
import { AlbumEntity } from '@/data/records/album-entity';
import { MemeApi } from '@/net/meme/meme-api';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { AlbumUpdateState, Subscription } from './meme-events';
import { MemeTexts } from './meme-texts';

/**
 * Subscribes to a theme album. Once the server agreed, the shared album record reads subscribed and
 * `onChanged` redraws; the album is stored, then announced as created, then the subscription as done.
 * A refusal changes nothing; true when subscribed.
 */
export async function subscribeAlbum(album: AlbumEntity, onChanged: () => void): Promise<boolean> {
  void TLLoading.show();
  let reply;
  try {
    reply = await MemeApi.subscribeAlbum(album.albumId ?? '');
  } catch (error) {
    logger.error(`The album was not subscribed: ${String(error)}`);
    return false;
  } finally {
    TLLoading.dismiss();
  }
  if (reply.code !== 200) return false;
  album.isSub = 1;
  onChanged();
  const decoded = AlbumEntity.fromJson(reply.data);
  if (decoded.ok) {
    try {
      // An upsert: the album may still be stored from an earlier subscription.
      await storeAlbumsAndMemes([{ ...decoded.value, isSub: 1 }], decoded.value.memes ?? []);
      bus.emit(AlbumUpdateState.create, undefined);
    } catch (error) {
      logger.error(`The subscribed album was not stored: ${String(error)}`);
    }
  } else logger.error(`The subscribed album cannot be read: ${decoded.at}: ${decoded.error}`);
  bus.emit(Subscription.DONE, undefined);
  return true;
}

/**
 * Unsubscribes after asking. Once the server agreed, the album and its memes leave the local tables
 * before the unsubscription is announced as done; a refusal is shown. True when unsubscribed.
 */
export async function removeFollowAlbum(album: AlbumEntity, onChanged: () => void): Promise<boolean> {
  if (!(await TolvanDialog.showConfirm(MemeTexts.unsubscribeQuestion))) return false;
  const albumId = album.albumId ?? '';
  void TLLoading.show();
  let code: unknown = null;
  try {
    code = (await MemeApi.removeSubscribeAlbum(albumId)).code;
  } catch (error) {
    logger.error(`The album was not unsubscribed: ${String(error)}`);
  } finally {
    TLLoading.dismiss();
  }
  if (code !== 200) {
    TLToast.show(MemeTexts.requestError);
    return false;
  }
  album.isSub = 0;
  bus.emit(AlbumUpdateState.unsubscribe, albumId);
  try {
    await new AlbumDao().deleteAlbumById(albumId);
    bus.emit(AlbumUpdateState.delete, undefined);
  } catch (error) {
    logger.error(`The unsubscribed album was not removed: ${String(error)}`);
  }
  bus.emit(Subscription.CANCEL, undefined);
  onChanged();
  return true;
}
