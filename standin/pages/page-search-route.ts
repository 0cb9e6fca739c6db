import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { bodyOf, intField, textField } from '../accounts/request-fields.ts';
import { userOf } from '../worlds/world-user.ts';
import { worldsReader } from '../worlds/world-store.ts';
import { mayRead } from './page-access.ts';
import { given, pageJson, pageStore, type PageStore, type StoredPage } from './page-store.ts';

const SEARCH_PAGE_SIZE = 20;

/** A page's popularity: its likes, a super like counting ten. */
function reactionScore(store: PageStore, page: StoredPage): number {
  return store.reactions
    .filter((reaction) => reaction.pageId === page.pageId)
    .reduce((sum, { iconType }) => sum + (iconType === 0 ? 1 : iconType === 1 ? 10 : 0), 0);
}

/**
 * The recommendation service's page search: the top-level pages the user may read that carry the tag,
 * twenty a page, the most reacted first for "hot" true, else newest first; "data" is the list itself.
 */
export function registerPageSearchRoute(scope: FastifyInstance, ctx: StandinContext): void {
  scope.post('/tolvan-app-system/v5/app-recommend/page/search', (request) => {
    const viewer = userOf(request).appUserId;
    const body = bodyOf(request);
    const tagId = given(body, 'tagId');
    const hot = textField(body, 'hot') === 'true';
    const current = Math.max(1, intField(body, 'current') ?? 1);
    const store = pageStore(ctx);
    const newest = (a: StoredPage, b: StoredPage) => b.seq - a.seq;
    const pages = store.pages
      .filter((page) => page.rootId === '0' && page.tags.some((tag) => tag.pageTagId === tagId))
      .filter((page) => mayRead(worldsReader(ctx), page, viewer))
      .sort(hot ? (a, b) => reactionScore(store, b) - reactionScore(store, a) || newest(a, b) : newest)
      .slice((current - 1) * SEARCH_PAGE_SIZE, current * SEARCH_PAGE_SIZE)
      .map((page) => pageJson(store, page, viewer));
    return ok(pages);
  });
}
