import type { JsonMap } from '@/data/json/json';
import { PageDTO } from '@/data/records/page/page-dto';
import { PlanePageType } from '@/data/records/page/page-types';
import { client } from './page-client';

/** What a list of the user's own interactions holds; its name is the path segment. */
export enum InteractionType {
  like = 'like',
  comment = 'comment',
}

/** The longest "resource" text a new page may carry, in UTF-16 code units. */
export const MAX_RESOURCE_LENGTH = 65000;

const BASE = '/tolvan-app-system/app-page';

/** Refuses a page whose type is none a page may be published as, before it is encoded. */
function checkType(page: PageDTO): void {
  if (!PlanePageType.isKnown(page.type)) throw new Error('unexpected page_type');
}

export interface PageListQuery {
  appUserId?: string | null;
  boardId?: string | null;
  current?: number;
  name?: string | null;
  planeId?: string | null;
  type?: PlanePageType | null;
}

/** Pages of boards, bio pages and square pages: listing, reading, publishing and deleting. */
export const PageApi = {
  base: BASE,

  /** data.records: ten pages, newest first. */
  getList({
    appUserId = null,
    boardId = null,
    current = 1,
    name = null,
    planeId = null,
    type = PlanePageType.boardPage,
  }: PageListQuery): Promise<JsonMap> {
    return client().get(`${BASE}/list`, {
      params: {
        appUserId,
        planeId,
        boardId,
        rootId: '0',
        name,
        type: type?.value ?? null,
        size: 10,
        current,
        descs: 'create_time',
      },
    });
  },

  /** data: one page. A bio page is asked for by its author and the bio type, without a pageId. */
  getDetail({
    appUserId = null,
    pageId = null,
    type = null,
  }: {
    appUserId?: string | null;
    pageId?: string | null;
    type?: PlanePageType | null;
  }): Promise<JsonMap> {
    return client().get(`${BASE}/detail`, {
      params: { pageId, type: type?.value ?? null, appUserId },
    });
  },

  /** data: the new page's id. Throws "unexpected page_type" or "resource_oversize" and sends nothing. */
  async create(page: PageDTO): Promise<JsonMap> {
    checkType(page);
    const json = PageDTO.toJson(page);
    if ((json.resource as string).length > MAX_RESOURCE_LENGTH) throw new Error('resource_oversize');
    return client().post(json, `${BASE}/save`, { isForm: false });
  },

  /** Throws "unexpected page_type" and sends nothing. */
  async update(page: PageDTO): Promise<JsonMap> {
    checkType(page);
    return client().post(PageDTO.toJson(page), `${BASE}/update`, { isForm: false });
  },

  delete(pageId: string): Promise<JsonMap> {
    return client().post({ pageId }, `${BASE}/remove`);
  },

  /** data.records: the pages the user liked or commented on, ten a page. */
  getInteractedList(current: number, interaction: InteractionType): Promise<JsonMap> {
    return client().get(`${BASE}/list/${interaction}`, {
      params: { size: 10, current, descs: 'create_time' },
    });
  },
};
