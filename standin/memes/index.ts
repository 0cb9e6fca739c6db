import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { registerAlbumRoutes } from './album-routes.ts';
import { registerMemeRoutes } from './meme-routes.ts';
import { registerMemeTestRoutes } from './meme-test-routes.ts';

/** The meme service: albums with their versions and subscriptions, memes, and the test route. */
export function registerMemeServiceRoutes(app: FastifyInstance, ctx: StandinContext): void {
  registerAlbumRoutes(app, ctx);
  registerMemeRoutes(app, ctx);
  registerMemeTestRoutes(app, ctx);
}
