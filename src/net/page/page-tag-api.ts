import type { JsonMap } from '@/data/json/json';
import { client } from './page-client';

const BASE = '/tolvan-app-system/app-page-tag';

/** Page tags: those matching a typed text, and the recommended ones. */
export const PageTagApi = {
  getList(tag: string): Promise<JsonMap> {
    return client().get(`${BASE}/list`, { params: { tag, size: 10, current: 1 } });
  },

  getRecommendList(): Promise<JsonMap> {
    return client().get(`${BASE}/page`, { params: { size: 50, current: 1, recommend: 1 } });
  },
};
