import { logger } from '@/core/logger/logger';
import { BoxCacheHttpClient, type OnCachedData } from '@/net/cache/box-cache-http-client';
import { apiPath } from '@/net/http/api-path';

/** A land (the place a link card shows), kept in the net-cache box. */
export const HomeLandApi = {
  /**
   * Tells `onData` the stored reply first (true) when there is one, then the network reply (false).
   * Returns at once; a failed request leaves the card with what the cache gave it.
   */
  cacheGetLandByLandId(landId: string, onData: OnCachedData): void {
    BoxCacheHttpClient.getInstance()
      .get(apiPath`/tolvan-app-land/land/land-id/${landId}`, onData)
      .catch((error: unknown) => {
        logger.error(`The land ${landId} was not loaded: ${String(error)}`);
      });
  },
};
