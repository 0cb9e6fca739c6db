import type { JsonMap } from '@/data/json/json';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';

/** Map entries per page; the server takes the page size under "page". */
const MAPS_PER_PAGE = 10;

/** The game maps of the composer's panel. */
export const GameApi = {
  /** "data"."records": the page's maps, none when there are no more; null for a cache read that found none. */
  queryMapList(current: number, fromCache: boolean): Promise<JsonMap | null> {
    return TolvanHttpClient.getInstance().getOrNull(
      TLCacheInterceptor.cacheOptions(fromCache),
      '/tolvan-app-system/game-map/list',
      { params: { current, page: MAPS_PER_PAGE } },
    );
  },
};
