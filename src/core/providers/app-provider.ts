import { logger } from '@/core/logger/logger';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import type { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { platformBrightness, type PlatformBrightness } from '../theme/platform-brightness';
import { ThemeModel } from '../theme/theme-model';
import type { ThemeRecord } from '../theme/theme-record';
import { ThemeType, themeTypeLabel, themeTypes } from '../theme/theme-type';
import type { GiftResource, PlayGift } from '@/data/records/square/gift-resource';

/** The preference the theme page writes the chosen theme's name to. */
export const themePreferenceKey = 'app_current_theme_type';

/** The theme choice and the gift animations, app-wide. */
export class AppProvider extends ChangeNotifier {
  private type: ThemeType = ThemeType.dark;
  private stopFollowingBrightness: (() => void) | undefined;
  private giftResources: ReadonlyMap<string, GiftResource> | undefined;
  private readonly giftPlays = new Map<string, PlayGift | undefined>();

  /** Restores the stored theme choice; a name that matches no choice is dark. */
  constructor(
    prefs: SharedPreferences,
    private readonly brightness: PlatformBrightness = platformBrightness,
  ) {
    super();
    const stored = prefs.getString(themePreferenceKey) ?? '';
    const type = themeTypes.find((member) => member === stored) ?? ThemeType.dark;
    logger.debug(`theme type restored: ${themeTypeLabel(type)}`);
    this.switchTheme(type);
  }

  get themeType(): ThemeType {
    return this.type;
  }

  /** The record for the choice; `system` follows the device's brightness. */
  get themeData(): ThemeRecord {
    if (this.type !== ThemeType.system) return ThemeModel.getTheme(this.type);
    return ThemeModel.getTheme(this.brightness.isDark() ? ThemeType.dark : ThemeType.light);
  }

  /** Changes the theme choice; the theme page stores it first. */
  switchTheme(type: ThemeType): void {
    logger.debug(`switch theme: ${themeTypeLabel(type)}`);
    if (type === this.type) return;
    this.type = type;
    this.stopFollowingBrightness?.();
    this.stopFollowingBrightness =
      type === ThemeType.system
        ? this.brightness.onChange(() => {
            this.handleSystemThemeChange();
          })
        : undefined;
    this.notifyListeners();
  }

  /** The gift catalogue by gift type, absent until the native host first reports it. */
  get giftResourceMap(): ReadonlyMap<string, GiftResource> | undefined {
    return this.giftResources;
  }

  updateGiftResourceMap(map: ReadonlyMap<string, GiftResource>): void {
    this.giftResources = map;
    this.notifyListeners();
  }

  /** The gift the screen of `key` should animate, if any. */
  giftPlay(key: string): PlayGift | undefined {
    return this.giftPlays.get(key);
  }

  /** Gives the screen of `key` a gift to animate, or clears its entry silently. */
  updateGiftPlayMap(key: string, gift: PlayGift | undefined): void {
    this.giftPlays.set(key, gift);
    logger.debug(`======updateGiftPlayMap=====${key}`);
    if (gift) this.notifyListeners();
  }

  override dispose(): void {
    this.stopFollowingBrightness?.();
    this.stopFollowingBrightness = undefined;
    super.dispose();
  }

  private handleSystemThemeChange(): void {
    if (this.type === ThemeType.system) this.notifyListeners();
  }
}
