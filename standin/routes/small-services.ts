import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { registerMinorRoutes } from '../minor/routes.ts';
import { registerRoleRoutes } from '../roles/routes.ts';
import { registerTopicTestRoutes } from '../topics/topic-test-routes.ts';
import { registerTopicRoutes } from '../topics/routes.ts';

/** Topic posts, the roles shop with the draw, and the small services of composer panels and notices. */
export function registerSmallServiceRoutes(app: FastifyInstance, ctx: StandinContext): void {
  registerTopicRoutes(app, ctx);
  registerTopicTestRoutes(app, ctx);
  registerRoleRoutes(app, ctx);
  registerMinorRoutes(app, ctx);
}
