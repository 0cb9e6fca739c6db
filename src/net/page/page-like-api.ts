import type { JsonMap } from '@/data/json/json';
import type { PageDTO } from '@/data/records/page/page-dto';
import { PageLikeType } from '@/data/records/page/page-types';
import { client } from './page-client';

/** The reaction state sent: its index goes out. */
export enum LikeStatus {
  unlike = 0,
  like = 1,
}

/** The reaction target kind of a page. */
const PAGE_TARGET = 3;

function sendReaction(page: PageDTO, kind: PageLikeType): Promise<JsonMap> {
  if (page.pageId === null) throw new Error('A page without an id has no reactions.');
  return client().post(
    {
      iconType: kind.iconType,
      likeStatus: page.liked ? LikeStatus.unlike : LikeStatus.like,
      type: PAGE_TARGET,
      typeId: page.pageId,
    },
    '/tolvan-app-system/v2/app-like/like/status',
  );
}

/** Reactions to a page: a page the user has reacted to is un-reacted, any other reacted to. */
export const PageLikeApi = {
  toggleLike: (page: PageDTO): Promise<JsonMap> => sendReaction(page, PageLikeType.like),
  toggleDislike: (page: PageDTO): Promise<JsonMap> => sendReaction(page, PageLikeType.dislike),
};
