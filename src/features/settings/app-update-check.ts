import { logger } from '@/core/logger/logger';
import { AppentityEntity } from '@/data/records/appentity-entity';
import { UserAPI } from '@/net/user/user-api';

/** What the last update check found. */
export type AppVersionStatus =
  | { kind: 'AppVersionChecking' }
  | { kind: 'AppVersionNeedUpdate'; record: AppentityEntity }
  | { kind: 'AppVersionNoUpdate' };

/**
 * Asks the server for a newer version than the build `code`: 200 with a readable record needs an update,
 * any other code does not; a request without any reply stays checking.
 */
export async function checkAppUpdate(code: number): Promise<AppVersionStatus> {
  const reply = await UserAPI.getAppInfoByCode(code).catch((error: unknown) => {
    logger.error(`The update check failed: ${String(error)}`);
    return null;
  });
  if (!reply) return { kind: 'AppVersionChecking' };
  if (reply.code !== 200) return { kind: 'AppVersionNoUpdate' };
  const record = AppentityEntity.fromJson(reply.data);
  return record.ok ? { kind: 'AppVersionNeedUpdate', record: record.value } : { kind: 'AppVersionNoUpdate' };
}
