import { logger } from '@/core/logger/logger';
import type { AppentityEntity } from '@/data/records/appentity-entity';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { goGooglePlayMarket } from '@/utils/store-page';

/** The preference that holds the version code the user chose to ignore. */
export const IGNORED_VERSION_CODE_PREFERENCE = 'ignoredVersionCode';

/** `updateStatus` of a forced update; 0 is an optional one. */
const FORCED = 1;
const OPTIONAL = 0;

/** The version code the user chose to ignore, or -1. */
export async function ignoredVersionCode(): Promise<number> {
  return (await SharedPreferences.getInstance()).getInt(IGNORED_VERSION_CODE_PREFERENCE) ?? -1;
}

/** What the left button says: a forced update can only be left, any other one ignored. */
export function isForced(record: AppentityEntity): boolean {
  return record.updateStatus === FORCED;
}

/**
 * The left button. An optional update stores its version as ignored and closes. A forced update would
 * end the app, which a browser tab cannot do, so its dialog stays up. Any other status does nothing.
 */
export async function onLeftButton(record: AppentityEntity, close: () => void): Promise<void> {
  if (record.updateStatus !== OPTIONAL) return;
  if (record.versionCode !== null) {
    const prefs = await SharedPreferences.getInstance();
    void prefs.setInt(IGNORED_VERSION_CODE_PREFERENCE, record.versionCode);
  }
  close();
}

/** The right button: the store page; the dialog stays open for the user's return. */
export function onUpdateButton(): void {
  goGooglePlayMarket().catch((error: unknown) => {
    logger.error(error);
  });
}
