import type { StandinContext } from '../context.ts';
import { fail } from '../envelope.ts';
import type { Account } from '../accounts/store.ts';
import { groupCardSenders } from '../im/group-cards.ts';
import { messagingOf } from '../im/im-routes.ts';
import { membershipOf, type FriendGroup } from './store.ts';

/** The answer to someone joining a group they are already in. */
export const ALREADY_MEMBER = fail(1021, 'Duplicate Request');

/**
 * Whether an invitation is a user adding only themselves, as a tap on a group's shared link card does.
 * Only friend groups may be joined so; a role-play group belongs to the players its card matched.
 */
export function isLinkJoin(group: FriendGroup, account: Account, appUserIds: readonly string[]): boolean {
  return group.kind === 'friend' && appUserIds.length === 1 && appUserIds[0] === account.appUserId;
}

/**
 * Whether the user holds a card of the group: a member of it delivered them its link in one of their
 * conversations. Group ids are no secret, so the id alone proves nothing.
 */
export function holdsGroupCard(ctx: StandinContext, group: FriendGroup, appUserId: string): boolean {
  if (group.kind !== 'friend') return false;
  const senders = groupCardSenders(messagingOf(ctx).store(), group.groupId, appUserId);
  return senders.some((sender) => membershipOf(group, sender) !== undefined);
}
