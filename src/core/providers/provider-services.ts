import type { JsonMap } from '@/data/json/json';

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
 * What the app-wide state holders need of subsystems built apart from them: the messaging connection,
 * sign-out, three server calls (one of them the reward claim, which pays into the wallet) and the local
 * notifications. Start-up binds these as the
 * services come up; until one is bound its part here does nothing.
 */
export interface ProviderServices {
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
  /** Claims the reward of the day's sign-in task; the balance after it reaches the wallet. May fail. */
  claimLoginTaskReward(): Promise<unknown>;
}

const unbound: ProviderServices = {
  onConnectionStatusChanged: () => () => undefined,
  logout: () => Promise.resolve(),
  joinAllGroups: () => Promise.resolve(),
  getProfile: () => Promise.resolve(null),
  getRoleDetail: () => Promise.resolve(null),
  createNotificationChannel: () => Promise.resolve(),
  claimLoginTaskReward: () => Promise.resolve(),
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
