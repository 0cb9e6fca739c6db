import type { JsonMap } from '@/data/json/json';
import { PageStickerDTO } from '@/data/records/page/page-records';
import type { PageStickerType } from '@/data/records/page/page-types';
import { client } from './page-client';

/** Uploaded stickers and pictures that can be placed on pages. */
export const PageStickerApi = {
  /** The sticker's url is the object key its upload returned. */
  create(sticker: PageStickerDTO): Promise<JsonMap> {
    return client().post(PageStickerDTO.toJson(sticker), '/tolvan-app-system/app-page-sticker/save', {
      isForm: false,
    });
  },

  /** data.records: twenty stickers of a kind, of one tag or (null) of any. */
  getList(current: number, stickerTagId: string | null, type: PageStickerType): Promise<JsonMap> {
    return client().get('/tolvan-app-system/app-page-sticker/list', {
      params: { type: type.value, size: 20, current, stickerTagId },
    });
  },
};

const TAGS = '/tolvan-app-system/app-sticker-tag';

/** The tags of uploaded stickers. */
export const PageStickerTagApi = {
  /** data.records: the tags of a kind that match a typed text. */
  queryList(tag: string, type: PageStickerType): Promise<JsonMap> {
    return client().get(`${TAGS}/list`, { params: { type: type.value, tag, size: 20, current: 1 } });
  },

  getList(current: number, type: PageStickerType, { size = 20 }: { size?: number } = {}): Promise<JsonMap> {
    return client().get(`${TAGS}/page`, { params: { type: type.value, size, current } });
  },
};
