import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { serverTime } from '../accounts/store.ts';
import { liveOc, ocStore } from '../characters/oc-store.ts';
import { sessionRoutes } from '../groups/session-routes.ts';
import { pageFromQuery } from '../avatars/page-query.ts';
import {
  cardJson,
  newestCardsFirst,
  nextRoleplayId,
  roleplayStore,
  type StoredCard,
} from './roleplay-store.ts';

const GONE = fail(1034, 'Current request has removed.');
const SEARCH_PAGE_MAX = 50;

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
    const page = Math.max(1, intField(query, 'page') ?? 1);
    const size = Math.min(SEARCH_PAGE_MAX, Math.max(1, intField(query, 'size') ?? 20));
    const found = roleplayStore(ctx)
      .cards.filter((card) => matches(card, keyword))
      .sort(newestCardsFirst);
    return ok(found.slice((page - 1) * size, page * size).map((card) => cardJson(ctx, card)));
  });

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
