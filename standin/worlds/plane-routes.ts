/*
 * Registers the routes that list, show, create, change and delete worlds, and that sell a world
 * its recommendation. Handlers work on the shared store from worldStore(ctx) and change its world
 * and membership records in place, so later requests see the result. Changes follow one order:
 * read the body, settle rights and values, charge where there is a price, and write last, so a
 * refusal leaves the worlds untouched. Which right is needed varies: some changes ask for a bit a
 * member may hold, while deletion and the rating ask for the creator.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { userOf } from './world-user.ts';
import { chargeFeatureUse } from '../economy/feature-uses.ts';
import { BAD_REQUEST, isRefusal, memberAccess, NO_RIGHT, NO_WORLD } from './world-access.ts';
import { createWorld, deleteWorld } from './world-create.ts';
import { isFreeText, isLegal, isName, listBody } from './world-fields.ts';
import { worldJson, pageOf } from './world-json.ts';
import { Bits } from './world-powers.ts';
import { CREATE_WORLD, RECOMMEND_WORLD, worldCreationPriceWithoutRule } from './world-price.ts';
import { worldSettings } from './world-settings.ts';
import { now, worldById, worldStore, type WorldStore } from './world-store.ts';

/**
 * Whatever its text says, this reply stands for a number of worlds: those created, in the check
 * route, or those joined, in the save route.
 */
const LIMIT_REACHED = fail(1013, 'Coins has reached upper limit');
const CREATION_LIMIT = fail(1075, 'World creation limit');
const ILLEGAL = fail(1074, 'Illegal content');
const CAPACITY_FULL = fail(1073, 'Capacity full');

/** The editable fields of a world and the bit each needs. */
const EDITABLE = {
  name: Bits.editInformation,
  headUrl: Bits.editInformation,
  backgroundUrl: Bits.editInformation,
  information: Bits.editInformation,
  language: Bits.editInformation,
  ocTips: Bits.editOcTips,
} as const;
/**
 * Taking the type from the table means a new editable field is added in one place, together with
 * the bit it needs.
 */
type EditableField = keyof typeof EDITABLE;

/**
 * Only worlds still in the store count, so deleting one makes room under the limit.
 */
const createdBy = (store: WorldStore, userId: string) =>
  store.worlds.filter((world) => world.createUserId === userId).length;

const joinedBy = (store: WorldStore, userId: string) =>
  store.memberships.filter((entry) => entry.userId === userId).length;

/** Worlds: the joined list, details, links, creation with its limit and price, changes and deletion. */
export function registerPlaneRoutes(scope: FastifyInstance, ctx: StandinContext): void {
  scope.get('/tolvan-app-system/app-plane/list', (request) => {
    const account = userOf(request);
    const query = queryOf(request);
    const current = Math.max(1, intField(query, 'current') ?? 1);
    const size = Math.min(100, Math.max(1, intField(query, 'size') ?? 50));
    const store = worldStore(ctx);
    // The order is the user's own: each membership carries a sort number, and higher numbers come
    // first. The filter copies the entries, so sorting does not disturb the store.
    const joined = store.memberships
      .filter((entry) => entry.userId === account.appUserId)
      .sort((a, b) => b.sort - a.sort)
      .flatMap((entry) => {
        // A membership whose world cannot be found is dropped before paging and leaves no gap on
        // the page.
        const world = worldById(store, entry.planeId);
        return world ? [worldJson(world, entry.sort)] : [];
      });
    return ok(pageOf(joined, current, size));
  });

  scope.get<{ Params: { planeId: string } }>('/tolvan-app-system/app-plane/planeId/:planeId', (request) => {
    const world = worldById(worldStore(ctx), request.params.planeId);
    return world ? ok(worldJson(world)) : NO_WORLD;
  });

  // A shared world link names the world's id; its own link code is taken too. A link that names no world
  // is answered without a body, as the server does.
  scope.get<{ Params: { code: string } }>('/tolvan-app-system/app-plane/url/:code', (request, reply) => {
    const { code } = request.params;
    const world = worldStore(ctx).worlds.find((entry) => entry.url === code || entry.planeId === code);
    return world ? ok(worldJson(world)) : reply.code(200).send();
  });

  scope.get('/tolvan-app-system/app-plane/check', (request) => {
    const account = userOf(request);
    // Reaching the limit gives 1013 here, while the save route answers the same condition with
    // 1075.
    return createdBy(worldStore(ctx), account.appUserId) >= worldSettings.worldLimit
      ? LIMIT_REACHED
      : ok(null);
  });

  scope.post('/tolvan-app-system/app-plane/save', (request) => {
    const account = userOf(request);
    const store = worldStore(ctx);
    const used = createdBy(store, account.appUserId);
    // Both limits are looked at before the body is read, so a user at a limit gets that answer
    // even when the fields are wrong as well.
    if (used >= worldSettings.worldLimit) return CREATION_LIMIT;
    if (joinedBy(store, account.appUserId) >= worldSettings.worldLimit) return LIMIT_REACHED;
    const body = bodyOf(request);
    const name = textField(body, 'name');
    const information = textField(body, 'information');
    const ocTips = textField(body, 'ocTips');
    // A missing rating counts as 0; a number other than 0 or 1 is refused below.
    const safeStatus = intField(body, 'safeStatus') ?? 0;
    if (!isName(name) || !isFreeText(information) || !isFreeText(ocTips) || ![0, 1].includes(safeStatus)) {
      return BAD_REQUEST;
    }
    if (!isLegal(name, information, ocTips)) return ILLEGAL;
    // The price follows the uses the cost rules count; the limit above counts the worlds that still exist.
    const charge = chargeFeatureUse(ctx, account, {
      feature: CREATE_WORLD,
      bill: { cost_type: 'create', target_type: 'world', msg: name },
      priceWithoutRule: worldCreationPriceWithoutRule,
    });
    // The charge comes after all checks and before the world is made: a bad body costs nothing,
    // and a refused payment creates no world.
    if ('refused' in charge) return charge.refused;
    // Only an explicit 0 turns recommendation off; a missing value, or any other number, is stored
    // as 1.
    const world = createWorld(store, account.appUserId, {
      name,
      information,
      ocTips,
      safeStatus,
      headUrl: textField(body, 'headUrl'),
      backgroundUrl: textField(body, 'backgroundUrl'),
      language: textField(body, 'language'),
      recommendState: intField(body, 'recommendState') === 0 ? 0 : 1,
    });
    return ok({
      ...worldJson(world),
      currency: { left: { gold: account.coin } },
      used_count: charge.usedCount,
    });
  });

  scope.post('/tolvan-app-system/app-plane/update', (request) => {
    const account = userOf(request);
    const body = bodyOf(request);
    // Keys outside the table, such as planeId, are not counted. A body with planeId and name gives
    // ["name"], and one that adds language gives two entries and is refused.
    const changed = Object.keys(body).filter((key): key is EditableField => key in EDITABLE);
    const [key] = changed;
    // Exactly one field may change per request, because the access check below asks for the one
    // bit that belongs to that field.
    if (changed.length !== 1 || key === undefined) return BAD_REQUEST;
    const store = worldStore(ctx);
    const access = memberAccess(store, account, textField(body, 'planeId'), EDITABLE[key]);
    if (isRefusal(access)) return access;
    const value = textField(body, key);
    // A name has its own rule; the other fields, the image addresses among them, are checked as
    // free text.
    if (key === 'name' ? !isName(value) : !isFreeText(value)) return BAD_REQUEST;
    if (!isLegal(value)) return ILLEGAL;
    Object.assign(access.world, { [key]: value, updateTime: now() });
    return ok(null);
  });

  scope.delete<{ Params: { planeId: string } }>('/tolvan-app-system/app-plane/:planeId', (request) => {
    const account = userOf(request);
    const store = worldStore(ctx);
    const world = worldById(store, request.params.planeId);
    if (!world) return NO_WORLD;
    if (world.createUserId !== account.appUserId) return NO_RIGHT;
    deleteWorld(store, world.planeId);
    return ok(null);
  });

  scope.post('/tolvan-app-system/app-plane/safe', (request) => {
    const account = userOf(request);
    const body = bodyOf(request);
    const safeStatus = intField(body, 'safeStatus');
    if (safeStatus !== 0 && safeStatus !== 1) return BAD_REQUEST;
    // The rating is the creator's alone, whatever bits a member holds.
    const access = memberAccess(worldStore(ctx), account, textField(body, 'planeId'));
    if (isRefusal(access)) return access;
    if (access.world.createUserId !== account.appUserId) return NO_RIGHT;
    access.world.safeStatus = safeStatus;
    return ok(null);
  });

  scope.post('/tolvan-app-system/app-plane/recommend/state', (request) => {
    const account = userOf(request);
    const body = bodyOf(request);
    // The state arrives as the text "true" or "false" here and is stored as 1 or 0, whereas
    // creation reads the same setting as a number.
    const state = textField(body, 'recommendState');
    if (state !== 'true' && state !== 'false') return BAD_REQUEST;
    const access = memberAccess(worldStore(ctx), account, textField(body, 'planeId'), Bits.manageRecommend);
    if (isRefusal(access)) return access;
    access.world.recommendState = state === 'true' ? 1 : 0;
    return ok(null);
  });

  // Any member may buy a world its priority recommendation, at the price of the economy's rule; without
  // a rule it is free, as the app then buys it without asking a price.
  scope.post('/tolvan-app-system/app-plane/vip/buy', (request) => {
    const account = userOf(request);
    const access = memberAccess(worldStore(ctx), account, textField(bodyOf(request), 'planeId'));
    if (isRefusal(access)) return access;
    // A world that already has the recommendation is refused before the charge, so buying twice
    // does not cost twice.
    if (access.world.vipStatus === 1) return fail(1020, 'Duplicate Request');
    const charge = chargeFeatureUse(ctx, account, {
      feature: RECOMMEND_WORLD,
      bill: { cost_type: 'buy', child_type: 'recommend_world', target_type: 'world', msg: access.world.name },
      limitRefusal: CAPACITY_FULL,
    });
    // The refusal text is sent under message as well as msg. The spread makes a new object, so a
    // shared reply such as CAPACITY_FULL is not altered.
    if ('refused' in charge) return { ...charge.refused, message: charge.refused.msg };
    access.world.vipStatus = 1;
    return ok({ currency: { left: { gold: account.coin } } });
  });

  scope.post('/tolvan-app-system/app-plane-user/update-sort', (request) => {
    const account = userOf(request);
    const items = listBody(request);
    const store = worldStore(ctx);
    // Each item is first matched to the caller's own membership, so the route cannot reorder
    // another user's list. Nothing is written yet.
    const mine = items.map((item) => ({
      entry: store.memberships.find(
        (membership) =>
          membership.userId === account.appUserId && membership.planeId === textField(item, 'planeId'),
      ),
      sort: intField(item, 'sort'),
    }));
    // One unknown world or missing number refuses the whole list before the first write, so an
    // order is never half applied.
    if (items.length === 0 || mine.some(({ entry, sort }) => !entry || sort === null)) return BAD_REQUEST;
    // The condition repeats what was checked above only to narrow the types. With A set to 2 and B
    // to 1, the joined list then shows A before B.
    for (const { entry, sort } of mine) if (entry && sort !== null) entry.sort = sort;
    return ok(null);
  });
}
