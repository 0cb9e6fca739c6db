import type { StandinContext } from '../context.ts';
import { textField } from '../accounts/request-fields.ts';
import { serverTime } from '../accounts/store.ts';

/** A published page as the stand-in keeps it; "resource" is the text it came as. */
export interface StoredPage {
  pageId: string;
  appUserId: string;
  planeId: string | null;
  boardId: string | null;
  rootId: string;
  /** 0 board page, 1 bio page, 2 square page. */
  type: number;
  safeStatus: number | null;
  resource: string;
  name: string | null;
  cover: string | null;
  tags: { pageTagId: string; tag: string }[];
  ocId: string;
  ocName: string;
  ocStatusId: string;
  ocUrl: string;
  createTime: string;
  updateTime: string;
  /** Order of publication, so pages of one second keep their order. */
  seq: number;
}

/** One user's reaction to one page: 0 like, 1 super like, 2 dislike. */
export interface Reaction {
  appUserId: string;
  pageId: string;
  iconType: number;
}

export interface StoredComment {
  pageCommentId: string;
  pageId: string;
  planeId: string | null;
  appUserId: string;
  ocName: string;
  ocUrl: string;
  parentId: string | null;
  comment: string | null;
  resource: { width: number; height: number; url: string; sourceType: number }[];
  createTime: string;
  seq: number;
}

export interface Template {
  pageTemplateId: string;
  appUserId: string;
  name: string;
  cover: string;
  resource: string;
  createTime: string;
  seq: number;
}

export interface PageTag {
  pageTagId: string;
  tag: string;
  recommend: number;
}

export interface Sticker {
  pageStickerId: string;
  /** Null for the stickers everyone may place. */
  appUserId: string | null;
  type: number;
  safeStatus: number;
  url: string;
  width: number;
  height: number;
  tagIds: string[];
  seq: number;
}

export interface StickerTag {
  stickerTagId: string;
  tag: string;
  type: number;
}

export interface PageStore {
  nextId: number;
  pages: StoredPage[];
  reactions: Reaction[];
  comments: StoredComment[];
  templates: Template[];
  tags: PageTag[];
  stickers: Sticker[];
  stickerTags: StickerTag[];
}

export const pageSettings = {
  maxResourceLength: 65000,
  maxPagesPerUser: 1000,
  maxTemplatesPerUser: 200,
  maxStickersPerUser: 1000,
  maxTagsPerPage: 10,
  maxTagLength: 20,
  maxNameLength: 50,
  maxOcText: 300,
  maxPageSize: 50,
} as const;

const STORE_KEY = 'pages';

export function pageStore(ctx: StandinContext): PageStore {
  const state = ctx.state();
  const present = state[STORE_KEY] as Partial<PageStore> | undefined;
  const store: PageStore = {
    nextId: present?.nextId ?? 700100,
    pages: present?.pages ?? [],
    reactions: present?.reactions ?? [],
    comments: present?.comments ?? [],
    templates: present?.templates ?? [],
    tags: present?.tags ?? [],
    stickers: present?.stickers ?? [],
    stickerTags: present?.stickerTags ?? [],
  };
  state[STORE_KEY] = store;
  return store;
}

/** Ids are 19 decimal digits below 2^63, as the server's are, so links that name them resolve. */
const ID_BASE = 10n ** 18n;

/** The next id of a page, comment, template, sticker or tag: the shared counter as a 19-digit text. */
export function nextPageId(store: PageStore): string {
  store.nextId += 1;
  return String(ID_BASE + BigInt(store.nextId));
}

/** The next publication order number, shared by everything the store orders. */
export function nextSeq(store: PageStore): number {
  store.nextId += 1;
  return store.nextId;
}

export const now = (): string => serverTime();

/** A text parameter; a bare or empty key counts as absent. */
export function given(fields: Record<string, unknown>, key: string): string | null {
  const value = textField(fields, key);
  return value === '' ? null : value;
}

function reactionCounts(store: PageStore, pageId: string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const reaction of store.reactions) {
    if (reaction.pageId !== pageId || reaction.iconType === 2) continue;
    counts[String(reaction.iconType)] = (counts[String(reaction.iconType)] ?? 0) + 1;
  }
  return counts;
}

/** A page as `viewer` reads it: with the comment count, the reaction counts and the viewer's reaction. */
export function pageJson(store: PageStore, page: StoredPage, viewer: string) {
  const { seq: _seq, ...fields } = page;
  const mine = store.reactions.find((entry) => entry.pageId === page.pageId && entry.appUserId === viewer);
  return {
    ...fields,
    commentNum: store.comments.filter((comment) => comment.pageId === page.pageId).length,
    likeCount: reactionCounts(store, page.pageId),
    like: mine ? { status: 1, iconType: mine.iconType } : null,
  };
}

export function commentJson(comment: StoredComment) {
  const { seq: _seq, ...fields } = comment;
  return fields;
}
