import type { JsonMap } from '@/data/json/json';
import type { RpDTO } from '@/data/records/rp/rp-dto';
import { BoxCacheHttpClient, type OnCachedData } from '@/net/cache/box-cache-http-client';
import type { ParamMap } from '@/net/http/request-address';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { searchRpCards } from '@/net/rp/rp-card-lists';

const RECOMMEND = '/tolvan-app-system/v5/app-recommend';
/** The sort that orders by popularity; any other sorts by creation time, newest first. */
const HOT = 'hot';
/** The kind of object a "read" mark is about: a world card. */
const WORLD_CARD = 6;

const post = (path: string, data?: ParamMap) =>
  TolvanHttpClient.getInstance().post(`${RECOMMEND}${path}`, { data: data ?? null });

/** How the explore lists are ordered: by popularity, else newest first. */
function sortParams(sort: string): ParamMap {
  const hot = sort === HOT;
  return { hot, descs: hot ? null : 'create_time' };
}

/** A search of worlds under a tag or by name; pages count from 1. */
export interface ExplorePlanesQuery {
  current?: number;
  name?: string | null;
  size?: number;
  tagId?: string | null;
}

/**
 * Discovery: recommended and searched worlds, pages by tag, recommended users and public groups, and the
 * "read" mark of a recommended world. Every call returns the reply envelope; "data" is decoded by the
 * screens.
 */
export const RecommendAPI = {
  /** data: recommended world maps, five a page. */
  getRecommendPlane(current: number): Promise<JsonMap> {
    return post('/plane', { current, size: 5, name: null });
  },

  /** data: the explore tab's world maps, ten a page. */
  getRecommendPlaneExplore(current: number): Promise<JsonMap> {
    return post('/plane/explore', { current, size: 10, name: null });
  },

  /** data: world maps; an empty page ends the paging. `sort`: "hot" or "create_time". */
  getExplorePlanesByTagId(
    sort: string,
    { current = 1, name = null, size = 20, tagId = null }: ExplorePlanesQuery = {},
  ): Promise<JsonMap> {
    return post('/plane/search', { current, size, tagId, ...sortParams(sort), name });
  },

  /** data: page maps filed under the tag. */
  getExplorePagesByTagId(sort: string, tagId: string, { current = 1 }: { current?: number } = {}) {
    return post('/page/search', { current, size: 20, tagId, ...sortParams(sort) });
  },

  /** The role-play cards found for the tag; the cards themselves, not a reply. Fails with `RpSearchError`. */
  getExploreRpCardsByTagId(tag: string, { current = 1 }: { current?: number } = {}): Promise<RpDTO[]> {
    return searchRpCards(tag, current);
  },

  /** data: user maps for the find-friends search (may be null). */
  getRecommendUser(current: number, name: string): Promise<JsonMap> {
    return post('/user/search', { size: 8, current, name });
  },

  /**
   * Recommended public groups: unless `onlyRequestNet`, the stored first page goes to `callback` (true)
   * before the request; then the reply (false). Only first pages are stored.
   */
  getRecommendPublicGroup(
    name: string | null,
    onlyRequestNet: boolean,
    current: number,
    callback: OnCachedData,
  ): Promise<JsonMap> {
    return BoxCacheHttpClient.getInstance().get('/tolvan-app-system/v2/app-channel/recommend/tag', callback, {
      params: { current, size: 5, name },
      onlyRequestNet,
      unCacheCondition: { current: 2 },
    });
  },

  /** data: the worlds recommended to a user who has just registered. */
  getRegisterRecommendWorld(): Promise<JsonMap> {
    return post('/plane/register');
  },

  /** Tells the server a recommended world card was seen; a world without an id sends an empty "ids". */
  read(worldId: string | null | undefined): Promise<JsonMap> {
    return post('/read', { ids: worldId ?? '', type: WORLD_CARD });
  },
};
