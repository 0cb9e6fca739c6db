/*
 * Serves the listing, reading, publishing, editing and removing of pages over the shared page
 * store. Reads pass through mayRead for the calling user and leave as pageJson, while writes check
 * ownership, quota or board access before they touch the store. Lists are filtered and sorted in
 * full and cut to a window last, so pages the viewer may not read take up no places in it.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { pageOf } from '../worlds/world-json.ts';
import { userOf } from '../worlds/world-user.ts';
import { worldsReader } from '../worlds/world-store.ts';
import { BAD_REQUEST, FULL, GONE, mayRead, publishRefusal, mayRemove, NOT_AUTHOR } from './page-access.ts';
import { readPageBody } from './page-body.ts';
import {
  given,
  nextPageId,
  nextSeq,
  now,
  pageJson,
  pageSettings,
  pageStore,
  type StoredPage,
} from './page-store.ts';

const BASE = '/tolvan-app-system/app-page';

/**
 * Turns the query into a page number and size that are in range: a missing current becomes 1 and a
 * missing size 10, while size=0 is raised to 1 and size=200 lowered to 50. The shelf routes page
 * their lists with it too.
 */
export function listWindow(query: Record<string, unknown>) {
  return {
    current: Math.max(1, intField(query, 'current') ?? 1),
    size: Math.min(pageSettings.maxPageSize, Math.max(1, intField(query, 'size') ?? 10)),
  };
}

const newestFirst = (a: { seq: number }, b: { seq: number }) => b.seq - a.seq;

/** Pages: board pages for the members of their world, bio pages and square pages for everyone. */
export function registerPageRoutes(scope: FastifyInstance, ctx: StandinContext): void {
  const readable = (viewer: string) => (page: StoredPage) => mayRead(worldsReader(ctx), page, viewer);

  scope.get(`${BASE}/list`, (request) => {
    const viewer = userOf(request).appUserId;
    const query = queryOf(request);
    // Asking for a world the viewer is no member of is refused outright, rather than answered with
    // an empty list.
    const planeId = given(query, 'planeId');
    if (planeId !== null && !worldsReader(ctx).isMember(planeId, viewer)) return GONE;
    const filters: ['appUserId' | 'planeId' | 'boardId' | 'rootId' | 'type', string | null][] = [
      ['appUserId', given(query, 'appUserId')],
      ['planeId', planeId],
      ['boardId', given(query, 'boardId')],
      ['rootId', given(query, 'rootId')],
      ['type', given(query, 'type')],
    ];
    const name = given(query, 'name')?.toLowerCase() ?? null;
    const store = pageStore(ctx);
    // A null filter lets every page through. Values are compared as text because type is stored as
    // a number but arrives as a string, so "2" matches 2. The first filter also yields a new
    // array, so the in-place sort leaves the store's own order alone.
    const pages = store.pages
      .filter((page) => filters.every(([key, value]) => value === null || String(page[key]) === value))
      .filter((page) => name === null || (page.name ?? '').toLowerCase().includes(name))
      .filter(readable(viewer))
      .sort(newestFirst)
      .map((page) => pageJson(store, page, viewer));
    const { current, size } = listWindow(query);
    return ok(pageOf(pages, current, size));
  });

  scope.get(`${BASE}/detail`, (request) => {
    const viewer = userOf(request).appUserId;
    const query = queryOf(request);
    const store = pageStore(ctx);
    const pageId = given(query, 'pageId');
    const type = given(query, 'type');
    const appUserId = given(query, 'appUserId');
    // A pageId decides alone when given; otherwise the author's newest page of that type is taken.
    // With appUserId or type missing nothing matches, and the answer is GONE.
    const page =
      pageId !== null
        ? store.pages.find((entry) => entry.pageId === pageId)
        : store.pages
            .filter((entry) => entry.appUserId === appUserId && String(entry.type) === type)
            .sort(newestFirst)[0];
    if (!page || !readable(viewer)(page)) return GONE;
    return ok(pageJson(store, page, viewer));
  });

  scope.post(`${BASE}/save`, (request) => {
    const author = userOf(request).appUserId;
    const store = pageStore(ctx);
    const own = store.pages.filter((page) => page.appUserId === author).length;
    if (own >= pageSettings.maxPagesPerUser) return FULL;
    const body = readPageBody(store, bodyOf(request));
    if (!body) return BAD_REQUEST;
    const refusal = body.type === 0 ? publishRefusal(ctx, body.planeId, body.boardId, author) : null;
    if (refusal) return refusal;
    const time = now();
    // The body is spread first so that the id, author, times and seq set here win over any field
    // of the same name in it.
    const page: StoredPage = {
      ...body,
      pageId: nextPageId(store),
      appUserId: author,
      createTime: time,
      updateTime: time,
      seq: nextSeq(store),
    };
    store.pages.push(page);
    return ok(page.pageId);
  });

  scope.post(`${BASE}/update`, (request) => {
    const author = userOf(request).appUserId;
    const store = pageStore(ctx);
    const fields = bodyOf(request);
    const page = store.pages.find((entry) => entry.pageId === textField(fields, 'pageId'));
    if (!page) return GONE;
    if (page.appUserId !== author) return NOT_AUTHOR;
    const body = readPageBody(store, fields);
    if (!body) return BAD_REQUEST;
    // Checked again on an edit because the new body carries its own planeId and boardId, which may
    // name a different board from the one the page was published on.
    const refusal = body.type === 0 ? publishRefusal(ctx, body.planeId, body.boardId, author) : null;
    if (refusal) return refusal;
    // Changes the stored object in place and draws no new number from nextSeq, so an edit does not
    // lift the page to the top of newest-first lists.
    Object.assign(page, body, { updateTime: now() });
    return ok(null);
  });

  scope.post(`${BASE}/remove`, (request) => {
    const author = userOf(request).appUserId;
    const store = pageStore(ctx);
    const page = store.pages.find((entry) => entry.pageId === textField(bodyOf(request), 'pageId'));
    if (!page) return GONE;
    if (!mayRemove(ctx, page, author)) return NOT_AUTHOR;
    store.pages = store.pages.filter((entry) => entry !== page);
    // Comments and reactions refer to the page by id alone, so they go with it; otherwise they
    // would stay in the store with no page to belong to.
    store.comments = store.comments.filter((comment) => comment.pageId !== page.pageId);
    store.reactions = store.reactions.filter((reaction) => reaction.pageId !== page.pageId);
    return ok(null);
  });

  scope.get<{ Params: { interaction: string } }>(`${BASE}/list/:interaction`, (request) => {
    const viewer = userOf(request).appUserId;
    const store = pageStore(ctx);
    const lastTouch = new Map<string, number>();
    if (request.params.interaction === 'like') {
      // The position in the reaction list stands for recency, since the like route re-appends a
      // changed reaction. A viewer who reacts to A, then B, then A again leaves B at 0 and A at 1,
      // so A is listed first. Dislikes (2) are left out.
      store.reactions
        .filter((reaction) => reaction.appUserId === viewer && reaction.iconType !== 2)
        .forEach((reaction, index) => lastTouch.set(reaction.pageId, index));
    } else if (request.params.interaction === 'comment') {
      // Later comments overwrite earlier ones in the map, so a page is ranked by the viewer's last
      // comment in the list and appears once however often they commented.
      for (const comment of store.comments) {
        if (comment.appUserId === viewer) lastTouch.set(comment.pageId, comment.seq);
      }
    } else return BAD_REQUEST;
    const pages = store.pages
      .filter((page) => lastTouch.has(page.pageId))
      .filter(readable(viewer))
      .sort((a, b) => (lastTouch.get(b.pageId) ?? 0) - (lastTouch.get(a.pageId) ?? 0))
      .map((page) => pageJson(store, page, viewer));
    const { current, size } = listWindow(queryOf(request));
    return ok(pageOf(pages, current, size));
  });
}
