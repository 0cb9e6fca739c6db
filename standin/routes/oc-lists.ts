import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { requireAccount } from '../accounts/session.ts';
import { ocJson, ocStore, type StoredOc } from '../characters/oc-store.ts';

const BAD_REQUEST = fail(400, 'Bad Request');
const MAX_PAGE_SIZE = 50;
const MAX_KEYWORD = 64;

/** Page and size of a paged list: page from 1, size 1..50; null for anything else. */
function paging(fields: Record<string, unknown>): { page: number; size: number } | null {
  const page = intField(fields, 'page');
  const size = intField(fields, 'size');
  if (page === null || size === null || page < 1 || size < 1 || size > MAX_PAGE_SIZE) return null;
  return { page, size };
}

function pageOf(ocs: StoredOc[], { page, size }: { page: number; size: number }) {
  return ocs.slice((page - 1) * size, page * size).map(ocJson);
}

/** OCs anyone may see in a public list: live and not hidden. */
function publicOcs(ctx: StandinContext): StoredOc[] {
  return ocStore(ctx).ocs.filter((oc) => !oc.deleted && oc.isHidden !== 1);
}

/** The public OC lists: the hottest OCs and the OCs whose name holds a keyword, both paged. */
export function registerOcListRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.post('/api/oc/hot', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const wanted = paging(bodyOf(request));
    if (!wanted) return BAD_REQUEST;
    // Hottest first; among equals the newest first, so a new OC leads the OCs without heat.
    const ocs = publicOcs(ctx).sort((a, b) => b.hot - a.hot || Number(b.ocId) - Number(a.ocId));
    return ok(pageOf(ocs, wanted));
  });

  app.get('/api/oc/oc_search', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const query = queryOf(request);
    const wanted = paging(query);
    const keyword = (textField(query, 'keyword') ?? '').trim().toLowerCase();
    if (!wanted || keyword === '' || keyword.length > MAX_KEYWORD) return BAD_REQUEST;
    const ocs = publicOcs(ctx)
      .filter((oc) => oc.name.toLowerCase().includes(keyword))
      .sort((a, b) => b.hot - a.hot || Number(b.ocId) - Number(a.ocId));
    return ok(pageOf(ocs, wanted));
  });
}
