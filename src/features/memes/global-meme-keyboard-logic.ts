import { BusKey, bus } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { AlbumDao } from '@/data/db/album-dao';
import { isRemovedAlbum } from '@/data/db/meme-album-writes';
import { isJsonMap, type JsonMap, type JsonValue } from '@/data/json/json';
import { AlbumEntity } from '@/data/records/album-entity';
import { MemeApi } from '@/net/meme/meme-api';
import { memeVersionKey } from '@/net/meme/meme-sync';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { registry } from '@/platform/registry/registry';
import { UpdateController } from '@/platform/registry/update-controller';
import { AlbumUpdateState, MemeUpdateState, Subscription } from './meme-events';

/** Asks the meme keyboard for the whole album list from the server; no payload. */
export const MeMeRemoteUpdate = {
  RERequest: new BusKey<undefined>('MeMeRemoteUpdate', 'RERequest'),
};

/** The album that gathers all of the user's memes; alone, it counts as no albums. */
const ALL_MEMES_ALBUM = '-1';
/** The own-album list of this version is always the complete one. */
const COMPLETE_LIST_VERSION = -1;

/** The update id of every change of the album list. */
export const UPDATE_ALBUM = 'update_album';

function decodeAlbums(items: readonly JsonValue[]): AlbumEntity[] {
  return items.flatMap((item) => {
    const decoded = AlbumEntity.fromJson(item);
    if (decoded.ok) return [decoded.value];
    logger.error(`An album of the meme keyboard cannot be read: ${decoded.at}: ${decoded.error}`);
    return [];
  });
}

/**
 * The signed-in user's own and subscribed meme albums with their memes, one list for every chat's
 * composer. It reloads from the local tables whenever the meme pages report a change.
 */
export class GlobalMemeKeyboardLogic extends UpdateController {
  private albums: AlbumEntity[] = [];
  /** Only the newest reload stores its list, so a slow older one cannot undo a newer one. */
  private reloads = 0;
  /** The server's albums were last brought in whole; a synchronisation that failed is tried again. */
  private synced = false;
  private syncing: Promise<void> | undefined;

  constructor() {
    super();
    const reload = () => void this.refreshMemeData();
    for (const key of [
      MemeUpdateState.upload,
      MemeUpdateState.delete,
      MemeUpdateState.edit,
      MemeUpdateState.clone,
    ])
      bus.on(key, reload);
    for (const key of [AlbumUpdateState.edit, AlbumUpdateState.delete, AlbumUpdateState.create])
      bus.on(key, reload);
    bus.on(Subscription.DONE, reload);
    bus.on(MeMeRemoteUpdate.RERequest, () => void this.getAlbumListRemote());
  }

  /** The one controller, created and subscribed on first use. */
  static get logic(): GlobalMemeKeyboardLogic {
    return registry.findOrPut(GlobalMemeKeyboardLogic, () => new GlobalMemeKeyboardLogic(), {
      permanent: true,
    });
  }

  get albumList(): AlbumEntity[] {
    return this.albums;
  }

  set albumList(next: AlbumEntity[]) {
    this.albums = next;
    this.update([UPDATE_ALBUM]);
  }

  /** Every album of the user's database with its memes. */
  getAlbumEntity(): Promise<AlbumEntity[]> {
    return new AlbumDao().queryAll();
  }

  /** Reloads the list from the database; a failed read is logged and keeps the list shown. */
  async refreshMemeData(): Promise<void> {
    const reload = ++this.reloads;
    try {
      const albums = await this.getAlbumEntity();
      if (reload !== this.reloads) return;
      this.albumList = [...albums];
      this.normalise();
    } catch (error) {
      logger.error(`The meme keyboard's albums were not read: ${String(error)}`);
    }
  }

  /** Brings the server's albums into the local tables, then shows them; one at a time. */
  syncRemote(): Promise<void> {
    this.syncing ??= (async () => {
      try {
        this.synced = await MemeApi.initMeme();
        await this.refreshMemeData();
      } finally {
        this.syncing = undefined;
      }
    })();
    return this.syncing;
  }

  /** Tries the synchronisation again when the last one failed (offline); the panel and the network ask. */
  syncIfMissed(): void {
    if (this.synced || !Global.profile?.appUserId) return;
    // A synchronisation already running may have started offline: when it ends unsynced, this ask starts
    // another, so a return of the network while it ran is not lost.
    const running = this.syncing;
    const attempt = running
      ? running.catch(() => undefined).then(() => (this.synced ? undefined : this.syncRemote()))
      : this.syncRemote();
    attempt.catch((error: unknown) => {
      logger.error(`The meme keyboard's albums were not synchronised: ${String(error)}`);
    });
  }

  /** Asks the server for the own and the subscribed albums at once and merges each reply as it comes. */
  async getAlbumListRemote(): Promise<void> {
    const appUserId = Global.profile?.appUserId;
    if (!appUserId) return;
    this.update([UPDATE_ALBUM]);
    const own = MemeApi.lookOwnAlbumAndMemesUrl(COMPLETE_LIST_VERSION).then((reply) =>
      this.ownAlbumsArrived(reply, appUserId),
    );
    const subscribed = MemeApi.followAlbum().then((reply) => this.subscribedAlbumsArrived(reply, appUserId));
    await Promise.all(
      [own, subscribed].map((handled) =>
        handled.catch((error: unknown) => {
          logger.error(`The meme keyboard's remote albums failed: ${String(error)}`);
          this.update([UPDATE_ALBUM]);
        }),
      ),
    );
  }

  /** Empties the list at sign-out; the next user's albums are synchronised afresh. */
  clear(): void {
    this.synced = false;
    this.albumList = [];
  }

  private async ownAlbumsArrived(reply: JsonMap, appUserId: string): Promise<void> {
    this.update([UPDATE_ALBUM]);
    if (reply.code !== 200 || Global.profile?.appUserId !== appUserId) return;
    const data = isJsonMap(reply.data) ? reply.data : {};
    const { albumVOList: raw, version } = data;
    if (!Array.isArray(raw) || typeof version !== 'number' || !Number.isSafeInteger(version)) {
      throw new Error('The own-album reply lacks its album list or its version');
    }
    this.merge(decodeAlbums(raw));
    // The version is stored only once its albums are, so a failed write is asked for again next time.
    await MemeApi.initAlbumAndMeme(raw);
    const prefs = await SharedPreferences.getInstance();
    await prefs.setInt(memeVersionKey(appUserId), version);
  }

  private async subscribedAlbumsArrived(reply: JsonMap, appUserId: string): Promise<void> {
    this.update([UPDATE_ALBUM]);
    if (reply.code !== 200 || Global.profile?.appUserId !== appUserId) return;
    if (!Array.isArray(reply.data) || reply.data.length === 0) return;
    const raw = reply.data;
    logger.info(`Subscribed albums received: ${raw.length}`);
    const albums = decodeAlbums(raw);
    this.merge(albums);
    logger.info(`Subscribed albums read: ${albums.length}`);
    await MemeApi.initAlbumAndMeme(raw);
  }

  /**
   * Appends the albums not in the list yet; those already there stay as they are, removed ones go. The
   * list is a new one, so every reader of it redraws.
   */
  private merge(albums: readonly AlbumEntity[]): void {
    let next = [...this.albums];
    for (const album of albums) {
      const held = next.some((one) => one.albumId === album.albumId);
      if (isRemovedAlbum(album)) next = next.filter((one) => one.albumId !== album.albumId);
      else if (!held) next.push(album);
    }
    this.albums = next;
    this.update([UPDATE_ALBUM]);
    this.normalise();
  }

  /** Every album gets a meme list (new records where one was missing); the all-memes album alone is none. */
  private normalise(): void {
    if (this.albums.length === 1 && this.albums[0]?.albumId === ALL_MEMES_ALBUM) {
      this.albumList = [];
      return;
    }
    if (this.albums.every((album) => album.memes)) return;
    this.albumList = this.albums.map((album) => (album.memes ? album : { ...album, memes: [] }));
  }
}
