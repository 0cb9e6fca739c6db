// Reachable only from the builds end-to-end tests drive (see `testHooksEnabled`); production builds
// leave this module out entirely.
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlanePermission } from '@/data/boxes/plane/plane-permission';
import { AlbumEntity } from '@/data/records/album-entity';
import { AlbumDao } from './album-dao';
import { GroupDBManager } from './group-db-manager';
import { SqfliteHelper } from './sqflite-helper';

/** The per-user stores as end-to-end tests reach them from the page. */
export interface StorageTestHooks {
  hive: HiveUtil;
  SqfliteHelper: typeof SqfliteHelper;
  GroupDBManager: typeof GroupDBManager;
  newAlbumDao(): AlbumDao;
  records: { PlanePermission: typeof PlanePermission; AlbumEntity: typeof AlbumEntity };
}

declare global {
  interface Window {
    /** The per-user stores; absent in production builds. */
    norloStores?: StorageTestHooks;
  }
}

export function exposeStoresForTests(): void {
  window.norloStores = {
    hive: HiveUtil.getInstance(),
    SqfliteHelper,
    GroupDBManager,
    newAlbumDao: () => new AlbumDao(),
    records: { PlanePermission, AlbumEntity },
  };
}
