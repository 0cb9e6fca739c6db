/*
 * Creates and edits role-play cards for signed-in users. Both routes pass the body through
 * `readCard`, which answers either a refusal envelope or a complete set of fields, and `isRefusal`
 * tells the two apart. A new card is charged only after that check and stored only after the
 * charge, so a refused request costs nothing and leaves no card. An edit checks the card's owner
 * first, overwrites the stored card in place and is not charged. Cards live in the shared
 * role-play store.
 */
import type { FastifyInstance } from 'fastify';
import type { Account } from '../accounts/store.ts';
import { serverTime } from '../accounts/store.ts';
import type { StandinContext } from '../context.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { liveOc, ocStore } from '../characters/oc-store.ts';
import { chargeCreation } from '../characters/oc-price.ts';
import { isAdult } from '../groups/rules.ts';
import { sessionRoutes } from '../groups/session-routes.ts';
import { isLegal, isName } from '../worlds/world-fields.ts';
import {
  cardJson,
  nextRoleplayId,
  roleplaySettings,
  roleplayStore,
  type StoredCard,
} from './roleplay-store.ts';

const BAD_REQUEST = fail(400, 'Bad Request');
/**
 * Also the answer for an OC or scene id that does not exist, so the caller cannot tell a missing
 * one from another user's.
 */
const NOT_YOURS = fail(1016, 'Unauthorized');
const GONE = fail(1034, 'Current request has removed.');
const ILLEGAL = fail(1074, 'Illegal content');
/** The editor allows names of up to 21 UTF-8 bytes. */
const MAX_NAME_BYTES = 21;
const MAX_PARTNERS = 6;
const MAX_LABELS = 5;

/** Ids are 19 decimal digits below 2^63, as the server's are, so "rp-card" links that name them resolve. */
const CARD_ID_BASE = 10n ** 18n;

/** What the editor writes of a card, checked against the caller's own characters and scenes. */
type CardFields = Pick<
  StoredCard,
  'name' | 'bio' | 'openLine' | 'sceneId' | 'scene' | 'ocId' | 'otherOcIds' | 'label' | 'unsafe' | 'useSelfOc'
>;

/**
 * Null for anything but a list made up of strings, so one wrong item refuses the request instead
 * of being dropped. An empty list passes.
 */
const texts = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;

/**
 * A missing field or a number such as 2 becomes null, which `readCard` refuses; there is no
 * default.
 */
const flag = (value: number | null): number | null => (value === 0 || value === 1 ? value : null);

/**
 * Counts UTF-16 units, not bytes as the name's limit does, and reads the setting on each call, so
 * a changed limit applies at once.
 */
const longText = (text: string) => text.length <= roleplaySettings.maxText;

/** The body read and checked: a refusal, or the fields to store. */
function readCard(
  ctx: StandinContext,
  account: Account,
  body: Record<string, unknown>,
): Envelope<never> | CardFields {
  const ocs = ocStore(ctx);
  const name = textField(body, 'name');
  const bio = textField(body, 'bio') ?? '';
  // The opening line and the scene are optional and fall back to empty text; the bio does too, but
  // a blank one is refused below.
  const openLine = textField(body, 'open_line') ?? '';
  const sceneId = textField(body, 'scene_id') ?? '';
  const label = texts(body.label);
  const partners = texts(body.guys_ocs);
  const unsafe = flag(intField(body, 'unsafe'));
  const useSelfOc = flag(intField(body, 'use_self_oc'));
  // The order of the checks decides which code a body with several faults gets: shape first (400),
  // then ownership and age (1016), then wording (1074).
  if (!isName(name, MAX_NAME_BYTES) || bio.trim() === '' || !longText(bio) || !longText(openLine)) {
    return BAD_REQUEST;
  }
  if (!label || label.length > MAX_LABELS || !partners || partners.length > MAX_PARTNERS) return BAD_REQUEST;
  // With `use_self_oc` 1 the partners bring their own OC, so the card may not name any: 1 with
  // ["4001"] is refused, 0 with the same list goes on.
  if (unsafe === null || useSelfOc === null || (useSelfOc === 1 && partners.length > 0)) return BAD_REQUEST;
  // A null or unknown id finds no OC, and undefined never equals the account's id, so it counts as
  // not owned.
  const own = (ocId: string | null) => liveOc(ocs, ocId)?.appUserId === account.appUserId;
  const ocId = textField(body, 'ocId');
  // A partner listed twice is refused as well: ["4001", "4001"] gives a set of 1 against a length
  // of 2.
  if (!own(ocId) || !partners.every(own) || new Set(partners).size !== partners.length) return NOT_YOURS;
  // Null means that no scene was asked for, undefined that the named one was not found among the
  // caller's. The check after it must stay strict, or cards without a scene would be refused.
  const scene =
    sceneId === ''
      ? null
      : roleplayStore(ctx).scenes.find(
          (entry) => entry.userSceneId === sceneId && entry.appUserId === account.appUserId,
        );
  if (scene === undefined) return NOT_YOURS;
  if (unsafe === 1 && !isAdult(account.birthday)) return NOT_YOURS;
  if (!isLegal(name, bio, openLine, ...label)) return ILLEGAL;
  // The scene's address comes from the stored scene, never from the body, and both lists are
  // copied so that the card does not share them with the request.
  return {
    name,
    bio,
    openLine,
    sceneId: scene?.userSceneId ?? null,
    scene: scene?.url ?? null,
    ocId,
    otherOcIds: [...partners],
    label: [...label],
    unsafe,
    useSelfOc,
  };
}

/**
 * Works because no card field is called `code`; adding one to `CardFields` would make valid fields
 * look like a refusal.
 */
const isRefusal = (read: Envelope<never> | CardFields): read is Envelope<never> => 'code' in read;

/** Writing role-play cards: a new card is charged under the caller's "create_rp" rule; only its owner edits one. */
export function registerCardWriteRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const route = sessionRoutes(app, ctx);

  route('POST', '/api/rp/add', (account, request) => {
    const read = readCard(ctx, account, bodyOf(request));
    if (isRefusal(read)) return read;
    // The server charges the card itself: the app's price question is only advice.
    const charge = chargeCreation(ctx, account, { feature: 'create_rp', targetType: 'rp', name: read.name });
    // Returning here comes before an id is drawn, so a refused charge uses up none.
    if ('refused' in charge) return charge.refused;
    const store = roleplayStore(ctx);
    const now = Date.now();
    // The sum is done in BigInt because 10^18 is beyond the integers a number holds exactly. A
    // counter value of 9200 gives "1000000000000009200".
    const card: StoredCard = {
      ...read,
      rpId: String(CARD_ID_BASE + BigInt(nextRoleplayId(store))),
      appUserId: account.appUserId,
      createTime: serverTime(now),
      updatedAt: new Date(now).toISOString(),
    };
    store.cards.push(card);
    // The balance is read after the charge, so 300 coins and a price of 5 answer 295.
    return ok({
      ...cardJson(ctx, card),
      currency: { left: { gold: account.coin } },
      used_count: charge.usedCount,
    });
  });

  route('POST', '/api/rp/upd', (account, request) => {
    const body = bodyOf(request);
    const rpId = textField(body, 'rpId');
    const card = roleplayStore(ctx).cards.find((entry) => entry.rpId === rpId);
    if (!card) return GONE;
    // Operator accounts get no exception here, unlike when deleting a card.
    if (card.appUserId !== account.appUserId) return NOT_YOURS;
    const read = readCard(ctx, account, body);
    if (isRefusal(read)) return read;
    // The id, owner and creation time stay, since `read` holds none of them. All editable fields
    // are replaced, so the body must be complete: an omitted `open_line` empties the stored one.
    Object.assign(card, read, { updatedAt: new Date().toISOString() });
    return ok(cardJson(ctx, card));
  });

  // Tests read a user's cards as the service holds them: GET /__standin/rp-cards?appUserId=.
  app.get('/__standin/rp-cards', (request) => {
    // Without the parameter this is null, which matches no card, and the answer is an empty list.
    const appUserId = textField(queryOf(request), 'appUserId');
    return roleplayStore(ctx).cards.filter((card) => card.appUserId === appUserId);
  });
}
