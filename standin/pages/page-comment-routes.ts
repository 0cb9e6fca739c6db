/*
 * Lists the comments of a page and removes single ones, both on the store that pageStore gives for
 * the current state. The rights come from mayRead and mayRemoveComment; the handlers only find the
 * records and turn a refusal into its envelope.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { bodyOf, queryOf, textField } from '../accounts/request-fields.ts';
import { userOf } from '../worlds/world-user.ts';
import { worldsReader } from '../worlds/world-store.ts';
import { BAD_REQUEST, GONE, mayRead, mayRemoveComment, NOT_AUTHOR } from './page-access.ts';
import { listWindow } from './page-routes.ts';
import { commentJson, given, pageStore } from './page-store.ts';

const BASE = '/tolvan-app-system/app-page-comment';

/** Comments of a page, oldest first, paged by the last comment shown. */
export function registerPageCommentRoutes(scope: FastifyInstance, ctx: StandinContext): void {
  scope.get(`${BASE}/list`, (request) => {
    const viewer = userOf(request).appUserId;
    const query = queryOf(request);
    const store = pageStore(ctx);
    const page = store.pages.find((entry) => entry.pageId === given(query, 'pageId'));
    // An unknown page and one the viewer may not read get the same answer.
    if (!page || !mayRead(worldsReader(ctx), page, viewer)) return GONE;
    const comments = store.comments
      .filter((comment) => comment.pageId === page.pageId)
      .sort((a, b) => a.seq - b.seq);
    const cursor = given(query, 'pageCommentId');
    // The window starts just after the cursor: found at index 4, it gives 5. An unknown cursor
    // gives -1 + 1 = 0, which the next line refuses, as the list would otherwise start over.
    const start = cursor === null ? 0 : comments.findIndex((comment) => comment.pageCommentId === cursor) + 1;
    if (start === 0 && cursor !== null) return BAD_REQUEST;
    const next = comments.slice(start, start + listWindow(query).size);
    if (next.length === 0) return ok(null);
    // Parents are looked up among all comments of the page, because a reply's parent may lie
    // outside this window.
    const parentIds = new Set(next.map((comment) => comment.parentId));
    return ok({
      appPageCommentVOS: next.map(commentJson),
      parentPageCommentVOS: comments
        .filter((comment) => parentIds.has(comment.pageCommentId))
        .map(commentJson),
    });
  });

  scope.post(`${BASE}/remove`, (request) => {
    const viewer = userOf(request).appUserId;
    const store = pageStore(ctx);
    const comment = store.comments.find(
      (entry) => entry.pageCommentId === textField(bodyOf(request), 'commentId'),
    );
    if (!comment) return GONE;
    const page = store.pages.find((entry) => entry.pageId === comment.pageId);
    if (!mayRemoveComment(ctx, comment, page, viewer)) return NOT_AUTHOR;
    // Replies to the removed comment stay and keep their parentId; the list then finds no parent
    // for them.
    store.comments = store.comments.filter((entry) => entry !== comment);
    return ok(null);
  });
}
