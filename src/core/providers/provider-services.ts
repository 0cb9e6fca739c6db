import type { JsonMap } from '@/data/json/json';
import type { ProfileEntity } from '@/data/records/profile-entity';

/** The notification switches of the stored settings (1 on, 0 off); `strangerStatus` is stored inverted. */
export interface SettingSwitches {
  messageNotification: number;
  groupNotification: number;
  otherNotification: number;
  inAppNotification: number;
  showPreviewAtTop: number;
  strangerStatus: number;
}

/** The process-wide user state the holders are views of: `Global`. */
export interface GlobalState {
  profile: ProfileEntity | null | undefined;
  setting: SettingSwitches;
  saveProfile(): void;
  saveSetting(): void;
}

/** An Android notification channel, as the local notifications create it. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  playSound: boolean;
  enableVibration: boolean;
  showBadge: boolean;
  enableLights: boolean;
  audioAttributesUsage: 'notification';
}

/** The messaging connection states the holders react to. */
export type ConnectStatus = 'ConnectSuccess' | 'KickedOffline' | 'UserSigExpired' | (string & {});

/**
 * What the app-wide state holders need of the rest of the app. Start-up binds these as the services
 * come up; until a service is bound its part here does nothing (no profile, defaults, no calls).
 */
export interface ProviderServices {
  global: GlobalState;
  /** Reads a stored text preference; null when missing. */
  readPreference(key: string): string | null;
  logDebug(line: string): void;
  /** Subscribes to the messaging connection state; returns the unsubscription. */
  onConnectionStatusChanged(handler: (status: ConnectStatus) => void): () => void;
  /** Signs the user out. */
  logout(): Promise<unknown>;
  /** Joins all of the user's group chats on the server. */
  joinAllGroups(): Promise<unknown>;
  /** The signed-in user's record from the server. */
  getProfile(): Promise<JsonMap | null>;
  /** One role's record from the server. */
  getRoleDetail(roleId: string): Promise<JsonMap | null>;
  createNotificationChannel(channel: NotificationChannelSpec): Promise<void>;
}

const unbound: ProviderServices = {
  global: {
    profile: null,
    setting: {
      messageNotification: 1,
      groupNotification: 1,
      otherNotification: 1,
      inAppNotification: 1,
      showPreviewAtTop: 1,
      strangerStatus: 0,
    },
    saveProfile: () => undefined,
    saveSetting: () => undefined,
  },
  readPreference: () => null,
  logDebug: () => undefined,
  onConnectionStatusChanged: () => () => undefined,
  logout: () => Promise.resolve(),
  joinAllGroups: () => Promise.resolve(),
  getProfile: () => Promise.resolve(null),
  getRoleDetail: () => Promise.resolve(null),
  createNotificationChannel: () => Promise.resolve(),
};

let current: ProviderServices = unbound;

/** The services in use. */
export function providerServices(): ProviderServices {
  return current;
}

/** Binds some of the services (start-up, tests); returns a function that restores the previous ones. */
export function bindProviderServices(services: Partial<ProviderServices>): () => void {
  const previous = current;
  current = { ...current, ...services };
  return () => {
    current = previous;
  };
}
