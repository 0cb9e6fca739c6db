import { list, nested, strictInt, strictText, text, type FieldKind } from '@/data/convert/field-kinds';
import { defineRecord, field, requiredField, type Field } from '@/data/convert/record-codec';
import type { JsonValue } from '@/data/json/json';
import { parseDateTime } from '@/utils/date-time-parse';
import { PageStickerType } from './page-types';

/** A field the JSON form carries out but never in: reading gives its initial value. */
function writtenOnly<T extends JsonValue>(key: string, initial: T): Field<T> {
  return { key, initial: () => initial, read: () => initial, write: (value) => value };
}

/** A page tag; one the user typed in has the empty text as its id. */
export interface PageTagDTO {
  pageTagId: string;
  tag: string;
}

export const PageTagDTO = defineRecord<PageTagDTO>('PageTagDTO', {
  pageTagId: requiredField('pageTagId', text, ''),
  tag: requiredField('tag', text, ''),
});

/** A tag of uploaded stickers; a new one has no id. */
export interface PageStickerTagDTO {
  stickerTagId: string | null;
  tag: string;
}

export const PageStickerTagDTO = defineRecord<PageStickerTagDTO>('PageStickerTagDTO', {
  stickerTagId: field('stickerTagId', text),
  tag: requiredField('tag', text, ''),
});

const stickerKind: FieldKind<PageStickerType> = {
  read: (value, at) => PageStickerType.of(strictInt.read(value, at)),
  write: (type) => type.value,
};

/** An uploaded sticker or picture that can be placed on pages. */
export interface PageStickerDTO {
  pageStickerId: string;
  appUserId: string;
  type: PageStickerType;
  safeStatus: number;
  url: string;
  width: number;
  height: number;
  tags: PageStickerTagDTO[];
}

export const PageStickerDTO = {
  ...defineRecord<PageStickerDTO>('PageStickerDTO', {
    pageStickerId: requiredField('pageStickerId', text, ''),
    appUserId: writtenOnly('appUserId', ''),
    type: requiredField('type', stickerKind, PageStickerType.sticker),
    safeStatus: requiredField('safeStatus', strictInt, 0),
    url: requiredField('url', strictText, ''),
    width: requiredField('width', strictInt, 0),
    height: requiredField('height', strictInt, 0),
    tags: field('tags', list(nested(PageStickerTagDTO)), { initial: [] }),
  }),
  toText: (sticker: PageStickerDTO): string =>
    `PageStickerDTO: id=${sticker.pageStickerId} type=${sticker.type.label}, url=${sticker.url}, ` +
    `width=${sticker.width}, height=${sticker.height}`,
};

/** The picture of a comment. */
export interface PageCommentImageDTO {
  width: number;
  height: number;
  url: string;
  sourceType: number;
}

export const PageCommentImageDTO = defineRecord<PageCommentImageDTO>('PageCommentImageDTO', {
  width: requiredField('width', strictInt, 0),
  height: requiredField('height', strictInt, 0),
  url: requiredField('url', strictText, ''),
  sourceType: writtenOnly('sourceType', 0),
});

/** The first picture of the "resource" list, written back as a list of none or one. */
const commentImage: Field<PageCommentImageDTO | null> = {
  key: 'resource',
  initial: () => null,
  read: (json, at) => field('resource', list(nested(PageCommentImageDTO))).read(json, at)?.[0] ?? null,
  write: (image, at) => (image ? [PageCommentImageDTO.writeAt(image, at)] : []),
};

/** The server writes UTC times without a zone; they are read as UTC. */
const utcTime: FieldKind<Date | null> = {
  read(value, at) {
    const instant = parseDateTime(`${text.read(value, at)}Z`);
    return instant === null ? null : new Date(instant);
  },
  write: (date) => date.toISOString(),
};

/** A comment on a page, or a reply to one. */
export interface PageCommentDTO {
  pageCommentId: string;
  appUserId: string;
  ocName: string;
  ocUrl: string;
  pageId: string;
  planeId: string | null;
  parentId: string | null;
  comment: string | null;
  image: PageCommentImageDTO | null;
  createTime: Date | null;
}

export const PageCommentDTO = {
  ...defineRecord<PageCommentDTO>('PageCommentDTO', {
    pageCommentId: requiredField('pageCommentId', text, ''),
    appUserId: requiredField('appUserId', text, ''),
    ocName: requiredField('ocName', strictText, ''),
    ocUrl: requiredField('ocUrl', strictText, ''),
    pageId: requiredField('pageId', text, ''),
    planeId: field('planeId', text),
    parentId: field('parentId', text),
    comment: field('comment', strictText),
    image: commentImage,
    createTime: field('createTime', utcTime, { write: 'never' }),
  }),
  toText: (comment: PageCommentDTO): string =>
    `PageCommentDTO: id=${comment.pageCommentId}, pageId=${comment.pageId}, comment=${comment.comment}`,
};
