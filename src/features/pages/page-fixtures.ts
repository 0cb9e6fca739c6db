import type { JsonMap } from '@/data/json/json';
import { PageDTO } from '@/data/records/page/page-dto';
import { TextBlock } from '@/data/records/page/page-sticker-block';
import { PlanePageType } from '@/data/records/page/page-types';

/** A published board page with one text block, for tests. */
export function boardPage(pageId: string, fields: Partial<PageDTO> = {}): PageDTO {
  const text = TextBlock.placeholder();
  text.text = `Page ${pageId}`;
  return {
    ...PageDTO.empty(),
    pageId,
    appUserId: '20',
    planeId: '300',
    boardId: '400',
    rootId: '0',
    type: PlanePageType.boardPage,
    name: `Name ${pageId}`,
    cover: `stick/2026/${pageId}.png`,
    ocName: 'Ivy',
    ocUrl: 'oc/ivy.png',
    blocks: [text],
    ...fields,
  };
}

/** The page as the server sends it, with its author. */
export function pageJson(page: PageDTO): JsonMap {
  return { ...PageDTO.toJson(page), appUserId: page.appUserId };
}
