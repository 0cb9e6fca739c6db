import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { intField, queryOf, textField } from '../accounts/request-fields.ts';
import { accountStore } from '../accounts/store.ts';
import { allTags, publicGroupJson } from './json.ts';
import { BAD_REQUEST, groupRules } from './rules.ts';
import { sessionRoutes } from './session-routes.ts';
import { groupStore, type PublicGroup } from './store.ts';

/** Recommendations come five a page; a caller may ask for up to twenty. */
const DEFAULT_SIZE = 5;
const MAX_SIZE = 20;

/** Tagged groups first, then the fuller, then the newer. */
function recommendationOrder(a: PublicGroup, b: PublicGroup): number {
  return (
    Math.min(b.tagIds.length, 1) - Math.min(a.tagIds.length, 1) ||
    b.members.length - a.members.length ||
    Number(b.channelId) - Number(a.channelId)
  );
}

/**
 * Public group discovery: without a name, the groups that carry interest tags, best first; with a name,
 * every group whose name holds it (any case), blanks included as sent. Pages count from 1; a page past
 * the end is empty.
 */
export function registerGroupRecommendRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    const route = sessionRoutes(scope, ctx);
    route('GET', '/tolvan-app-system/v2/app-channel/recommend/tag', (_account, request) => {
      const query = queryOf(request);
      const name = textField(query, 'name') ?? '';
      const current = intField(query, 'current') ?? 1;
      const size = intField(query, 'size') ?? DEFAULT_SIZE;
      if (current < 1 || size < 1 || size > MAX_SIZE || name.length > groupRules.maxName) return BAD_REQUEST;
      const needle = name.toLowerCase();
      const found = groupStore(ctx)
        .publicGroups.filter((group) =>
          name === '' ? group.tagIds.length > 0 : group.name.toLowerCase().includes(needle),
        )
        .sort(recommendationOrder);
      const tags = allTags(ctx.state().tags);
      const accounts = accountStore(ctx);
      return ok(
        found
          .slice((current - 1) * size, current * size)
          .map((group) => publicGroupJson(accounts, group, tags)),
      );
    });
  });
}
