/*
 * Lists, adds and removes relations held in the shared OC store. A relation stores only the ids of
 * its two OCs, and their names and pictures are looked up each time a reply is built. Adding works
 * through the whole list first and touches the store only once every item has passed. Removal
 * takes the entry out of the array, while listing also skips entries whose del is not 0.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { queryOf, textField } from '../accounts/request-fields.ts';
import { requireAccount } from '../accounts/session.ts';
import {
  liveOc,
  nextOcId,
  ocSettings,
  ocStore,
  serverTimeText,
  type OcStore,
  type StoredRelation,
} from '../characters/oc-store.ts';

const BAD_REQUEST = fail(400, 'Bad Request');
const NOT_OWNER = fail(1016, 'Unauthorized');
/**
 * A limit on string length, not on a count of words: 32 characters pass and 33 are refused.
 */
const MAX_WORDS = 32;

/**
 * An OC that is no longer live gives null for its side, and the relation itself is still listed.
 */
function sideJson(store: OcStore, ocId: string) {
  const oc = liveOc(store, ocId);
  return oc ? { name: oc.name, avatars: oc.avatars.map(({ url }) => ({ url })) } : null;
}

/**
 * The spread comes first so that the fields after it win: a missing time goes out as null instead
 * of being dropped from the JSON.
 */
function relationJson(store: OcStore, relation: StoredRelation) {
  return {
    ...relation,
    rlshId: relation._id,
    createdAt: relation.createdAt ?? null,
    updatedAt: relation.updatedAt ?? null,
    ocA: sideJson(store, relation.ocIdA),
    ocB: sideJson(store, relation.ocIdB),
  };
}

const words = (value: string | null): value is string => value !== null && value.length <= MAX_WORDS;

/** Relationships between OCs: read by anyone signed in, made between and removed by the owner's own OCs. */
export function registerOcRelationRoutes(app: FastifyInstance, ctx: StandinContext): void {
  app.get('/api/relation/byOcId', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const store = ocStore(ctx);
    const ocId = textField(queryOf(request), 'ocId');
    const relations = store.relations.filter(
      (entry) => entry.del === 0 && (entry.ocIdA === ocId || entry.ocIdB === ocId),
    );
    return ok(relations.map((entry) => relationJson(store, entry)));
  });

  app.post('/api/relation/addMany', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const store = ocStore(ctx);
    const items: unknown = request.body;
    // The body is a bare array. The per-OC limit also caps how many items one request may carry.
    if (!Array.isArray(items) || items.length === 0 || items.length > ocSettings.maxRelationsPerOc) {
      return BAD_REQUEST;
    }
    const made: StoredRelation[] = [];
    for (const item of items) {
      // An item that is not an object is read as an empty one, so the field reads below need no
      // special case.
      const fields = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
      const a = liveOc(store, textField(fields, 'ocIdA'));
      const b = liveOc(store, textField(fields, 'ocIdB'));
      const a2b = textField(fields, 'A2B') ?? '';
      const b2a = textField(fields, 'B2A') ?? '';
      if (!a || !b || a === b || !words(a2b) || !words(b2a)) return BAD_REQUEST;
      // Both sides must be the caller's own OCs.
      if (a.appUserId !== account.appUserId || b.appUserId !== account.appUserId) return NOT_OWNER;
      const count = store.relations.filter(
        (entry) => entry.ocIdA === a.ocId || entry.ocIdB === a.ocId,
      ).length;
      // Items accepted so far are not in the store yet, so they are added here: 3 stored and 2
      // accepted compare 5 with the limit.
      if (count + made.length >= ocSettings.maxRelationsPerOc) return fail(1073, 'Capacity full');
      const now = serverTimeText();
      made.push({
        _id: `r${nextOcId(store)}`,
        appUserId: account.appUserId,
        ocIdA: a.ocId,
        ocIdB: b.ocId,
        A2B: a2b,
        B2A: b2a,
        del: 0,
        createdAt: now,
        updatedAt: now,
      });
    }
    // All or nothing: a list with one refused item stores none of them.
    store.relations.push(...made);
    return ok(made.map((entry) => relationJson(store, entry)));
  });

  app.get('/api/relation/del', (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const store = ocStore(ctx);
    const id = textField(queryOf(request), 'rlshId');
    const relation = store.relations.find((entry) => entry._id === id);
    if (!relation) return fail(1034, 'Current request has removed.');
    // Ownership rests on the user id saved in the relation, so it can be removed even when its OCs
    // are gone.
    if (relation.appUserId !== account.appUserId) return NOT_OWNER;
    store.relations = store.relations.filter((entry) => entry !== relation);
    return ok(null);
  });
}
