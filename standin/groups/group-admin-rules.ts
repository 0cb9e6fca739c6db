import type { StandinContext } from '../context.ts';
import type { Envelope } from '../envelope.ts';
import { textField } from '../accounts/request-fields.ts';
import type { Account } from '../accounts/store.ts';
import { worldById, worldStore } from '../worlds/world-store.ts';
import { memberRefusal } from './membership-rules.ts';
import { GONE } from './rules.ts';
import { groupStore, isOperator, type AnyGroup } from './store.ts';

/** "planeId" values that promote no world. */
const NO_WORLD = new Set(['', '0']);

/**
 * Why the account may not change the group's settings, or null when it may: its owner, a moderator, or
 * an operator account, who moderates every group.
 */
export function adminRefusal(
  ctx: StandinContext,
  group: AnyGroup | undefined,
  account: Account,
): Envelope | null {
  if (group && isOperator(groupStore(ctx), account.appUserId)) return null;
  return memberRefusal(group, account, { staff: true });
}

/** A promoted world that names no world is refused; no value, "" and "0" promote none. */
export function promotedWorldRefusal(ctx: StandinContext, body: Record<string, unknown>): Envelope | null {
  if (!Object.hasOwn(body, 'planeId')) return null;
  const planeId = textField(body, 'planeId') ?? '';
  return NO_WORLD.has(planeId) || worldById(worldStore(ctx), planeId) ? null : GONE;
}
