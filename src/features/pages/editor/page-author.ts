import { Global } from '@/core/global/global';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlanePageType } from '@/data/records/page/page-types';

/** The name and picture a page is signed with. */
export interface PageAuthor {
  ocName: string;
  ocUrl: string;
}

/**
 * A board page is signed as the user's member card of its world (the card's OC name and picture),
 * falling back to the user's nickname and avatar; other pages always with the nickname and avatar. A
 * missing picture is the empty text.
 */
export function pageAuthor(type: PlanePageType, planeId: string | null, avatar: string | null): PageAuthor {
  const nickname = Global.profile?.nickname ?? '';
  const member =
    type === PlanePageType.boardPage && planeId !== null
      ? HiveUtil.getInstance().planeMemberInfoBox.get(planeId)
      : undefined;
  return {
    ocName: member?.ocName ?? nickname,
    ocUrl: member?.url ?? avatar ?? '',
  };
}
