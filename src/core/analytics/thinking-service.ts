import { ConsoleLog } from '@/core/logger/console-log';
import { logger } from '@/core/logger/logger';
import {
  ThinkingAnalyticsAPI,
  ThinkingAutoTrack,
  type ThinkingProperties,
} from '@/platform/product-analytics/thinking-analytics';
import { thinkingSettings } from './analytics-settings';

/** App start, app end and app install. */
const AUTO_TRACK_TYPES = ThinkingAutoTrack.appStart | ThinkingAutoTrack.appEnd | ThinkingAutoTrack.appInstall;

/**
 * The app's connection to the product-analytics service. Made by the first event, sign-in or sign-out
 * that needs it; it starts the client of the build's project, and until that client is ready every event
 * is dropped by the client.
 */
export class ThinkingService {
  private static instance: ThinkingService | undefined;

  /** The project the client is found by. */
  readonly appId: string;
  /**
   * Settles once the client has started: true when it is ready, false when it could not start (a build
   * without a project). Sign-in and sign-out wait for it, so the account binding is never lost.
   */
  readonly ready: Promise<boolean>;

  private constructor() {
    const { appId, serverUrl } = thinkingSettings();
    this.appId = appId;
    this.ready = ThinkingAnalyticsAPI.init({ appId, serverUrl, mode: 'normal', enableEncrypt: false }).then(
      () => {
        ThinkingAnalyticsAPI.enableAutoTrack(appId, AUTO_TRACK_TYPES);
        logger.debug('ThinkingData analytics initialised');
        return true;
      },
      () => false,
    );
  }

  static _getInstance(): ThinkingService {
    ThinkingService.instance ??= new ThinkingService();
    return ThinkingService.instance;
  }

  /** Forgets the service (tests). */
  static resetForTests(): void {
    ThinkingService.instance = undefined;
  }

  /** Reports one event; a failure of the client is printed and goes no further. */
  track(eventName: string, properties?: ThinkingProperties | null): void {
    try {
      ThinkingAnalyticsAPI.track(this.appId, eventName, properties ?? undefined);
    } catch (error) {
      ConsoleLog.error(`Error tracking event: ${String(error)}`);
    }
  }
}
