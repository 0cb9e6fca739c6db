import { logger } from '@/core/logger/logger';
import type { JsonMap } from '@/data/json/json';

/** A request's reply, or null (logged) when it failed without one. */
export async function replyOrNull(request: () => Promise<JsonMap | null>): Promise<JsonMap | null> {
  try {
    return await request();
  } catch (error) {
    logger.error(error);
    return null;
  }
}
