import { clock, delay } from '@/platform/clock/clock';
import { sendAnalyticsRecord } from './send-record';

/** How the client reports: normal, or one of its debug modes. */
export type ThinkingMode = 'normal' | 'debug' | 'debugOnly';

/** What the client is started with. */
export interface ThinkingConfig {
  /** The analytics project: 32 hexadecimal digits. */
  appId: string;
  /** The receiver events are reported to. */
  serverUrl: string;
  mode: ThinkingMode;
  enableEncrypt: boolean;
}

/** The automatic events, as bits of the type set given to `enableAutoTrack`. */
export const ThinkingAutoTrack = {
  appStart: 1,
  appEnd: 2,
  appClick: 4,
  appViewScreen: 8,
  appCrash: 16,
  appInstall: 32,
} as const;

/** Event properties: text keys, values of texts, numbers, truth values, lists or maps. */
export type ThinkingProperties = Readonly<Record<string, unknown>>;

/** One record as the receiver takes it. */
export interface ThinkingRecord {
  '#app_id': string;
  '#type': 'track' | 'login' | 'logout';
  '#time': number;
  '#distinct_id': string;
  '#account_id': string | null;
  '#event_name'?: string;
  properties?: ThinkingProperties;
}

const APP_ID = /^[0-9a-f]{32}$/i;
// The client's own storage on the device, apart from the app's preferences.
const DEVICE_ID_KEY = 'thinkingdata.distinct_id';
const INSTALLED_KEY = 'thinkingdata.installed';

function storedText(key: string): string | null {
  try {
    return globalThis.localStorage.getItem(key);
  } catch {
    return null;
  }
}

function storeText(key: string, value: string): void {
  try {
    globalThis.localStorage.setItem(key, value);
  } catch {
    // Without storage the value lasts for this run only.
  }
}

/** The anonymous id of this device, made once and kept. */
function deviceId(): string {
  const stored = storedText(DEVICE_ID_KEY);
  if (stored) return stored;
  const made = globalThis.crypto.randomUUID();
  storeText(DEVICE_ID_KEY, made);
  return made;
}

class ThinkingClient {
  private accountId: string | null = null;
  private autoTrack = 0;
  private readonly distinctId = deviceId();
  private readonly onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      if (this.autoTrack & ThinkingAutoTrack.appEnd) this.track('ta_app_end');
    } else if (this.autoTrack & ThinkingAutoTrack.appStart) {
      this.track('ta_app_start');
    }
  };

  constructor(private readonly config: ThinkingConfig) {}

  track(eventName: string, properties?: ThinkingProperties): void {
    this.send({ '#type': 'track', '#event_name': eventName, ...(properties ? { properties } : {}) });
  }

  login(accountId: string): void {
    this.accountId = accountId;
    this.send({ '#type': 'login' });
  }

  logout(): void {
    this.send({ '#type': 'logout' });
    this.accountId = null;
  }

  enableAutoTrack(types: number): void {
    const before = this.autoTrack;
    this.autoTrack |= types;
    if (types & ThinkingAutoTrack.appInstall && storedText(INSTALLED_KEY) === null) {
      storeText(INSTALLED_KEY, '1');
      this.track('ta_app_install');
    }
    if (types & ThinkingAutoTrack.appStart && !(before & ThinkingAutoTrack.appStart)) {
      this.track('ta_app_start');
    }
    const followsPage = ThinkingAutoTrack.appStart | ThinkingAutoTrack.appEnd;
    if (!(before & followsPage) && this.autoTrack & followsPage && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', this.onVisibility);
    }
  }

  close(): void {
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisibility);
  }

  private send(record: Pick<ThinkingRecord, '#type' | '#event_name' | 'properties'>): void {
    const full: ThinkingRecord = {
      '#app_id': this.config.appId,
      '#time': clock().now(),
      '#distinct_id': this.distinctId,
      '#account_id': this.accountId,
      ...record,
    };
    sendAnalyticsRecord(this.config.serverUrl, full);
  }
}

const clients = new Map<string, ThinkingClient>();

/**
 * Our product-analytics client, one per analytics project, found by its application id. Every call for a
 * project whose client has not finished starting does nothing: its events are dropped.
 */
export const ThinkingAnalyticsAPI = {
  /**
   * Starts the client of `config.appId`. It is ready when the promise settles, not before; a config
   * without a valid id or a receiver fails and leaves no client.
   */
  async init(config: ThinkingConfig): Promise<void> {
    if (!APP_ID.test(config.appId)) throw new Error('The analytics application id is not 32 hex digits');
    if (config.serverUrl === '') throw new Error('The analytics receiver address is missing');
    // Ready from the next task on, as a client that starts asynchronously is.
    await delay(0);
    if (!clients.has(config.appId)) clients.set(config.appId, new ThinkingClient(config));
  },

  enableAutoTrack(appId: string, types: number): void {
    clients.get(appId)?.enableAutoTrack(types);
  },

  track(appId: string, eventName: string, properties?: ThinkingProperties): void {
    clients.get(appId)?.track(eventName, properties);
  },

  /** Events from now on carry the account id. */
  login(appId: string, accountId: string): void {
    clients.get(appId)?.login(accountId);
  },

  logout(appId: string): void {
    clients.get(appId)?.logout();
  },

  /** Whether the client of the project is ready. */
  isReady(appId: string): boolean {
    return clients.has(appId);
  },

  /** Forgets every client (tests). */
  resetForTests(): void {
    for (const client of clients.values()) client.close();
    clients.clear();
  },
};
