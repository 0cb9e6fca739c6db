import type { StandinContext } from '../context.ts';
import type { Envelope } from '../envelope.ts';
import { friendshipOf } from '../accounts/relations.ts';
import { accountStore } from '../accounts/store.ts';
import { NOT_ALLOWED } from './rules.ts';
import { membershipOf, type AnyGroup } from './store.ts';

/** Whether every one of the ids is a friend of the user: nobody is put into a group by a stranger. */
export function allFriendsOf(ctx: StandinContext, appUserId: string, ids: readonly string[]): boolean {
  const accounts = accountStore(ctx);
  return ids.every((id) => id === appUserId || friendshipOf(accounts, appUserId, id) !== undefined);
}

/** Why the inviter may not bring these ids in: one who is not yet a member is no friend of theirs. */
export function strangerRefusal(
  ctx: StandinContext,
  group: AnyGroup,
  inviterId: string,
  ids: readonly string[],
): Envelope | null {
  const newcomers = ids.filter((id) => !membershipOf(group, id));
  return allFriendsOf(ctx, inviterId, newcomers) ? null : NOT_ALLOWED;
}
