import { EnvConfig } from '@/core/env/env-config';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { maskSecrets } from '@/core/logger/mask-secrets';
import { TLLoading } from '@/core/toast/tl-loading';
import { profileSecrets } from '@/data/records/profile-entity';

/**
 * What the HTTP layer needs of the app core: the logger with its secret masking, the environment's API
 * host, the signed-in session token, the package's build number, and the loading overlay. Tests bind
 * their own in place of some of them.
 */
export interface AppServices {
  /** The app logger's levels; whether a line is written is the logger's decision. */
  readonly logInfo: (line: string) => void;
  readonly logDebug: (line: string) => void;
  /** A copy of a value with every secret (token, password, signature, code) masked at any depth. */
  readonly maskSecrets: (value: unknown) => unknown;
  /** The HTTPS base address of the current environment's API host. */
  readonly apiHost: () => string;
  /** The signed-in profile's session token, or null. */
  readonly sessionToken: () => string | null;
  /** The installed app's build number, as text. */
  readonly buildNumber: () => string;
  /** The app's version name, for failure reports. */
  readonly versionName: () => string;
  /** The signed-in user as failure reports name them, or null. */
  readonly reportIdentity: () => {
    appUserId: string | null;
    id: string | null;
    nickname: string | null;
  } | null;
  /** Secret values of the signed-in profile, removed from any report text. */
  readonly profileSecrets: () => readonly string[];
  readonly showLoading: () => void;
  /** Closes whatever loading overlay is showing. */
  readonly dismissLoading: () => void;
}

/** The app core's own services. */
export const coreServices: AppServices = {
  logInfo: (line) => {
    logger.info(line);
  },
  logDebug: (line) => {
    logger.debug(line);
  },
  maskSecrets,
  apiHost: () => EnvConfig.current.apiHost,
  sessionToken: () => Global.profile?.tolvanToken?.token ?? null,
  buildNumber: () => Global.packageInfo?.buildNumber ?? '',
  versionName: () => Global.packageInfo?.version ?? '',
  reportIdentity: () => {
    const profile = Global.profile;
    return profile && { appUserId: profile.appUserId, id: profile.id, nickname: profile.nickname };
  },
  profileSecrets: () => profileSecrets(Global.profile),
  showLoading: () => {
    void TLLoading.show();
  },
  dismissLoading: () => {
    TLLoading.dismiss();
  },
};

let current: AppServices = coreServices;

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
