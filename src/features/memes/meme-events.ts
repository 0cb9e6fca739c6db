import { BusKey } from '@/core/event-bus/event-bus';
import type { AlbumEntity, AlbumMeme } from '@/data/records/album-entity';

/** Meme changes on the bus; each is emitted only after its local write has finished. */
export const MemeUpdateState = {
  upload: new BusKey<AlbumMeme>('MemeUpdateState', 'upload'),
  edit: new BusKey<AlbumMeme>('MemeUpdateState', 'edit'),
  /** The removed meme's id. */
  delete: new BusKey<string>('MemeUpdateState', 'delete'),
  clone: new BusKey<AlbumMeme>('MemeUpdateState', 'clone'),
};

/** Album changes on the bus. */
export const AlbumUpdateState = {
  create: new BusKey<undefined>('AlbumUpdateState', 'create'),
  /** The removed album's id; none after an unsubscription. */
  delete: new BusKey<string | undefined>('AlbumUpdateState', 'delete'),
  edit: new BusKey<AlbumEntity>('AlbumUpdateState', 'edit'),
  /** The album id. */
  unsubscribe: new BusKey<string>('AlbumUpdateState', 'unsubscribe'),
};

/** Why the meme upload page was opened. */
export enum UploadFrom {
  IN_ALBUM = 'IN_ALBUM',
  OUT_ALBUM = 'OUT_ALBUM',
  EDIT = 'EDIT',
  EDIT_AND_SAVE = 'EDIT_AND_SAVE',
}

/** A theme album subscription was made or removed; emitted without a payload once stored. */
export const Subscription = {
  DONE: new BusKey<undefined>('Subscription', 'DONE'),
  CANCEL: new BusKey<undefined>('Subscription', 'CANCEL'),
};
