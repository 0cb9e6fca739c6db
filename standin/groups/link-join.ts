import { fail } from '../envelope.ts';
import type { Account } from '../accounts/store.ts';
import type { FriendGroup } from './store.ts';

/** The answer to someone joining a group they are already in. */
export const ALREADY_MEMBER = fail(1021, 'Duplicate Request');

/**
 * Whether an invitation is a user adding only themselves, as a tap on a group's shared link card does.
 * Only friend groups may be joined so; a role-play group belongs to the players its card matched.
 */
export function isLinkJoin(group: FriendGroup, account: Account, appUserIds: readonly string[]): boolean {
  return group.kind === 'friend' && appUserIds.length === 1 && appUserIds[0] === account.appUserId;
}
