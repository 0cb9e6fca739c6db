import type { JsonMap } from '@/data/json/json';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';

const MOMENTS_PER_PAGE = 20;

/** A user's content list of the composer's moments panel. */
export const MomentAPI = {
  /** The page after the entry whose "contentId" is `lastContentId` (none for the first page). */
  getUserMomentList(
    appUserId: string,
    lastContentId: string | null,
    fromCache: boolean,
  ): Promise<JsonMap | null> {
    return TolvanHttpClient.getInstance().getOrNull(
      TLCacheInterceptor.cacheOptions(fromCache),
      '/tolvan-app-system/app-content/list',
      { params: { appUserId, contentId: lastContentId, size: MOMENTS_PER_PAGE } },
    );
  },
};
