/*
 * Serves the discovery lists by filtering and sorting the worlds and accounts held in the stores
 * on each request. World lists start from listed, which keeps worlds with recommendation on, then
 * narrow by name or tag, sort, cut out a page and shape each world with recommendedJson. The user
 * search follows the same path over accounts and adds what each one shares with the viewer.
 * Nothing here changes a store.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { bodyOf, intField, textField } from '../accounts/request-fields.ts';
import { userOf } from './world-user.ts';
import { accountStore } from '../accounts/store.ts';
import { worldJson, recommendedUserJson } from './world-json.ts';
import { sharedWith } from './shared-with.ts';
import { membershipOf, worldStore, type World, type WorldStore } from './world-store.ts';

const RECOMMEND = '/tolvan-app-system/v5/app-recommend';
/** Why a world is recommended when no reason is seeded: 1 it needs members, 5 it is growing. */
const NEEDS_MEMBERS = 1;
const GROWING = 5;
/** The worlds a new account is invited into. */
const REGISTER_RECOMMENDATIONS = 3;

/**
 * Counted from the memberships on each call, so the figure cannot drift from the list; sorting by
 * popularity repeats the scan for each comparison.
 */
function memberCount(store: WorldStore, world: World): number {
  return store.memberships.filter((entry) => entry.planeId === world.planeId).length;
}

/** A world as the recommended lists carry it, with its reasons (the app shows the last). */
function recommendedJson(store: WorldStore, world: World) {
  // The two named fields are picked out only to keep them from the rest that is sent.
  const { sort: _sort, recommendState: _state, ...fields } = worldJson(world);
  // Seeded reasons win, even an empty list, as only null or undefined falls through. Otherwise a
  // world with one member gets [1] and one with two gets [5].
  const reasons = world.reasons ?? [memberCount(store, world) > 1 ? GROWING : NEEDS_MEMBERS];
  return { ...fields, status: reasons };
}

/**
 * Takes the store first and returns the comparator. More members come first; on a tie the later
 * createTime does.
 */
const byPopularity = (store: WorldStore) => (a: World, b: World) =>
  memberCount(store, b) - memberCount(store, a) || b.createTime.localeCompare(a.createTime);

/**
 * Ids are compared as numbers to break a tie: as text, "9" would count as newer than "10".
 */
const byNewest = (a: World, b: World) =>
  b.createTime.localeCompare(a.createTime) || Number(b.planeId) - Number(a.planeId);

/**
 * Out-of-range values are pulled into range and not refused: page 0 becomes 1, size 200 becomes 50
 * and size 0 becomes 1. The name is lowercased once here, so callers must lowercase what they
 * compare it with; null means no name filter.
 */
function pageFields(body: Record<string, unknown>, defaultSize: number) {
  return {
    current: Math.max(1, intField(body, 'current') ?? 1),
    size: Math.min(50, Math.max(1, intField(body, 'size') ?? defaultSize)),
    name: textField(body, 'name')?.toLowerCase() ?? null,
  };
}

/** Discovery: recommended and searched worlds, pages by tag, users, and the "read" marks. */
export function registerRecommendRoutes(scope: FastifyInstance, ctx: StandinContext): void {
  /** Worlds open to the user (recommendation on), optionally only those they have not joined. */
  const listed = (userId: string, { notJoined }: { notJoined: boolean }) => {
    const store = worldStore(ctx);
    // The filter returns a new array, so callers can sort the result without reordering the store.
    return store.worlds.filter(
      (world) => world.recommendState === 1 && (!notJoined || !membershipOf(store, world.planeId, userId)),
    );
  };

  // Registers one POST route per call; the routes differ in path, default page size and whether
  // joined worlds are left out.
  const worldPage = (path: string, defaultSize: number, notJoined: boolean) =>
    scope.post(`${RECOMMEND}${path}`, (request) => {
      const account = userOf(request);
      const { current, size, name } = pageFields(bodyOf(request), defaultSize);
      const store = worldStore(ctx);
      const worlds = listed(account.appUserId, { notJoined })
        .filter((world) => name === null || world.name.toLowerCase().includes(name))
        .sort(byPopularity(store));
      // Page 2 with size 5 takes indexes 5 to 9. A page past the end gives an empty list and not
      // an error.
      return ok(
        worlds.slice((current - 1) * size, current * size).map((world) => recommendedJson(store, world)),
      );
    });

  worldPage('/plane', 5, true);
  worldPage('/plane/explore', 10, false);

  scope.post(`${RECOMMEND}/plane/search`, (request) => {
    const account = userOf(request);
    const body = bodyOf(request);
    const { current, size, name } = pageFields(body, 20);
    const tagId = textField(body, 'tagId');
    const store = worldStore(ctx);
    // Tag and name must both match when both are given, and a null one is skipped. Only the text
    // "true" in hot sorts by popularity; anything else gives the newest first.
    const worlds = listed(account.appUserId, { notJoined: false })
      .filter(
        (world) =>
          (tagId === null || world.tagIds.includes(tagId)) &&
          (name === null || world.name.toLowerCase().includes(name)),
      )
      .sort(textField(body, 'hot') === 'true' ? byPopularity(store) : byNewest);
    return ok(
      worlds.slice((current - 1) * size, current * size).map((world) => recommendedJson(store, world)),
    );
  });

  scope.post(`${RECOMMEND}/plane/register`, (request) => {
    const account = userOf(request);
    const store = worldStore(ctx);
    const worlds = listed(account.appUserId, { notJoined: true })
      .sort(byPopularity(store))
      .slice(0, REGISTER_RECOMMENDATIONS);
    return ok(worlds.map((world) => recommendedJson(store, world)));
  });

  // The page search is served with the pages (standin/pages/page-search-route.ts).

  scope.post(`${RECOMMEND}/user/search`, (request) => {
    const account = userOf(request);
    const { current, size, name } = pageFields(bodyOf(request), 8);
    // The viewer, banned and deleted accounts are left out before paging, so they take no places
    // on a page. The name may match either nickname or id. The page is cut before sharedWith runs,
    // which limits its scans of friendships and groups to 50 accounts at most.
    const users = accountStore(ctx)
      .accounts.filter(
        (entry) =>
          entry.appUserId !== account.appUserId &&
          !entry.banned &&
          !entry.deleted &&
          (name === null ||
            entry.nickname.toLowerCase().includes(name) ||
            entry.id.toLowerCase().includes(name)),
      )
      .slice((current - 1) * size, current * size)
      .map((entry) => ({ ...recommendedUserJson(entry), ...sharedWith(ctx, account.appUserId, entry) }));
    return ok(users);
  });

  // The mark is acknowledged without being stored, and the request is not read.
  scope.post(`${RECOMMEND}/read`, () => ok(null));
}
