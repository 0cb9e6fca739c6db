import type { JsonMap } from '@/data/json/json';
import { CachedHttpClient } from '@/net/cache/cached-http-client';

const RP = '/tolvan-app-system/app-rp';

/** A user's role-play cards and one card; callers decode the cards with `RpDTO.fromJson`. */
export const RpApi = {
  /** data.records: the user's cards, newest first, 10 a page from page 1; none or empty ends the paging. */
  getList(appUserId: string, current: number): Promise<JsonMap> {
    return CachedHttpClient.getInstance().get(`${RP}/list`, {
      params: { appUserId, size: 10, current, descs: 'create_time' },
    });
  },

  /** data: the card. */
  getDetail(rpId: string): Promise<JsonMap> {
    return CachedHttpClient.getInstance().get(`${RP}/detail`, { params: { rpId } });
  },
};
