/*
 * Registers the route sets of the groups service on one Fastify app. Each set gets the same
 * context, through which the handlers reach the shared group store, so a group made by the test
 * routes is also found by the others.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { registerFriendGroupRoutes } from './friend-group-routes.ts';
import { registerGroupTestRoutes } from './group-test-routes.ts';
import { registerModerationRoutes } from './moderation-routes.ts';
import { registerPublicGroupRoutes } from './public-group-routes.ts';
import { registerGroupRecommendRoutes } from './recommend-routes.ts';

/** The groups service: friend, role-play and public groups, their members, moderators, mutes and blocks. */
export function registerGroupRoutes(app: FastifyInstance, ctx: StandinContext): void {
  registerFriendGroupRoutes(app, ctx);
  registerPublicGroupRoutes(app, ctx);
  registerModerationRoutes(app, ctx);
  registerGroupRecommendRoutes(app, ctx);
  registerGroupTestRoutes(app, ctx);
}
