import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { requireAccount } from '../accounts/session.ts';
import { serverTime } from '../accounts/store.ts';
import { idList } from '../groups/request-lists.ts';
import { groupStore, isOperator } from '../groups/store.ts';
import { commentJson, postJson } from './json.ts';
import {
  commentsUnder,
  likesOf,
  nextTopicId,
  topicStore,
  type StandinComment,
  type TopicStore,
} from './store.ts';

const BAD_REQUEST = fail(400, 'Bad Request');
const FORBIDDEN = fail(403, 'Forbidden');
const NO_POST = fail(1070, 'The post does not exist');
const NO_COMMENT = fail(1071, 'The comment does not exist');
const MAX_TITLE = 1000;
const MAX_IMAGES = 9;
const MAX_KEY = 512;
const MAX_PAGE = 50;

/** Picture object keys joined with ","; addresses and empty pieces are refused. */
function imageKeys(body: Record<string, unknown>): string[] | null {
  if (body.images === undefined || body.images === null) return [];
  const keys = idList(body, 'images');
  const fine =
    keys.length <= MAX_IMAGES && keys.every((key) => key.length <= MAX_KEY && !key.includes('://'));
  return fine ? keys : null;
}

/** A comment and every reply under it. */
function threadOf(store: TopicStore, comment: StandinComment): Set<string> {
  return new Set([
    comment.id,
    ...store.comments.filter((each) => each.parentId === comment.id).map((each) => each.id),
  ]);
}

/** Topic posts: the detail, two-level comment pages by cursor, commenting, likes and deleting a comment. */
export function registerTopicRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    scope.get('/tolvan-app-system/v6/app-topic-post/detail', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const store = topicStore(ctx);
      const post = store.posts.get(textField(queryOf(request), 'id') ?? '');
      return post ? ok(postJson(ctx, store, post, account.appUserId)) : NO_POST;
    });

    scope.get('/tolvan-app-system/v6/app-topic-post-comment/find', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const query = queryOf(request);
      const size = Math.min(MAX_PAGE, Math.max(1, intField(query, 'size') ?? 10));
      const store = topicStore(ctx);
      const post = store.posts.get(textField(query, 'topicPostId') ?? '');
      if (!post) return NO_POST;
      const lastId = textField(query, 'lastId');
      const comments = commentsUnder(store, post.id, textField(query, 'parentId')).filter(
        (comment) => lastId === null || Number(comment.id) < Number(lastId),
      );
      return ok(
        comments.slice(0, size).map((comment) => commentJson(ctx, store, comment, account.appUserId)),
      );
    });

    scope.post('/tolvan-app-system/v6/app-topic-post-comment/save', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const body = bodyOf(request);
      const store = topicStore(ctx);
      const post = store.posts.get(textField(body, 'topicPostId') ?? '');
      if (!post) return NO_POST;
      if (post.topicId !== textField(body, 'topicId')) return NO_POST;
      const title = textField(body, 'title')?.trim() ?? '';
      const images = imageKeys(body);
      if (!images || title.length > MAX_TITLE || (title === '' && images.length === 0)) return BAD_REQUEST;
      const parentId = textField(body, 'parentId');
      const parent = parentId === null ? null : store.comments.find((comment) => comment.id === parentId);
      if (parent === undefined || (parent && parent.postId !== post.id)) return NO_COMMENT;
      const comment: StandinComment = {
        id: nextTopicId(store),
        postId: post.id,
        // Threads have two levels: a reply to a reply joins the thread of its comment.
        parentId: parent ? (parent.parentId ?? parent.id) : null,
        appUserId: account.appUserId,
        title,
        images,
        createTime: serverTime(),
      };
      store.comments.push(comment);
      return ok(Number(comment.id));
    });

    scope.post('/tolvan-app-system/v6/app-topic-post-comment/delete', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const store = topicStore(ctx);
      const comment = store.comments.find((each) => each.id === textField(bodyOf(request), 'id'));
      if (!comment) return NO_COMMENT;
      // Its author removes a comment; operator accounts moderate every post.
      if (comment.appUserId !== account.appUserId && !isOperator(groupStore(ctx), account.appUserId)) {
        return FORBIDDEN;
      }
      const removed = threadOf(store, comment);
      store.comments = store.comments.filter((each) => !removed.has(each.id));
      return ok(null);
    });

    scope.post('/tolvan-app-system/v6/topic-good-record/good', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const body = bodyOf(request);
      const kind = textField(body, 'sourceType');
      const sourceId = textField(body, 'sourceId') ?? '';
      const store = topicStore(ctx);
      if (kind !== 'POST' && kind !== 'COMMENT') return BAD_REQUEST;
      const exists =
        kind === 'POST' ? store.posts.has(sourceId) : store.comments.some((each) => each.id === sourceId);
      if (!exists) return kind === 'POST' ? NO_POST : NO_COMMENT;
      // A second like takes the first back.
      const likes = likesOf(store, kind, sourceId);
      if (likes.has(account.appUserId)) likes.delete(account.appUserId);
      else likes.add(account.appUserId);
      return ok({ hasGood: likes.has(account.appUserId), goodNum: likes.size });
    });
  });
}
