import { clock } from '@/platform/clock/clock';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';

const LATEST_THEME_ALBUM_TIME = 'latestThemeAlbumTime';
const UPLOAD_STICKER_RULES_READ = 'upload_sticker_rules_read';
const IS_FIRST_LAND_OC = 'is_first_land_oc';
const SKELETON_LAST_VIEW_TIME = 'last_update_time_string_skeleton_dress';

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * A UTC time in the platform's standard text: "2024-05-01 12:30:05.123Z". Microsecond digits would follow
 * the milliseconds when not zero; browser clocks have none.
 */
export function utcTimeText(millis: number): string {
  const date = new Date(millis);
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.` +
    `${pad(date.getUTCMilliseconds(), 3)}Z`
  );
}

/** Small facts that screens remember on the device between runs, each under its own preference key. */
export class TolvanSharedPreference {
  private static instance: Promise<TolvanSharedPreference> | undefined;

  constructor(private readonly prefs: SharedPreferences) {}

  /** The choices over the process-wide preference store. */
  static getInstance(): Promise<TolvanSharedPreference> {
    TolvanSharedPreference.instance ??= SharedPreferences.getInstance().then(
      (prefs) => new TolvanSharedPreference(prefs),
    );
    return TolvanSharedPreference.instance;
  }

  /** Remembers the popular-time text of the first theme album of the last refresh. */
  setLatestThemeAlbumTime(time: string): Promise<boolean> {
    return this.prefs.setString(LATEST_THEME_ALBUM_TIME, time);
  }

  /** Whether the sticker upload rules were read; false until they are. */
  get uploadStickerRulesRead(): boolean {
    return this.prefs.getBool(UPLOAD_STICKER_RULES_READ) ?? false;
  }

  setUploadStickerRulesRead(): Promise<boolean> {
    return this.prefs.setBool(UPLOAD_STICKER_RULES_READ, true);
  }

  /** Whether the OC screens open for the first time on this device; true until stored otherwise. */
  get isFirstLandOC(): boolean {
    return this.prefs.getBool(IS_FIRST_LAND_OC) ?? true;
  }

  setIsFirstLandOC(value: boolean): Promise<boolean> {
    return this.prefs.setBool(IS_FIRST_LAND_OC, value);
  }

  /** Remembers, as a UTC time text, when the avatar maker's editor was last opened. */
  setSkeletonLocalLastViewTime(): Promise<boolean> {
    return this.prefs.setString(SKELETON_LAST_VIEW_TIME, utcTimeText(clock().now()));
  }
}
