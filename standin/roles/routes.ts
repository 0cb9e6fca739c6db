/*
 * Serves the roles shop and its test routes. Shop handlers find the caller's account first and
 * then work on the store from roleStore. Buying and drawing charge through spendPoints before a
 * role is given, so a refused payment changes nothing. Balances live on the account, while
 * ownership and rewarded reviews live in the role store. The test routes are added to the app
 * itself and name their user by id.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { exactJsonRoutes } from '../exact-json.ts';
import { bodyOf, intField, queryOf, textField } from '../accounts/request-fields.ts';
import { requireAccount } from '../accounts/session.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import { drawPrize } from './draw.ts';
import { spendPoints } from './points.ts';
import { faceList, giveRole, ownsRole, roleById, roleJson, roleStore } from './store.ts';

const NO_ROLE = fail(1064, 'The role does not exist');
const OWNED = fail(1065, 'The role is already yours');
const NOTHING_TO_DRAW = fail(1066, 'There is nothing to draw');
const REVIEW_POINTS = 10;

/** The roles shop: series with their roles, details, voices, faces, buying, the draw and the review reward. */
export function registerRoleRoutes(app: FastifyInstance, ctx: StandinContext): void {
  exactJsonRoutes(app, (scope) => {
    scope.get('/tolvan-app-system/v2/app-role/owned-list-all', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      // Without an account the handler hands back the reply it passed to requireAccount and goes
      // no further; each route in this scope opens this way.
      if (!account) return reply;
      // A series without roles still appears, with an empty roleVOs, while a role whose categoryId
      // matches no series is left out.
      const store = roleStore(ctx);
      // As the server answers: a list of maps, each value of each map one series.
      return ok(
        store.series.map((series) => ({
          [series.roleCategoryId]: {
            roleCategoryVO: series,
            roleVOs: store.roles
              .filter((role) => role.categoryId === series.roleCategoryId)
              .map((role) => roleJson(store, account.appUserId, role)),
          },
        })),
      );
    });

    scope.get('/tolvan-app-system/app-role/detail', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const store = roleStore(ctx);
      const role = roleById(store, textField(queryOf(request), 'roleId'));
      return role ? ok(roleJson(store, account.appUserId, role)) : NO_ROLE;
    });

    scope.get<{ Params: { id: string } }>('/tolvan-app-system/app-tts/detail/:id', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const tts = roleStore(ctx).tts.find((voice) => voice.ttsId === request.params.id);
      return tts ? ok(tts) : fail(1067, 'The voice does not exist');
    });

    scope.get<{ Params: { id: string } }>(
      '/tolvan-app-system/app-face/user/role-id/:id',
      (request, reply) => {
        const account = requireAccount(ctx, request, reply);
        if (!account) return reply;
        const role = roleById(roleStore(ctx), request.params.id);
        // The faces are derived from the role's id and not stored: role 21 has faces 2101, 2102
        // and 2103.
        return role ? ok(faceList(role)) : NO_ROLE;
      },
    );

    scope.post('/tolvan-app-system/app-role', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const store = roleStore(ctx);
      const role = roleById(store, textField(bodyOf(request), 'roleId'));
      if (!role) return NO_ROLE;
      // Ownership is settled before payment, so buying a role twice costs nothing the second time.
      // A role priced 0 counts as owned by everyone and is answered here too.
      if (ownsRole(store, account.appUserId, role)) return OWNED;
      // A null answer means the points were taken; anything else is the refusal to send back, and
      // the role is not given.
      const unpaid = spendPoints(account, role.price);
      if (unpaid) return unpaid;
      giveRole(store, account.appUserId, role);
      // Built after giveRole, so that the answer shows the role with isOwned 1.
      return ok(roleJson(store, account.appUserId, role));
    });

    scope.post('/tolvan-app-system/app-library/draw', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const store = roleStore(ctx);
      // This comes before payment, so an empty shop takes no points. Past it the pool holds at
      // least three faces, as each role brings its own, even when the user owns every role.
      if (store.roles.length === 0) return NOTHING_TO_DRAW;
      const unpaid = spendPoints(account, store.drawPrice);
      if (unpaid) return unpaid;
      const prize = drawPrize(store, account.appUserId, Math.random);
      // The balance is read after the charge: with 120 points and a draw price of 50 the reply
      // shows 70.
      return prize ? ok({ point: account.point, ...prize }) : NOTHING_TO_DRAW;
    });

    scope.post('/tolvan-app-system/app-user/point/score', (request, reply) => {
      const account = requireAccount(ctx, request, reply);
      if (!account) return reply;
      const store = roleStore(ctx);
      // A store review is rewarded once per user.
      if (!store.reviewed.has(account.appUserId)) {
        // The user is marked together with the reward, so a repeat only answers the balance: from
        // 30 points, the first call gives 40 and the next one 40 again.
        store.reviewed.add(account.appUserId);
        account.point += REVIEW_POINTS;
      }
      return ok(account.point);
    });
  });

  // Test routes: a user's point balance, read and set.
  app.get('/__standin/points', (request, reply) => {
    const account = accountById(accountStore(ctx), textField(queryOf(request), 'userId') ?? '');
    return account ? { point: account.point } : reply.code(404).send({ error: 'no such user' });
  });

  app.post('/__standin/points', (request, reply) => {
    const body = bodyOf(request);
    const account = accountById(accountStore(ctx), textField(body, 'userId') ?? '');
    const point = intField(body, 'point');
    if (!account || point === null || point < 0) return reply.code(400).send({ error: 'bad points' });
    // Replaces the balance instead of adding to it, so a test can put a user exactly at a price
    // or, with 0, leave them nothing.
    account.point = point;
    return { point };
  });
}
