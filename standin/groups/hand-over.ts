/*
 * Moves ownership of a group to one of its members, on an operator's word alone.
 */
import type { StandinContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { announceGroupChange } from './directory.ts';
import { NO_ACCOUNT, NOT_ALLOWED } from './rules.ts';
import { groupStore, isOperator, membershipOf, touch, type AnyGroup } from './store.ts';

/** Hands the group to a member; only an operator account hands a group over. */
export function handOver(ctx: StandinContext, group: AnyGroup, actorId: string, newOwnerId: string) {
  if (!isOperator(groupStore(ctx), actorId)) return NOT_ALLOWED;
  const next = membershipOf(group, newOwnerId);
  if (!next) return NO_ACCOUNT;
  // Must run before the new role is set: when the member already owns the group, the reverse order
  // would leave it without an owner.
  for (const member of group.members) if (member.role === 'owner') member.role = 'member';
  next.role = 'owner';
  touch(group);
  announceGroupChange(ctx, group, 'moderators');
  return ok(null);
}
