/*
 * Records, changes or takes back a user's reaction to a page. The request's fields are checked
 * first, then that the page exists and the user may read it, and only then is the shared reaction
 * list rewritten, so a refused request leaves it untouched. pageJson later derives the like counts
 * and the viewer's own reaction from that list.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { bodyOf, intField, textField } from '../accounts/request-fields.ts';
import { userOf } from '../worlds/world-user.ts';
import { worldsReader } from '../worlds/world-store.ts';
import { BAD_REQUEST, GONE, mayRead } from './page-access.ts';
import { pageStore } from './page-store.ts';

/** The reaction target kind of a page; other kinds belong to other services. */
const PAGE_TARGET = 3;

/** Reactions: likeStatus 1 sets the user's one reaction to a page, 0 takes it back. */
export function registerPageReactionRoutes(scope: FastifyInstance, ctx: StandinContext): void {
  scope.post('/tolvan-app-system/v2/app-like/like/status', (request) => {
    const appUserId = userOf(request).appUserId;
    const body = bodyOf(request);
    const iconType = intField(body, 'iconType');
    const likeStatus = intField(body, 'likeStatus');
    if (intField(body, 'type') !== PAGE_TARGET) return BAD_REQUEST;
    // A valid iconType is required even with likeStatus 0, where it is not stored.
    if (iconType === null || ![0, 1, 2].includes(iconType) || (likeStatus !== 0 && likeStatus !== 1)) {
      return BAD_REQUEST;
    }
    const store = pageStore(ctx);
    const page = store.pages.find((entry) => entry.pageId === textField(body, 'typeId'));
    if (!page || !mayRead(worldsReader(ctx), page, appUserId)) return GONE;
    // Dropping the old entry first turns a like followed by a super like into one reaction, and
    // moves it to the list's end.
    store.reactions = store.reactions.filter(
      (reaction) => !(reaction.pageId === page.pageId && reaction.appUserId === appUserId),
    );
    if (likeStatus === 1) store.reactions.push({ appUserId, pageId: page.pageId, iconType });
    return ok(null);
  });
}
