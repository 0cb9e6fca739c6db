import { identityMatrix } from '@/data/records/page/page-matrix';
import type { PageDTO } from '@/data/records/page/page-dto';
import { CANVAS_COLS, CANVAS_ROWS } from '@/data/records/page/page-resource';
import { TextBlock, type TextAlign } from '@/data/records/page/page-sticker-block';
import { PlanePageType } from '@/data/records/page/page-types';

/** Whose bio page it stands for. */
export interface BioPageOwner {
  appUserId: string;
  bio: string | null;
  nickname: string | null;
}

/** Where the default bio pages of the screens differ. */
export interface BioPageLook {
  textAlign: TextAlign;
  /** The author picture shown with the page. */
  ocUrl: string;
  cover: string | null;
}

/**
 * The page a user without a bio page is shown: one text block of their bio on an empty canvas, not yet
 * published (no pageId), so an editor opened on it creates the bio page.
 */
export function defaultBioPage(owner: BioPageOwner, look: BioPageLook): PageDTO {
  const placeholder = TextBlock.placeholder();
  // As wide as the canvas, like the placeholder it is made from.
  const text = new TextBlock(
    owner.bio ?? '',
    { ...placeholder.style, textAlign: look.textAlign },
    CANVAS_COLS,
  );
  return {
    appUserId: owner.appUserId,
    pageId: null,
    planeId: null,
    boardId: null,
    rootId: '0',
    type: PlanePageType.bioPage,
    background: null,
    cols: CANVAS_COLS,
    rows: CANVAS_ROWS,
    blocks: [text],
    transform: identityMatrix(),
    name: null,
    cover: look.cover,
    safeStatus: null,
    tags: [],
    ocName: owner.nickname ?? '',
    ocUrl: look.ocUrl,
    commentNum: 0,
    likeCount: 0,
    liked: false,
    likeType: null,
  };
}
