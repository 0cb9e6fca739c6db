import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { serverTime } from '../accounts/store.ts';
import { liveOc, ocStore } from '../characters/oc-store.ts';
import { sessionRoutes } from '../groups/session-routes.ts';
import { pageFromQuery } from '../avatars/page-query.ts';
import { operatorAccounts } from '../accounts/operators.ts';
import {
  cardJson,
  newestCardsFirst,
  nextRoleplayId,
  roleplayStore,
  type StoredCard,
} from './roleplay-store.ts';

const GONE = fail(1034, 'Current request has removed.');
const SEARCH_PAGE_MAX = 50;
const NOT_YOURS = fail(1016, 'Unauthorized');

/** A slice of the list from a 1-based page, the size bounded so that no request asks for everything. */
function pageSlice<T>(items: T[], page: number | null, size: number | null, fallbackSize: number): T[] {
  const from = Math.max(1, page ?? 1);
  const count = Math.min(SEARCH_PAGE_MAX, Math.max(1, size ?? fallbackSize));
  return items.slice((from - 1) * count, from * count);
}

/** The most chatted-about cards first: the number of role-play sessions opened from each, then the newest. */
function hottestFirst(ctx: StandinContext): StoredCard[] {
  const store = roleplayStore(ctx);
  const uses = new Map<string, number>();
  for (const session of store.sessions) {
    if (session.rpId !== null) uses.set(session.rpId, (uses.get(session.rpId) ?? 0) + 1);
  }
  return [...store.cards].sort(
    (a, b) => (uses.get(b.rpId) ?? 0) - (uses.get(a.rpId) ?? 0) || newestCardsFirst(a, b),
  );
}

/** Every label the cards carry, the most used first, ties in the order they were first seen. */
function suggestedLabels(cards: StoredCard[]): string[] {
  const counts = new Map<string, number>();
  for (const card of cards) {
    for (const label of new Set(card.label)) counts.set(label, (counts.get(label) ?? 0) + 1);
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([label]) => label);
}

function matches(card: StoredCard, keyword: string): boolean {
  if (keyword === '') return true;
  const needle = keyword.toLowerCase();
  return [card.name, card.bio ?? '', ...card.label].some((text) => text.toLowerCase().includes(needle));
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** Role-play cards: a user's list, one card, and the search by keyword or tag. */
export function registerCardRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const route = sessionRoutes(app, ctx);

  route('GET', '/tolvan-app-system/app-rp/list', (account, request) => {
    const query = queryOf(request);
    const owner = textField(query, 'appUserId') ?? account.appUserId;
    const cards = roleplayStore(ctx)
      .cards.filter((card) => card.appUserId === owner)
      .sort(newestCardsFirst);
    const page = pageFromQuery(cards, query, 10);
    return ok({ ...page, records: page.records.map((card) => cardJson(ctx, card)) });
  });

  route('GET', '/tolvan-app-system/app-rp/detail', (_account, request) => {
    const rpId = textField(queryOf(request), 'rpId');
    const card = roleplayStore(ctx).cards.find((entry) => entry.rpId === rpId);
    return card ? ok(cardJson(ctx, card)) : GONE;
  });

  // The second service's read of one card: "data" is a list holding it.
  route('GET', '/api/rp/one', (_account, request) => {
    const rpId = textField(queryOf(request), 'rpId');
    const card = roleplayStore(ctx).cards.find((entry) => entry.rpId === rpId);
    return card ? ok([cardJson(ctx, card)]) : GONE;
  });

  route('GET', '/api/rp/rp_search', (_account, request) => {
    const query = queryOf(request);
    const keyword = textField(query, 'keyword')?.trim() ?? '';
    const found = roleplayStore(ctx)
      .cards.filter((card) => matches(card, keyword))
      .sort(newestCardsFirst);
    const page = pageSlice(found, intField(query, 'page'), intField(query, 'size'), 20);
    return ok(page.map((card) => cardJson(ctx, card)));
  });

  route('POST', '/api/rp/hot', (_account, request) => {
    const body = bodyOf(request);
    const page = pageSlice(hottestFirst(ctx), intField(body, 'page'), intField(body, 'size'), 10);
    return ok(page.map((card) => cardJson(ctx, card)));
  });

  // All of one user's cards at once, as the profile pages show them.
  route('GET', '/api/rp/list', (account, request) => {
    const owner = textField(queryOf(request), 'appUserId') ?? account.appUserId;
    const cards = roleplayStore(ctx)
      .cards.filter((card) => card.appUserId === owner)
      .sort(newestCardsFirst);
    return ok(cards.map((card) => cardJson(ctx, card)));
  });

  // Only the owner or an operator account deletes a card.
  route('GET', '/api/rp/del', (account, request) => {
    const store = roleplayStore(ctx);
    const rpId = textField(queryOf(request), 'rpId');
    const index = store.cards.findIndex((entry) => entry.rpId === rpId);
    const card = store.cards[index];
    if (!card) return GONE;
    const mayDelete =
      card.appUserId === account.appUserId || operatorAccounts(ctx).includes(account.appUserId);
    if (!mayDelete) return NOT_YOURS;
    store.cards.splice(index, 1);
    return ok(null);
  });

  route('GET', '/api/label/suggest', () => ok(suggestedLabels(roleplayStore(ctx).cards)));

  // Tests make a card directly, as the card editor leaves it on the server: "appUserId", "name", "bio",
  // "openLine", "sceneId" (one of the owner's scenes), "ocId" (one of the owner's characters),
  // "otherOcIds", "label", "unsafe".
  app.post('/__standin/rp-cards', (request, reply) => {
    const body = bodyOf(request);
    const store = roleplayStore(ctx);
    const appUserId = textField(body, 'appUserId') ?? '';
    const sceneId = textField(body, 'sceneId');
    const scene = store.scenes.find(
      (entry) => entry.userSceneId === sceneId && entry.appUserId === appUserId,
    );
    const ocId = textField(body, 'ocId');
    const oc = liveOc(ocStore(ctx), ocId);
    if ((sceneId !== null && !scene) || (ocId !== null && oc?.appUserId !== appUserId)) {
      return reply.code(400).send({ error: 'the scene and the character must be the owner’s' });
    }
    const now = Date.now();
    const card: StoredCard = {
      rpId: nextRoleplayId(store),
      appUserId,
      name: textField(body, 'name') ?? '',
      bio: textField(body, 'bio'),
      openLine: textField(body, 'openLine'),
      sceneId: scene?.userSceneId ?? null,
      scene: scene?.url ?? null,
      ocId: oc?.ocId ?? null,
      otherOcIds: texts(body.otherOcIds),
      label: texts(body.label),
      unsafe: intField(body, 'unsafe') ?? 0,
      useSelfOc: 0,
      createTime: serverTime(now),
      updatedAt: new Date(now).toISOString(),
    };
    store.cards.push(card);
    return { rpId: card.rpId };
  });
}
