import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { registerTopicTestRoutes } from '../topics/topic-test-routes.ts';
import { registerTopicRoutes } from '../topics/routes.ts';

/** Topic posts. */
export function registerSmallServiceRoutes(app: FastifyInstance, ctx: StandinContext): void {
  registerTopicRoutes(app, ctx);
  registerTopicTestRoutes(app, ctx);
}
