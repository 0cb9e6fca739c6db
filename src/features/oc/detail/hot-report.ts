import { logger } from '@/core/logger/logger';
import { OCApi } from '@/net/oc/oc-api';
import { clock } from '@/platform/clock/clock';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';

/** When a hot report was last sent, for all OCs together. */
export const HOT_SERVER_TIME_KEY = 'HOT_SERVER_TIME_KEY';
const HOUR_MS = 3_600_000;

/**
 * Counts a view towards the OC's hot value, at most once an hour over all OCs. The reply is not awaited;
 * the time is stored as soon as the request is sent.
 */
export async function notifyServerAvatarHot(ocId: string): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  const now = clock().now();
  if (now - (prefs.getInt(HOT_SERVER_TIME_KEY) ?? 0) <= HOUR_MS) return;
  OCApi.addHot(ocId).catch((error: unknown) => {
    logger.debug(`The OC's view was not counted: ${String(error)}`);
  });
  await prefs.setInt(HOT_SERVER_TIME_KEY, now);
}
