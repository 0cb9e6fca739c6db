import type { JsonMap } from '@/data/json/json';
import { CachedHttpClient } from '@/net/cache/cached-http-client';

/** A category's materials come in one page of at most this many. */
const ONE_PAGE = 160;
/** The material set of the one skeleton the app draws; beyond 2^53, so sent as text. */
const SKELETON_ID = '1552219303218577409';

/** The materials of a category. */
export const AvatarMaterialApi = {
  /** data.records: the category's materials. */
  getList(materialCategoryId: string): Promise<JsonMap> {
    return CachedHttpClient.getInstance().get('/tolvan-app-system/app-material/list', {
      params: { materialCategoryId, size: ONE_PAGE, current: 1 },
    });
  },
};

/** The material categories of the skeleton. */
export const AvatarMaterialCategoryApi = {
  /** data.records: the categories. */
  getList(): Promise<JsonMap> {
    return CachedHttpClient.getInstance().get('/tolvan-app-system/app-material-category/list', {
      params: { skeletonId: SKELETON_ID, size: ONE_PAGE, current: 1 },
    });
  },
};
