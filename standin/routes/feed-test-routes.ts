import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { bodyOf, intField, textField } from '../accounts/request-fields.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { addPost, addSubject, feedStore } from './feed.ts';

const MAX_POSTS = 500;

/**
 * Test-only route of the square: POST /__standin/feed/posts {userId, count?, text?, link?, pictures?,
 * subjects?, recommend?} adds `count` posts (1 when not given) by the user, oldest first, each with the
 * text (numbered when several), the link after it, the picture keys or addresses, the subjects by name
 * (made when new) and the recommended flag. Answers {ids}, newest last.
 */
export function registerFeedTestRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    scope.post('/__standin/feed/posts', (request, reply) => {
      const body = bodyOf(request);
      const userId = textField(body, 'userId') ?? '';
      const count = body.count === undefined ? 1 : intField(body, 'count');
      if (!accountById(accountStore(ctx), userId)) return reply.code(404).send({ error: 'no such user' });
      if (count === null || count < 1 || count > MAX_POSTS)
        return reply.code(400).send({ error: 'bad count' });
      const store = feedStore(ctx);
      const names = Array.isArray(body.subjects)
        ? body.subjects.filter((name) => typeof name === 'string')
        : [];
      const subjects = names.map(
        (name) =>
          [...store.subjects.values()].find((entry) => entry.name === name) ??
          addSubject(store, name, userId),
      );
      const pictures = Array.isArray(body.pictures)
        ? body.pictures
            .filter((url): url is string => typeof url === 'string')
            .map((url, index) => ({ url, image_id: `picture-${index}`, aspect_ratio: 1 }))
        : [];
      const text = textField(body, 'text') ?? 'A post';
      const link = textField(body, 'link');
      const ids = Array.from({ length: count }, (_unused, index) => {
        const numbered = count === 1 ? text : `${text} ${index + 1}`;
        return addPost(store, userId, {
          text: link === null ? numbered : `${numbered} ${link}`,
          pictures,
          subjects: subjects.map((subject) => subject._id),
          recommend: body.recommend === true,
        })._id;
      });
      return { ids };
    });
  });
}
