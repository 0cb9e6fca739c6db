import type { FastifyRequest } from 'fastify';
import type { StandinContext } from '../context.ts';
import type { Account } from '../accounts/store.ts';
import { fail, type Envelope } from '../envelope.ts';
import { groupStore, isOperator } from '../groups/store.ts';
import { has, rankOf, worldPower } from './world-powers.ts';
import { userOf } from './world-user.ts';
import {
  membershipOf,
  worldById,
  worldStore,
  type Role,
  type World,
  type WorldStore,
} from './world-store.ts';

export const BAD_REQUEST = fail(400, 'Bad Request');
export const NO_RIGHT = fail(1016, 'Unauthorized');
export const NOT_MEMBER = fail(1034, 'Current request has removed.');
export const NO_WORLD = fail(1072, 'Resource removed');

/** A member acting in a world: the world, their bits there and their rank. */
export interface Access {
  world: World;
  power: bigint;
  rank: number;
}

export function isRefusal(value: unknown): value is Envelope<never> {
  return typeof value === 'object' && value !== null && 'code' in value;
}

/**
 * The account's access to the world, refused unless the world exists, the account is a member and holds
 * every bit of `needed`.
 */
export function memberAccess(
  store: WorldStore,
  account: Account,
  planeId: string | null,
  needed = 0n,
): Access | Envelope<never> {
  const world = worldById(store, planeId);
  if (!world) return NO_WORLD;
  if (!membershipOf(store, world.planeId, account.appUserId)) return NOT_MEMBER;
  const power = worldPower(store, world, account.appUserId);
  if (!has(power, needed)) return NO_RIGHT;
  return { world, power, rank: rankOf(store, world, account.appUserId) };
}

/** Refuses acting on a member who is not strictly below the actor (the creator is below nobody). */
export function mayActOn(store: WorldStore, access: Access, userId: string): Envelope<never> | null {
  if (!membershipOf(store, access.world.planeId, userId)) return NOT_MEMBER;
  return access.rank < rankOf(store, access.world, userId) ? null : NO_RIGHT;
}

/** The session's user acting as a member of the world, with the store: `memberAccess` for a request. */
export function actingMember(
  ctx: StandinContext,
  request: FastifyRequest,
  planeId: string | null,
  needed = 0n,
): (Access & { account: Account; store: WorldStore }) | Envelope<never> {
  const account = userOf(request);
  const store = worldStore(ctx);
  const access = memberAccess(store, account, planeId, needed);
  return isRefusal(access) ? access : { ...access, account, store };
}

/**
 * Whether the actor may change the role: a rank strictly above it, or, for an ordinary role, being one
 * of the operator accounts, which the app lets edit every ordinary role.
 */
export function outranksRole(ctx: StandinContext, account: Account, access: Access, role: Role): boolean {
  if (access.rank < role.sort) return true;
  return role.isAny !== 1 && isOperator(groupStore(ctx), account.appUserId);
}
