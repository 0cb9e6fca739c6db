import { ConvertError } from '@/data/convert/convert-error';
import {
  jsonObject,
  list,
  nested,
  strictInt,
  strictText,
  text,
  textKeyedMap,
} from '@/data/convert/field-kinds';
import { defineRecord, field, requiredField } from '@/data/convert/record-codec';
import { encodeJson, type JsonMap, type JsonValue } from '@/data/json/json';
import { identityMatrix, matrixBytes, transformToDp, transformToPx } from './page-matrix';
import { PageTagDTO } from './page-records';
import {
  CANVAS_COLS,
  CANVAS_ROWS,
  emptyResource,
  pageResourceOf,
  resourceJson,
  type PageResource,
} from './page-resource';
import { isEmptyTextBlock } from './page-sticker-block';
import { PageLikeType, PlanePageType } from './page-types';

/** The planeId of a page that stands for a missing one. */
const DELETED = 'deleted';

/** A page: its blocks on the canvas, where it is published, and the reactions to it. */
export interface PageDTO extends PageResource {
  appUserId: string;
  pageId: string | null;
  planeId: string | null;
  boardId: string | null;
  rootId: string | null;
  type: PlanePageType;
  name: string | null;
  cover: string | null;
  /** 0 safe, 1 moderate. */
  safeStatus: number | null;
  tags: PageTagDTO[];
  ocName: string;
  ocUrl: string;
  commentNum: number;
  /** A super like counts ten. */
  likeCount: number;
  /** The signed-in user has reacted. */
  liked: boolean;
  likeType: PageLikeType | null;
}

/** The page keys outside "resource", as they come. */
interface PageKeys extends Omit<PageDTO, keyof PageResource | 'type' | 'likeCount' | 'liked' | 'likeType'> {
  type: number;
  like: JsonMap | null;
  likeCount: Record<string, number> | null;
}

const pageKeys = defineRecord<PageKeys>('PageDTO', {
  appUserId: requiredField('appUserId', text, ''),
  pageId: field('pageId', text),
  planeId: field('planeId', text),
  boardId: field('boardId', text),
  rootId: field('rootId', text),
  type: field('type', strictInt, { initial: PlanePageType.squarePage.value }),
  name: field('name', strictText),
  cover: field('cover', strictText),
  safeStatus: field('safeStatus', strictInt),
  tags: field('tags', list(nested(PageTagDTO)), { initial: [] }),
  ocName: requiredField('ocName', strictText, ''),
  ocUrl: requiredField('ocUrl', strictText, ''),
  commentNum: field('commentNum', strictInt, { initial: 0 }),
  like: field('like', jsonObject),
  likeCount: field('likeCount', textKeyedMap(strictInt)),
});

function reactionOf(like: JsonMap | null): Pick<PageDTO, 'liked' | 'likeType'> {
  if (like === null) return { liked: false, likeType: null };
  const status = requiredField('status', strictInt, 0).read(like, 'PageDTO.like.status');
  const iconType = requiredField('iconType', strictInt, 0).read(like, 'PageDTO.like.iconType');
  const likeType = PageLikeType.of(iconType);
  if (likeType === null) throw new ConvertError('PageDTO.like.iconType', 'unknown type');
  return { liked: status === 1, likeType };
}

function likeTotal(counts: Record<string, number> | null): number {
  return (counts?.['0'] ?? 0) + 10 * (counts?.['1'] ?? 0);
}

function read(json: JsonValue | undefined): PageDTO {
  const keysRead = pageKeys.fromJson(json);
  if (!keysRead.ok) throw new ConvertError(keysRead.at, keysRead.error);
  const { like, likeCount, type, ...keys } = keysRead.value;
  const resource = resourceJson((json as JsonMap).resource ?? 'null', 'PageDTO.resource');
  const canvas = resource === null ? emptyResource() : pageResourceOf(resource, 'PageDTO.resource');
  return {
    ...keys,
    ...canvas,
    blocks: canvas.blocks.filter((block) => !isEmptyTextBlock(block)),
    type: PlanePageType.value(type),
    ...reactionOf(like),
    likeCount: likeTotal(likeCount),
  };
}

/** The "resource" map of a page before it is encoded; matrices in canvas units. */
function resourceMap(page: PageDTO): JsonMap {
  return {
    transform: matrixBytes(transformToPx(page.transform)),
    blocks: page.blocks.map((block) => block.toJson()),
    background: page.background,
    cols: page.cols,
    rows: page.rows,
  };
}

export const PageDTO = {
  /** The page of a reply; a page that cannot be read is an empty page (`isMissing`). */
  fromJson(json: JsonValue | undefined): PageDTO {
    try {
      return read(json);
    } catch (error) {
      if (error instanceof ConvertError) return PageDTO.empty();
      throw error;
    }
  },

  /** The page as it is published; its author and reactions are not written. */
  toJson(page: PageDTO): JsonMap {
    return {
      pageId: page.pageId,
      planeId: page.planeId,
      boardId: page.boardId,
      rootId: page.rootId,
      type: page.type.value,
      safeStatus: page.safeStatus,
      resource: encodeJson(resourceMap(page)),
      name: page.name,
      cover: page.cover,
      tags: page.tags.map((tag) => PageTagDTO.toJson(tag)),
      ocId: '0',
      ocName: page.ocName,
      ocStatusId: '0',
      ocUrl: page.ocUrl,
    };
  },

  _resource: resourceMap,
  _transformToPx: transformToPx,
  _transformToDp: transformToDp,

  /**
   * A new page standing for a missing one, planeId "deleted". Each call makes its own, so a screen that
   * marks one (a deleted page's id) changes no other.
   */
  empty(): PageDTO {
    return {
      appUserId: '',
      pageId: null,
      planeId: DELETED,
      boardId: null,
      rootId: DELETED,
      type: PlanePageType.boardPage,
      background: null,
      cols: CANVAS_COLS,
      rows: CANVAS_ROWS,
      blocks: [],
      transform: identityMatrix(),
      name: null,
      cover: '1',
      safeStatus: null,
      tags: [],
      ocName: '',
      ocUrl: '',
      commentNum: 0,
      likeCount: 0,
      liked: false,
      likeType: null,
    };
  },

  /** Whether the page stands for one that could not be read. */
  isMissing(page: PageDTO): boolean {
    return page.planeId === DELETED;
  },
};
