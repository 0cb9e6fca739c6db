/*
 * Mounts the page route groups inside one Fastify scope of their own, with requireSessionUser
 * applied to that scope. Hooks added to such a scope cover its routes and do not reach those of
 * the outer app. A new group of page routes belongs in the list, where it gets the same scope and
 * context.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { registerPageCommentRoutes } from '../pages/page-comment-routes.ts';
import { registerPageReactionRoutes } from '../pages/page-reaction-routes.ts';
import { registerPageRoutes } from '../pages/page-routes.ts';
import { registerPageSearchRoute } from '../pages/page-search-route.ts';
import { registerPageShelfRoutes } from '../pages/page-shelf-routes.ts';
import { registerPageTestRoutes } from '../pages/page-test-routes.ts';
import { requireSessionUser } from '../worlds/world-user.ts';

/** The pages service: pages, reactions, comments, templates, page tags and uploaded stickers. */
export function registerPageServiceRoutes(app: FastifyInstance, ctx: StandinContext): void {
  void app.register((scope, _options, done) => {
    requireSessionUser(scope, ctx);
    for (const register of [
      registerPageRoutes,
      registerPageSearchRoute,
      registerPageReactionRoutes,
      registerPageCommentRoutes,
      registerPageShelfRoutes,
      registerPageTestRoutes,
    ]) {
      register(scope, ctx);
    }
    // Fastify waits for this callback before it treats the scope as loaded; without it, startup
    // would stall until the plugin timeout.
    done();
  });
}
