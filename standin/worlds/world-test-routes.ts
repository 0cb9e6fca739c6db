import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { bodyOf, textField } from '../accounts/request-fields.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import { addMembership, addRole, createWorld } from './world-create.ts';
import { textList } from './world-fields.ts';
import { maskOf } from './world-powers.ts';
import { pushPowersChanged } from './channel-pushes.ts';
import {
  channelsOf,
  membershipOf,
  nextWorldId,
  now,
  rolesOf,
  worldById,
  worldStore,
  type WorldStore,
} from './world-store.ts';

interface RoleSetUp {
  name: string;
  color?: string;
  /** A decimal text or an integer. */
  power?: unknown;
  members?: string[];
}

function snapshot(store: WorldStore, planeId: string) {
  const world = worldById(store, planeId);
  if (!world) return null;
  const channels = channelsOf(store, planeId);
  const roles = rolesOf(store, planeId);
  const objectIds = new Set([planeId, ...channels.map((channel) => channel.planeGroupId)]);
  const roleIds = new Set(roles.map((role) => role.planeRoleId));
  return {
    world,
    channels,
    roles,
    powers: store.powers.filter((power) => objectIds.has(power.objectId)),
    memberships: store.memberships.filter((entry) => entry.planeId === planeId),
    holdings: store.holdings.filter((holding) => roleIds.has(holding.planeRoleId)),
    boards: store.boards.filter((board) => board.planeId === planeId),
    blocks: store.blocks.filter((entry) => entry.planeId === planeId),
  };
}

/**
 * Test-only set-up of worlds. POST /__standin/planes {"createUserId", "name", "members": [user ids],
 * "roles": [{"name", "color", "power", "members"}], "channels": [names], "boards": [names]} makes a world
 * with those members, roles, channels and boards; POST /__standin/planes/:planeId/roles {"role": a role's
 * name, "power"?, "members"?, "push"?} changes one role; GET /__standin/planes/:planeId shows a world whole.
 */
/** The channels to set up: bare names (sort 0) or {"name", "sort"}; anything else is left out. */
function channelSetUps(value: unknown): { name: string; sort: number }[] {
  const items: unknown[] = Array.isArray(value) ? value : [];
  return items.flatMap((item) => {
    if (typeof item === 'string') return item === '' ? [] : [{ name: item, sort: 0 }];
    if (typeof item !== 'object' || item === null) return [];
    const { name, sort } = item as { name?: unknown; sort?: unknown };
    if (typeof name !== 'string' || name === '') return [];
    return [{ name, sort: typeof sort === 'number' && Number.isSafeInteger(sort) ? sort : 0 }];
  });
}

export function registerWorldTestRoutes(scope: FastifyInstance, ctx: StandinContext): void {
  scope.post('/__standin/planes', (request, reply) => {
    const body = bodyOf(request);
    const createUserId = textField(body, 'createUserId');
    const accounts = accountStore(ctx);
    const members = textList(body.members);
    if (!createUserId || ![createUserId, ...members].every((userId) => accountById(accounts, userId))) {
      return reply.code(400).send({ error: 'unknown user' });
    }
    const store = worldStore(ctx);
    const world = createWorld(store, createUserId, { name: textField(body, 'name') ?? 'Test World' });
    for (const userId of members) {
      if (!membershipOf(store, world.planeId, userId)) addMembership(store, world.planeId, userId);
    }
    const roles = Array.isArray(body.roles) ? (body.roles as RoleSetUp[]) : [];
    roles.forEach((setUp, index) => {
      const role = addRole(store, world.planeId, {
        name: setUp.name,
        color: setUp.color ?? '0xffffffff',
        sort: index + 1,
        power: maskOf(setUp.power ?? 0) ?? 0n,
      });
      for (const userId of textList(setUp.members)) {
        if (!membershipOf(store, world.planeId, userId)) addMembership(store, world.planeId, userId);
        store.holdings.push({ planeUserRoleId: nextWorldId(store), planeRoleId: role.planeRoleId, userId });
      }
    });
    for (const { name, sort } of channelSetUps(body.channels)) {
      const time = now();
      store.channels.push({
        planeGroupId: nextWorldId(store),
        planeId: world.planeId,
        name,
        headUrl: null,
        backgroundUrl: null,
        sort,
        createTime: time,
        updateTime: time,
      });
    }
    for (const name of textList(body.boards)) {
      store.boards.push({
        boardId: nextWorldId(store),
        planeId: world.planeId,
        name,
        sort: 0,
        lastUpdateTime: now(),
      });
    }
    return snapshot(store, world.planeId);
  });

  // A role's world-wide mask and holders, as a moderator would set them; with "push" the world's
  // members are told to refetch their powers ("p_p_r"), without it they keep what they stored.
  scope.post<{ Params: { planeId: string } }>('/__standin/planes/:planeId/roles', (request, reply) => {
    const body = bodyOf(request);
    const store = worldStore(ctx);
    const { planeId } = request.params;
    const role = rolesOf(store, planeId).find((entry) => entry.name === textField(body, 'role'));
    if (!worldById(store, planeId) || !role) return reply.code(404).send({ error: 'no such world or role' });
    if (body.power !== undefined) {
      const mask = maskOf(body.power);
      const record = store.powers.find(
        (power) => power.planeRoleId === role.planeRoleId && power.objectId === planeId,
      );
      if (mask === null || !record) return reply.code(400).send({ error: 'no mask to set' });
      Object.assign(record, { power: String(mask), updateTime: now() });
    }
    if (body.members !== undefined) {
      const members = textList(body.members);
      if (role.isAny === 1 || !members.every((userId) => membershipOf(store, planeId, userId))) {
        return reply.code(400).send({ error: 'holders must be members, of a role other than everyone' });
      }
      store.holdings = [
        ...store.holdings.filter((holding) => holding.planeRoleId !== role.planeRoleId),
        ...members.map((userId) => ({
          planeUserRoleId: nextWorldId(store),
          planeRoleId: role.planeRoleId,
          userId,
        })),
      ];
    }
    if (body.push === true) pushPowersChanged(ctx, planeId);
    return snapshot(store, planeId);
  });

  scope.get<{ Params: { planeId: string } }>('/__standin/planes/:planeId', (request, reply) => {
    const found = snapshot(worldStore(ctx), request.params.planeId);
    return found ?? reply.code(404).send({ error: 'no such world' });
  });

  /**
   * POST /__standin/world-invites {"userId", "planeId", "createTime"?} invites a user to a world as its
   * creator, sent at "createTime" (the server's local time text; now when absent). Invitations stay in
   * the order of their times, so the list answers newest first.
   */
  scope.post('/__standin/world-invites', (request, reply) => {
    const body = bodyOf(request);
    const userId = textField(body, 'userId');
    const store = worldStore(ctx);
    const world = worldById(store, textField(body, 'planeId') ?? '');
    if (!userId || !accountById(accountStore(ctx), userId) || !world) {
      return reply.code(400).send({ error: 'a known user and world are needed' });
    }
    const createTime = textField(body, 'createTime') ?? now();
    const others = store.invitations.filter(
      (entry) => !(entry.planeId === world.planeId && entry.appUserId === userId),
    );
    const invitation = {
      planeId: world.planeId,
      appUserId: userId,
      fromUserId: world.createUserId,
      createTime,
    };
    store.invitations = [...others, invitation].sort((a, b) => a.createTime.localeCompare(b.createTime));
    return { invitation };
  });
}
