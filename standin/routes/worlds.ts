import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { exactJsonBodies, exactJsonRoutes } from '../exact-json.ts';
import { registerChannelRoutes } from '../worlds/channel-routes.ts';
import { registerMemberRoutes } from '../worlds/member-routes.ts';
import { registerPlaneRoutes } from '../worlds/plane-routes.ts';
import { registerPowerRoutes } from '../worlds/power-routes.ts';
import { registerRecommendRoutes } from '../worlds/recommend-routes.ts';
import { registerRoleRoutes } from '../worlds/role-routes.ts';
import { registerShelfRoutes } from '../worlds/shelf-routes.ts';
import { registerWorldTestRoutes } from '../worlds/world-test-routes.ts';
import { requireSessionUser } from '../worlds/world-user.ts';

/**
 * The worlds service: worlds, members, roles, permission bit sets, channels, boards, block lists, tags and
 * recommendations. Bit sets travel as 64-bit JSON integers, so its bodies are read and written exactly.
 */
export function registerWorldRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    exactJsonBodies(scope);
    requireSessionUser(scope, ctx);
    for (const register of [
      registerPlaneRoutes,
      registerMemberRoutes,
      registerRoleRoutes,
      registerPowerRoutes,
      registerChannelRoutes,
      registerShelfRoutes,
      registerRecommendRoutes,
      registerWorldTestRoutes,
    ]) {
      register(scope, ctx);
    }
  });
}
