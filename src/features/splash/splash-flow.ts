import type { RouteHandle } from '@/app/navigator/route-handle';
import { preloadRoute } from '@/app/routes/route-table';
import { AuthUtil } from '@/core/auth/auth-util';
import { SIGNED_OUT_ROUTE } from '@/core/auth/sign-out';
import { loadPackageInfo, type PackageInfo } from '@/core/env/package-info';
import { Global } from '@/core/global/global';
import { ConsoleLog } from '@/core/logger/console-log';
import { logger } from '@/core/logger/logger';
import { NativeAction } from '@/core/native-bridge/native-action';
import { Update } from '@/core/update/update';
import { ignoredVersionCode } from '@/core/update/update-actions';
import type { JsonMap, JsonValue } from '@/data/json/json';
import { AppentityEntity } from '@/data/records/appentity-entity';
import { UserAPI } from '@/net/user/user-api';
import { afterNextPaint } from '@/platform/clock/after-next-paint';
import { clock, type TimerHandle } from '@/platform/clock/clock';
import { discordLink } from './discord-link';

/** How long the splash shows, and how long after an optional update's dialog closes. */
export const SPLASH_INTERVAL_MS = 3000;

/** The home shell, where a stored sign-in goes. */
export const HOME_ROUTE = 'home/homepage';

/** What the splash needs of the rest of the app; tests give their own. */
export interface SplashServices {
  /** Replaces the splash page by the named route. */
  replaceWith(route: string): void;
  /** Starts fetching the code of the named route's page, so it is drawn at once when the wait ends. */
  preload(route: string): void;
  /** Renders the named route's page hidden during the wait, so that the wait's end only shows it. */
  prepare(route: string): void;
  packageInfo(): Promise<PackageInfo>;
  getAppInfoByCode(code: number): Promise<JsonMap | null>;
  getAppDiscordByCode(code: number): Promise<JsonMap | null>;
  showUpdateDialog(record: AppentityEntity): Promise<void>;
}

/** The app's own services, for the splash page whose handle is given. */
export function appSplashServices(page: RouteHandle): SplashServices {
  return {
    // The splash gives its place to the next page only while it is the page shown.
    replaceWith: (route) => {
      void page.pushReplacementNamed(route);
    },
    // After the splash's first paint: adding the fetches of a page's code (a link element for each of its
    // chunks) takes long enough on a slow phone to hold that paint back by a second.
    preload: (route) => {
      afterNextPaint(() => {
        preloadRoute(route);
      });
    },
    // After the first paint as well, which the hidden page's render must not hold back.
    prepare: (route) => {
      afterNextPaint(() => {
        page.prepareReplacement(route);
      });
    },
    packageInfo: loadPackageInfo,
    getAppInfoByCode: (code) => UserAPI.getAppInfoByCode(code),
    getAppDiscordByCode: (code) => UserAPI.getAppDiscordByCode(code),
    showUpdateDialog: (record) => Update.showUpdateDialog(record),
  };
}

/** The build number as a decimal integer; anything else is a fault of the build. */
function versionCodeOf(info: PackageInfo): number {
  if (!/^\d+$/.test(info.buildNumber))
    throw new Error(`The build number "${info.buildNumber}" is not a number`);
  return Number(info.buildNumber);
}

/** The link as text; a reply without one (no data, an object) leaves the link unknown. */
function linkText(data: JsonValue | undefined): string | null {
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || typeof data === 'bigint' || typeof data === 'boolean') return String(data);
  return null;
}

/**
 * The splash page's steps: a 3 s timer to the next page, the update check and the Discord link side by
 * side. The update check shows its dialog only while the first timer still runs, so an answer that comes
 * after it has gone never holds the user; after an optional update's dialog closes, the next page
 * follows 3 s later.
 */
export class SplashFlow {
  private timer: TimerHandle | undefined;
  private mounted = true;

  constructor(private readonly services: SplashServices) {}

  /** Starts the steps; the page calls it as its first frame is committed. */
  start(): void {
    this._initTimer();
    // After the timer: adding the fetches of a page's code takes a moment, which must not delay the wait.
    this.services.preload(Global.profile ? HOME_ROUTE : SIGNED_OUT_ROUTE);
    // Drawn ahead, hidden: either page starts nothing of its own until it is shown.
    this.services.prepare(Global.profile ? HOME_ROUTE : SIGNED_OUT_ROUTE);
    void this._checkUpdate();
    void this._fetchDiscord();
  }

  /** The page went away: no next page from here on. */
  dispose(): void {
    this.mounted = false;
    this.cancelTimer();
  }

  private get timerActive(): boolean {
    return this.timer !== undefined;
  }

  private cancelTimer(): void {
    clock().clearInterval(this.timer);
    this.timer = undefined;
  }

  private _initTimer(): void {
    this.timer = clock().setInterval(() => {
      this._goToNextPage();
    }, SPLASH_INTERVAL_MS);
  }

  private async _checkUpdate(): Promise<void> {
    try {
      const versionCode = versionCodeOf(await this.services.packageInfo());
      const reply = await this.services.getAppInfoByCode(versionCode);
      if (reply?.code === 200) {
        const record = AppentityEntity.fromJson(reply.data);
        if (!record.ok) throw new Error(`the update record cannot be read: ${record.error}`);
        const ignored = await ignoredVersionCode();
        if (record.value.versionCode !== ignored && this.mounted && this.timerActive) {
          this.cancelTimer();
          await this.services.showUpdateDialog(record.value);
        }
      }
    } catch (error) {
      ConsoleLog.error(`Update check failed: ${String(error)}`);
    }
    if (!this.timerActive) this._initTimer();
  }

  private async _fetchDiscord(): Promise<void> {
    try {
      const reply = await this.services.getAppDiscordByCode(versionCodeOf(await this.services.packageInfo()));
      if (reply?.code === 200) {
        const link = linkText(reply.data);
        if (link !== null) discordLink.value = link;
      }
    } catch (error) {
      // The settings page only misses the link; nothing on the splash depends on it.
      logger.error(`Discord link fetch failed: ${String(error)}`);
    }
  }

  private _goToNextPage(): void {
    this.cancelTimer();
    if (!this.mounted) return;
    // A second tick (a timer the update check started) must not leave the next page as well.
    this.mounted = false;
    const profile = Global.profile;
    if (!profile) {
      this.services.replaceWith(SIGNED_OUT_ROUTE);
      return;
    }
    this.services.replaceWith(HOME_ROUTE);
    AuthUtil.signIn();
    void NativeAction.sendNativeLoginDone({ access_token: profile.tolvanToken?.token ?? '' });
  }
}
