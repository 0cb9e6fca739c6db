/*
 * Checks that marking the notes as read stores true under the prefix joined directly to the
 * version in `Global.packageInfo`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '@/core/global/global';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { AppUpdateInfoDialogStorage } from './app-update-info-dialog-storage';

afterEach(() => {
  // Both are shared between tests, so a version or mark left behind would reach the next one.
  Global.packageInfo = null;
  SharedPreferences.resetForTests();
});

describe('AppUpdateInfoDialogStorage', () => {
  it('marks the installed version read under the key and the version without a separator', async () => {
    Global.packageInfo = { appName: 'Norlo', packageName: 'app', version: '2.3.1', buildNumber: '40' };
    await AppUpdateInfoDialogStorage.setAppUpdateInfoRead();
    const prefs = await SharedPreferences.getInstance();
    expect(prefs.getBool('appUpdateInfoIsRead2.3.1')).toBe(true);
  });
});
