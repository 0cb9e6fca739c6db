/*
 * Hands one Fastify app and one context to each role-play registrar in turn, so that cards, scenes
 * and sessions are served by the same app and work on the state behind the same context.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { registerCardRoutes } from './card-routes.ts';
import { registerCardWriteRoutes } from './card-write-routes.ts';
import { registerSceneRoutes, registerSceneTestRoutes } from './scene-routes.ts';
import { registerSessionRoutes } from './session-routes.ts';

/** Role-play cards, the user's scenes and the role-play sessions opened from cards. */
export function registerRoleplayRoutes(app: FastifyInstance, ctx: StandinContext): void {
  registerCardRoutes(app, ctx);
  registerCardWriteRoutes(app, ctx);
  registerSceneRoutes(app, ctx);
  registerSceneTestRoutes(app, ctx);
  registerSessionRoutes(app, ctx);
}
