import { Global } from '@/core/global/global';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';

/** The preference, followed directly by the app version, that marks that version's update notes as read. */
export const APP_UPDATE_INFO_READ_PREFIX = 'appUpdateInfoIsRead';

/** Marks the update notes of the installed version as read. */
export const AppUpdateInfoDialogStorage = {
  /** A build without a version has no notes to mark, so nothing is stored. */
  async setAppUpdateInfoRead(): Promise<void> {
    const version = Global.packageInfo?.version;
    if (version === undefined) return;
    const prefs = await SharedPreferences.getInstance();
    await prefs.setBool(`${APP_UPDATE_INFO_READ_PREFIX}${version}`, true);
  },
};
