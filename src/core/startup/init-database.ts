import { Global } from '@/core/global/global';
import { HiveUtil } from '@/data/boxes/hive-util';
import { databaseFileName, SqfliteHelper } from '@/data/db/sqflite-helper';
import { updateFriends } from '@/net/friend/update-friends';

/**
 * Opens the signed-in user's box store and SQLite file, then refreshes the friend list without waiting.
 * Nothing is opened while nobody is signed in. A failure is swallowed: start-up goes on with the stores
 * that did not open left closed.
 */
export async function initDatabase(): Promise<void> {
  const appUserId = Global.profile?.appUserId;
  if (appUserId === undefined || appUserId === null) return;
  try {
    await HiveUtil.getInstance().initHive(appUserId);
    await SqfliteHelper.init(databaseFileName(appUserId));
    void updateFriends();
  } catch {
    // The stores stay closed; screens that need them find them closed.
  }
}
