import type { JsonMap } from '@/data/json/json';
import { client } from './page-client';

const BASE = '/tolvan-app-system/app-page-comment';

/** The comments of a page, paged by the last one shown. */
export const PageCommentApi = {
  base: BASE,

  /**
   * data.appPageCommentVOS: the ten comments after `pageCommentId` (null for the first), oldest first;
   * data.parentPageCommentVOS: the comments they reply to. A null data ends the list.
   */
  getList(pageCommentId: string | null, pageId: string): Promise<JsonMap> {
    return client().get(`${BASE}/list`, {
      params: { pageId, pageCommentId, size: 10, current: 1, ascs: 'create_time' },
    });
  },

  /** Only the comment's author may delete it. */
  delete(commentId: string): Promise<JsonMap> {
    return client().post({ commentId }, `${BASE}/remove`);
  },
};
