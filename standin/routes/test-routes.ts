import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { exactJsonRoutes } from '../exact-json.ts';

/** Routes only tests use: read or clear the request log. Reset is wired in the server itself. */
export function registerTestRoutes(app: FastifyInstance, ctx: StandinContext): void {
  // Exact bodies may hold 64-bit integers, which only the exact writer can write.
  exactJsonRoutes(app, (scope) => {
    scope.get('/__standin/log', (request) => {
      const { path } = request.query as { path?: string };
      const entries = ctx.log.list();
      return path ? entries.filter((entry) => entry.url.startsWith(path)) : entries;
    });
  });
  app.delete('/__standin/log', () => {
    ctx.log.clear();
    return { cleared: true };
  });
}
