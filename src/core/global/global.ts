import { ConsoleLog } from '@/core/logger/console-log';
import { EnvConfig } from '@/core/env/env-config';
import { loadPackageInfo, type PackageInfo } from '@/core/env/package-info';
import { decodeJson, encodeJson, type JsonMap } from '@/data/json/json';
import type { ProfileEntity } from '@/data/records/profile-entity';
import { PROFILE_PREFERENCE } from '@/data/records/profile-preference';
import { clearStoredProfile, restoreProfile, saveProfile } from '@/data/records/profile-storage';
import { frozenInTests } from '@/platform/boxes/frozen-in-tests';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { SettingEntity } from './setting-entity';

/** The preference that holds the notification settings as JSON text. */
export const SETTING_PREFERENCE = 'setting';
/** The push service's stored notification; dropped at every start. */
export const REMOTE_NOTIFICATION_PREFERENCE = 'remoteNotification';

/**
 * What every part of the app may need without a screen: the signed-in user, the notification
 * settings and the package information. Restored at start; written back when they change.
 */
export class Global {
  private static signedIn: ProfileEntity | null = null;
  private static session = 0;

  /**
   * The signed-in user, or null when nobody is signed in. Never changed in place (frozen under the test
   * runner): see `updateProfile`.
   */
  static get profile(): ProfileEntity | null {
    return Global.signedIn;
  }

  /** A sign-in, a restore or a sign-out: a new session begins. */
  static set profile(profile: ProfileEntity | null) {
    Global.signedIn = frozenInTests(profile);
    Global.session += 1;
  }

  /**
   * Names the signed-in session: it changes at every sign-in and sign-out, never for a change of the
   * profile. An awaited step compares it with the one it started under before it writes to the profile.
   */
  static get signedInSession(): number {
    return Global.session;
  }

  /**
   * Writes the changes as a new profile record of the same session, so every reader sees a new object;
   * nothing when nobody is signed in. Not stored: callers store or notify as they need.
   */
  static updateProfile(changes: Partial<ProfileEntity>): ProfileEntity | null {
    const present = Global.signedIn;
    if (!present) return null;
    Global.signedIn = frozenInTests({ ...present, ...changes });
    return Global.signedIn;
  }
  /** The notification settings; every switch on and strangers allowed until start-up reads them. */
  static setting: SettingEntity = SettingEntity.create();
  /** Null when the platform gives none. */
  static packageInfo: PackageInfo | null = null;
  /** The tags the signed-in user owns, as the home page loaded them. */
  static userOwnerTags: readonly JsonMap[] = [];

  /** Restores the stored state; unreadable stored values are repaired, never fatal. Called once. */
  static async init(): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    await prefs.remove(REMOTE_NOTIFICATION_PREFERENCE);
    try {
      Global.packageInfo = await loadPackageInfo();
    } catch {
      Global.packageInfo = null;
    }
    await EnvConfig.init();

    const profileText = prefs.getString(PROFILE_PREFERENCE) ?? '';
    const settingText = prefs.getString(SETTING_PREFERENCE) ?? '';
    if (profileText !== '') await Global.restoreProfile(profileText);
    if (settingText !== '') Global.restoreSetting(settingText);
  }

  /** Stores the profile (or removes it when nobody is signed in); not awaited by callers. */
  static saveProfile(): Promise<boolean> {
    return saveProfile(Global.profile);
  }

  /** Stores the settings; not awaited by callers. */
  static saveSetting(): Promise<boolean> {
    const text = encodeJson(SettingEntity.toJson(Global.setting));
    return SharedPreferences.getInstance().then((prefs) => prefs.setString(SETTING_PREFERENCE, text));
  }

  /** Forgets the signed-in user and the stored profile with its credentials. */
  static clearProfile(): Promise<void> {
    Global.profile = null;
    Global.userOwnerTags = [];
    return clearStoredProfile();
  }

  private static async restoreProfile(text: string): Promise<void> {
    try {
      const restored = await restoreProfile(text);
      if (restored.ok) {
        Global.profile = restored.value;
        return;
      }
    } catch {
      // Whatever went wrong, the stored profile cannot be used.
    }
    await Global.clearProfile();
  }

  private static restoreSetting(text: string): void {
    const parsed = decodeJson(text);
    const decoded = parsed.ok ? SettingEntity.fromJson(parsed.value) : parsed;
    if (decoded.ok) {
      Global.setting = decoded.value;
      return;
    }
    Global.setting = SettingEntity.create();
    void Global.saveSetting();
    ConsoleLog.error(`-------setting json化失败: ${decoded.error}`);
  }

  /** Back to the state before start-up (tests). */
  static resetForTests(): void {
    Global.profile = null;
    Global.setting = SettingEntity.create();
    Global.packageInfo = null;
    Global.userOwnerTags = [];
  }
}
