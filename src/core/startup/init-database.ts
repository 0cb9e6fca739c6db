import { Global } from '@/core/global/global';
import { logger, printedMessage } from '@/core/logger/logger';
import { firstFrame } from './first-frame';
import { userBoxesCode, userDatabaseCode } from './user-store-code';

const boxStore = () => userBoxesCode().then(({ HiveUtil }) => HiveUtil.getInstance());

/**
 * Opens the signed-in user's box store and SQLite file together, then refreshes the friend list without
 * waiting, once the root view's first frame is drawn: its code and its request (the first through the
 * HTTP client, which loads and sets that client up) would otherwise run before the splash's first frame.
 * Nothing is opened while nobody is signed in. The app never resumes with half-open stores, as a sign-in
 * never goes on with them: when either fails, both are closed again and this run starts signed out; the
 * stored user stays, so the next start tries again.
 */
export async function initDatabase(): Promise<void> {
  const appUserId = Global.profile?.appUserId;
  if (appUserId === undefined || appUserId === null) return;
  try {
    const [{ databaseFileName, SqfliteHelper }, boxes] = await Promise.all([userDatabaseCode(), boxStore()]);
    // Both open side by side: the home waits for the two, and neither needs the other.
    const opened = await Promise.allSettled([
      boxes.initHive(appUserId),
      SqfliteHelper.init(databaseFileName(appUserId)),
    ]);
    const failure = opened.find((result) => result.status === 'rejected');
    if (failure) throw failure.reason;
    void firstFrame
      .then(() => import('@/net/friend/update-friends'))
      .then(({ updateFriends }) => updateFriends())
      .catch((error: unknown) => {
        logger.error(`The friend list was not refreshed: ${printedMessage(error)}`);
      });
  } catch (error) {
    logger.error(`The stored user's stores did not open: ${printedMessage(error)}`);
    await Promise.allSettled([
      userDatabaseCode().then(({ SqfliteHelper }) => SqfliteHelper.close()),
      boxStore().then((boxes) => boxes.close()),
    ]);
    Global.profile = null;
  }
}
