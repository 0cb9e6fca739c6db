import type { JsonMap } from '@/data/json/json';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { apiPath } from '@/net/http/api-path';
import { cacheGet, client } from './plane-client';
import { TagBean } from '@/data/records/plane-tags';

const BLOCK_LIST = '/tolvan-app-system/app-plane-black-list';

/** Who to block: the member and the character they speak as there. */
export interface BlockedMember {
  ocId: string | null;
  ocStatusId: string | null;
  planeId: string;
  userId: string;
}

/** A reply still on its way: the stored one (null when none is stored) or the network's. */
export type PendingReply = (reply: Promise<JsonMap | null>) => void;

/** The plane block list, plane tags and the pages count of a user. */
export const PlaneModerationCalls = {
  blockPlaneMember({ ocId, ocStatusId, planeId, userId }: BlockedMember): Promise<JsonMap> {
    return client().postWithLoading({ planeId, userId, ocId, ocStatusId }, false, `${BLOCK_LIST}/save`);
  },

  unblockPlaneMember(planeId: string, userId: string): Promise<JsonMap> {
    return client().postWithLoading({ planeId, userId }, true, `${BLOCK_LIST}/remove`);
  },

  /** data.records: a page of ten block-list entries. */
  blockPlaneMemberList(current: number, planeId: string) {
    return cacheGet(`${BLOCK_LIST}/list`, false, { planeId, current, size: 10 });
  },

  /**
   * The plane's tags, twice: the stored reply goes to `onCached` at once, then the network's (which the
   * cache stores) to `onNetwork`. Completes at once.
   */
  getDadirIag(onCached: PendingReply, planeId: string, onNetwork: PendingReply): void {
    const path = apiPath`/tolvan-app-system/app-plane-tag/plane/${planeId}`;
    onCached(client().getOrNull(TLCacheInterceptor.cacheOptions(true), path));
    onNetwork(client().getOrNull(TLCacheInterceptor.cacheOptions(false), path));
  },

  setDadirIag(items: readonly TagBean[]): Promise<JsonMap> {
    return client().postWithLoading(
      items.map((item) => TagBean.toJson(item)),
      false,
      '/tolvan-app-system/app-plane-tag/saveBatch',
    );
  },

  /** data: the number of pages the user has published; null reads as 0. */
  getPageCount(appUserId: string): Promise<JsonMap> {
    return client().get('/tolvan-app-system/app-user/count/page/upload', { params: { appUserId } });
  },
};
