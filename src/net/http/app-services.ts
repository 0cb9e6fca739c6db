import { TLLoading } from '@/core/toast/tl-loading';

/**
 * What the HTTP layer needs of the app core: the logger with its secret masking, the environment's API
 * host, the signed-in session token, the package's build number, and the loading overlay. The app core
 * binds these at start-up; until then nothing is logged. The loading overlay is the app's own from the start.
 */
export interface AppServices {
  /** The app logger's levels; whether a line is written is the logger's decision. */
  logInfo(line: string): void;
  logDebug(line: string): void;
  /** A copy of a value with every secret (token, password, signature, code) masked at any depth. */
  maskSecrets(value: unknown): unknown;
  /** The HTTPS base address of the current environment's API host. */
  apiHost(): string;
  /** The signed-in profile's session token, or null. */
  sessionToken(): string | null;
  /** The installed app's build number, as text. */
  buildNumber(): string;
  /** The app's version name, for failure reports. */
  versionName(): string;
  /** The signed-in user as failure reports name them, or null. */
  reportIdentity(): { appUserId: string | null; id: string | null; nickname: string | null } | null;
  /** Secret values of the signed-in profile, removed from any report text. */
  profileSecrets(): readonly string[];
  showLoading(): void;
  /** Closes whatever loading overlay is showing. */
  dismissLoading(): void;
}

const unbound: AppServices = {
  logInfo: () => undefined,
  logDebug: () => undefined,
  // Before the logger's masking is bound nothing is logged; masking everything keeps that true anyway.
  maskSecrets: () => '***',
  apiHost: () => '',
  sessionToken: () => null,
  buildNumber: () => '',
  versionName: () => '',
  reportIdentity: () => null,
  profileSecrets: () => [],
  showLoading: () => {
    void TLLoading.show();
  },
  dismissLoading: () => {
    TLLoading.dismiss();
  },
};

let current: AppServices = unbound;

/** The services in use. */
export function appServices(): AppServices {
  return current;
}

/** Binds some of the services (start-up, tests); returns a function that restores the previous ones. */
export function bindAppServices(services: Partial<AppServices>): () => void {
  const previous = current;
  current = { ...current, ...services };
  return () => {
    current = previous;
  };
}
