import { EnvConfig } from '@/core/env/env-config';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { bindKnownSecrets, maskSecrets } from '@/core/logger/mask-secrets';
import type { ProfileEntity } from '@/data/records/profile-entity';
import { bindAppServices } from '@/net/http/app-services';

/** The secret values a profile holds: its tokens, its messaging signature and its password. */
export function profileSecrets(profile: ProfileEntity | null): string[] {
  if (!profile) return [];
  const values = [profile.token, profile.tolvanToken?.token, profile.tencentToken, profile.password];
  return values.filter((value): value is string => typeof value === 'string' && value !== '');
}

/** Binds the app core's services into the layers that use them: the log masking and the HTTP layer. */
export function bindCoreServices(): void {
  const secrets = () => profileSecrets(Global.profile);
  bindKnownSecrets(secrets);
  bindAppServices({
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
      return profile ? { appUserId: profile.appUserId, id: profile.id, nickname: profile.nickname } : null;
    },
    profileSecrets: secrets,
  });
}
