import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { bodyOf, textField } from '../accounts/request-fields.ts';
import { accountById, accountStore, serverTime } from '../accounts/store.ts';
import { idList } from '../groups/request-lists.ts';
import { nextTopicId, topicStore } from './store.ts';

/** Test-only: POST /__standin/topic-posts {appUserId, topicId?, title, images?} makes a post and answers it. */
export function registerTopicTestRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    scope.post('/__standin/topic-posts', (request, reply) => {
      const body = bodyOf(request);
      const appUserId = textField(body, 'appUserId') ?? '';
      if (!accountById(accountStore(ctx), appUserId)) return reply.code(404).send({ error: 'no such user' });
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
      return post;
    });
  });
}
