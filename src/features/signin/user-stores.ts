import { logger } from '@/core/logger/logger';
import { TLToast } from '@/core/toast/tl-toast';
import { HiveUtil } from '@/data/boxes/hive-util';
import { SqfliteHelper } from '@/data/db/sqflite-helper';
import { reportError, type ReportPlace } from './sign-in-failure';
import { SignInTexts } from './sign-in-texts';
import { isInternalError } from './tolvan-exception';

/**
 * Opens the user's SQLite file, then the user's boxes. When either fails, both are closed again and the
 * user is told: a sign-in never goes on with half-open stores. Answers whether both are open.
 */
export async function openUserStores(appUserId: string | null, place: ReportPlace): Promise<boolean> {
  try {
    if (appUserId === null || appUserId === '') throw new TypeError('The signed-in profile has no user id');
    await SqfliteHelper.openForUser(appUserId);
    await HiveUtil.getInstance().initHive(appUserId);
    return true;
  } catch (error) {
    logger.error(`opening the user's stores failed: ${String(error)}`);
    if (isInternalError(error)) reportError(error, place);
    await Promise.allSettled([SqfliteHelper.close(), HiveUtil.getInstance().close()]);
    TLToast.show(SignInTexts.storesNotOpened);
    return false;
  }
}
