/*
 * Keeps the material authors build pages from: templates, page tags, stickers and sticker tags,
 * all held in the same page store as the pages. The save routes check the quota and the fields
 * before adding an entry, and both draw ids and order numbers from the store's one counter. A
 * template takes its content from a stored page, and a sticker its picture from the object store.
 * The list routes filter first, map entries to the fields a client gets, and cut the result with
 * listWindow.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { objectStore } from '../storage/object-store.ts';
import { pageOf } from '../worlds/world-json.ts';
import { userOf } from '../worlds/world-user.ts';
import { worldsReader } from '../worlds/world-store.ts';
import { groupStore, isOperator } from '../groups/store.ts';
import { BAD_REQUEST, FULL, GONE, mayRead, NOT_AUTHOR } from './page-access.ts';
import { listWindow } from './page-routes.ts';
import {
  given,
  nextPageId,
  nextSeq,
  now,
  pageSettings,
  pageStore,
  type PageStore,
  type Sticker,
  type StickerTag,
} from './page-store.ts';

/**
 * Matches any part of the text regardless of case, so "HAR" finds "Harbour"; null means nothing
 * was typed and matches everything.
 */
const matches = (text: string, typed: string | null) =>
  typed === null || text.toLowerCase().includes(typed.toLowerCase());

/**
 * Resolves the stored tag ids to their texts on each read. The tags come out in the order of the
 * store's tag list, not of tagIds, and an id with no tag in the store is left out.
 */
function stickerJson(store: PageStore, sticker: Sticker) {
  return {
    pageStickerId: sticker.pageStickerId,
    appUserId: sticker.appUserId,
    type: sticker.type,
    safeStatus: sticker.safeStatus,
    url: sticker.url,
    width: sticker.width,
    height: sticker.height,
    tags: store.stickerTags
      .filter((tag) => sticker.tagIds.includes(tag.stickerTagId))
      .map(({ stickerTagId, tag }) => ({ stickerTagId, tag })),
  };
}

/** The sticker's tags of its kind: known ids kept, typed-in texts found or made. Null when malformed. */
function stickerTagIds(store: PageStore, value: unknown, type: number): string[] | null {
  // Missing or null tags mean a sticker without tags, which is allowed; only a value that is
  // present and not an array counts as malformed.
  const items = value ?? [];
  if (!Array.isArray(items) || items.length > pageSettings.maxTagsPerPage) return null;
  const ids: string[] = [];
  const created: StickerTag[] = [];
  for (const value of items as unknown[]) {
    const item = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
    const tag = textField(item, 'tag')?.trim() ?? '';
    const stickerTagId = given(item, 'stickerTagId');
    if (tag === '' || tag.length > pageSettings.maxTagLength) return null;
    // Tags made earlier in this same request are searched too, so "Sun" followed by "sun" creates
    // one tag and uses its id for both. The kind is part of the match: the same text under another
    // type is a different tag.
    const ofKind = [...store.stickerTags, ...created].filter((entry) => entry.type === type);
    const known =
      stickerTagId === null
        ? ofKind.find((entry) => entry.tag.toLowerCase() === tag.toLowerCase())
        : ofKind.find((entry) => entry.stickerTagId === stickerTagId);
    // An id must already exist under this type; new tags are made only from items that give a text
    // and no id.
    if (stickerTagId !== null && !known) return null;
    const kept = known ?? { stickerTagId: nextPageId(store), tag, type };
    if (!known) created.push(kept);
    ids.push(kept.stickerTagId);
  }
  // New tags reach the store only once every item has passed, so a list refused at its last item
  // adds none, though ids already drawn from the counter stay used.
  store.stickerTags.push(...created);
  return ids;
}

/** Page templates, page tags, uploaded stickers and their tags. */
export function registerPageShelfRoutes(scope: FastifyInstance, ctx: StandinContext): void {
  scope.post('/tolvan-app-system/app-page-template/save', (request) => {
    const appUserId = userOf(request).appUserId;
    // Templates are the operators' to make.
    if (!isOperator(groupStore(ctx), appUserId)) return NOT_AUTHOR;
    const body = bodyOf(request);
    const store = pageStore(ctx);
    // The quota counts the operator's own templates: with 199 stored one more is accepted, with
    // 200 the answer is FULL.
    const own = store.templates.filter((template) => template.appUserId === appUserId).length;
    if (own >= pageSettings.maxTemplatesPerUser) return FULL;
    const name = textField(body, 'name')?.trim() ?? '';
    if (name === '' || name.length > pageSettings.maxNameLength) return BAD_REQUEST;
    const page = store.pages.find((entry) => entry.pageId === textField(body, 'pageId'));
    if (!page || !mayRead(worldsReader(ctx), page, appUserId)) return GONE;
    // Copies the page's cover and resource as they are now, so editing or removing the page later
    // does not change the template. A page without a cover gives an empty text, as the field may
    // not be null.
    store.templates.push({
      pageTemplateId: nextPageId(store),
      appUserId,
      name,
      cover: page.cover ?? '',
      resource: page.resource,
      createTime: now(),
      seq: nextSeq(store),
    });
    return ok(null);
  });

  // Every template is offered to every author, newest first.
  scope.get('/tolvan-app-system/app-page-template/list', (request) => {
    // Sorting works in place, so it is done on a copy; without the spread, a read would reorder
    // the stored templates.
    const templates = [...pageStore(ctx).templates]
      .sort((a, b) => b.seq - a.seq)
      .map(({ pageTemplateId, name, cover, resource, createTime }) => ({
        pageTemplateId,
        name,
        cover,
        resource,
        createTime,
      }));
    const { current, size } = listWindow(queryOf(request));
    return ok(pageOf(templates, current, size));
  });

  scope.get('/tolvan-app-system/app-page-tag/list', (request) => {
    const query = queryOf(request);
    const typed = given(query, 'tag');
    const tags = pageStore(ctx)
      .tags.filter((tag) => matches(tag.tag, typed))
      .map(({ pageTagId, tag }) => ({ pageTagId, tag }));
    const { current, size } = listWindow(query);
    return ok(pageOf(tags, current, size));
  });

  scope.get('/tolvan-app-system/app-page-tag/page', (request) => {
    const query = queryOf(request);
    // Only recommend=1 narrows the list; with any other value or none, all page tags are returned.
    const recommended = intField(query, 'recommend') === 1;
    const tags = pageStore(ctx)
      .tags.filter((tag) => !recommended || tag.recommend === 1)
      .map(({ pageTagId, tag }) => ({ pageTagId, tag }));
    const { current, size } = listWindow(query);
    return ok(pageOf(tags, current, size));
  });

  scope.post('/tolvan-app-system/app-page-sticker/save', (request) => {
    const appUserId = userOf(request).appUserId;
    const body = bodyOf(request);
    const store = pageStore(ctx);
    const own = store.stickers.filter((sticker) => sticker.appUserId === appUserId).length;
    if (own >= pageSettings.maxStickersPerUser) return FULL;
    const type = intField(body, 'type');
    const safeStatus = intField(body, 'safeStatus') ?? 0;
    const width = intField(body, 'width');
    const height = intField(body, 'height');
    const url = textField(body, 'url');
    if (type === null || (safeStatus !== 0 && safeStatus !== 1)) return BAD_REQUEST;
    if (width === null || height === null || width <= 0 || height <= 0) return BAD_REQUEST;
    // A sticker shows a picture its owner uploaded.
    const object = url === null ? undefined : objectStore(ctx).objects.get(url);
    // A missing url, an unknown key and a picture uploaded by someone else all end here with the
    // same answer, because an absent object has no appUserId equal to the user's.
    if (object?.appUserId !== appUserId) return BAD_REQUEST;
    // Kept as the last check because it may add new tags to the store; run earlier, a sticker
    // refused for its size or picture would leave its tags behind.
    const tagIds = stickerTagIds(store, body.tags, type);
    if (tagIds === null) return BAD_REQUEST;
    const pageStickerId = nextPageId(store);
    store.stickers.push({
      pageStickerId,
      appUserId,
      type,
      safeStatus,
      url: object.key,
      width,
      height,
      tagIds,
      seq: nextSeq(store),
    });
    return ok(pageStickerId);
  });

  // Uploaded material is a pool shared by every user: the list holds everyone's, newest first.
  scope.get('/tolvan-app-system/app-page-sticker/list', (request) => {
    const query = queryOf(request);
    const type = intField(query, 'type');
    const tagId = given(query, 'stickerTagId');
    const store = pageStore(ctx);
    // The type is required in effect: without it the comparison is against null, which no
    // sticker's numeric type equals, so the list is empty.
    const stickers = store.stickers
      .filter((sticker) => sticker.type === type && (tagId === null || sticker.tagIds.includes(tagId)))
      .sort((a, b) => b.seq - a.seq)
      .map((sticker) => stickerJson(store, sticker));
    const { current, size } = listWindow(query);
    return ok(pageOf(stickers, current, size));
  });

  // Shared by the two sticker tag routes below. As with stickers, a query without a type matches
  // no tag.
  const stickerTags = (query: Record<string, unknown>) =>
    pageStore(ctx)
      .stickerTags.filter(
        (tag) => tag.type === intField(query, 'type') && matches(tag.tag, given(query, 'tag')),
      )
      .map(({ stickerTagId, tag }) => ({ stickerTagId, tag }));

  scope.get('/tolvan-app-system/app-sticker-tag/list', (request) => {
    const query = queryOf(request);
    const { current, size } = listWindow(query);
    return ok(pageOf(stickerTags(query), current, size));
  });

  scope.get('/tolvan-app-system/app-sticker-tag/page', (request) => {
    // Overrides any tag text the caller sent, so this route lists by type alone, while the list
    // route above also searches by text.
    const query = { ...queryOf(request), tag: null };
    const { current, size } = listWindow(query);
    return ok(pageOf(stickerTags(query), current, size));
  });
}
