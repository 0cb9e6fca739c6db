import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { bodyOf, textField } from '../accounts/request-fields.ts';
import { accountById, accountStore, serverTime } from '../accounts/store.ts';
import { idList } from '../groups/request-lists.ts';
import { nextTopicId, topicStore, type StandinComment, type TopicStore } from './store.ts';

/** A comment of a test post, with its replies; answered by the ids it was given. */
interface SeededComment {
  id: string;
  replies: string[];
}

function mapsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((each): each is Record<string, unknown> => typeof each === 'object' && each !== null)
    : [];
}

function addComment(
  store: TopicStore,
  postId: string,
  parentId: string | null,
  fields: Record<string, unknown>,
): StandinComment {
  const comment: StandinComment = {
    id: nextTopicId(store),
    postId,
    parentId,
    appUserId: textField(fields, 'appUserId') ?? '',
    title: textField(fields, 'title') ?? '',
    images: idList(fields, 'images'),
    createTime: serverTime(),
  };
  store.comments.push(comment);
  return comment;
}

/**
 * Test-only: POST /__standin/topic-posts {appUserId, topicId?, title, images?, comments?} makes a post
 * and answers it; "comments" [{appUserId, title, images?, replies?: [{appUserId, title}]}] are added
 * oldest first, and their ids come back under "comments".
 */
export function registerTopicTestRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    scope.post('/__standin/topic-posts', (request, reply) => {
      const body = bodyOf(request);
      const appUserId = textField(body, 'appUserId') ?? '';
      const accounts = accountStore(ctx);
      if (!accountById(accounts, appUserId)) return reply.code(404).send({ error: 'no such user' });
      const comments = mapsOf(body.comments);
      const everyAuthor = comments.flatMap((comment) => [comment, ...mapsOf(comment.replies)]);
      if (everyAuthor.some((each) => !accountById(accounts, textField(each, 'appUserId') ?? ''))) {
        return reply.code(404).send({ error: 'no such user' });
      }
      const store = topicStore(ctx);
      const post = {
        id: nextTopicId(store),
        topicId: textField(body, 'topicId') ?? '1',
        appUserId,
        title: textField(body, 'title') ?? '',
        translatedTitle: null,
        images: idList(body, 'images'),
        createTime: serverTime(),
      };
      store.posts.set(post.id, post);
      const seeded: SeededComment[] = comments.map((fields) => {
        const comment = addComment(store, post.id, null, fields);
        const replies = mapsOf(fields.replies).map((each) => addComment(store, post.id, comment.id, each).id);
        return { id: comment.id, replies };
      });
      return { ...post, comments: seeded };
    });
  });
}
