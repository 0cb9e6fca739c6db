import type { Envelope } from '../envelope.ts';
import type { Account } from '../accounts/store.ts';
import { ALREADY_REMOVED, BAD_REQUEST, GONE, groupRules, NOT_ALLOWED } from './rules.ts';
import { membershipOf, type AnyGroup, type Membership } from './store.ts';

const RANK = { owner: 2, moderator: 1, member: 0 } as const;

/**
 * Why the account may not act on the group as a member (gone, or not a member), or null when it may.
 * `staff` also asks for the owner or a moderator.
 */
export function memberRefusal(
  group: AnyGroup | undefined,
  account: Account,
  { staff = false } = {},
): Envelope | null {
  if (!group) return GONE;
  const role = membershipOf(group, account.appUserId)?.role;
  if (role === undefined || (staff && role === 'member')) return NOT_ALLOWED;
  return null;
}

/**
 * Takes the user out of the group. An owner who leaves hands the group to the longest-standing
 * moderator, else member; "empty" when nobody is left.
 */
export function leaveGroup(group: AnyGroup, appUserId: string): 'left' | 'empty' {
  const leaving = membershipOf(group, appUserId);
  group.members = group.members.filter((member) => member !== leaving);
  group.mutes = group.mutes.filter((mute) => mute.appUserId !== appUserId);
  if (group.members.length === 0) return 'empty';
  if (leaving?.role === 'owner') {
    const byTenure = [...group.members].sort(
      (a, b) => RANK[b.role] - RANK[a.role] || a.joinedAt - b.joinedAt,
    );
    const heir = byTenure[0];
    if (heir) heir.role = 'owner';
  }
  return 'left';
}

/**
 * Removes the memberships of the ids when `may` allows each of them: the removed memberships, or why
 * nothing was removed.
 */
export function removeMembers(
  group: AnyGroup,
  ids: string[],
  may: (target: Membership) => boolean,
): Membership[] | Envelope {
  if (ids.length === 0 || ids.length > groupRules.maxBatch) return BAD_REQUEST;
  const targets = group.members.filter((member) => ids.includes(member.memberId));
  if (targets.length === 0) return ALREADY_REMOVED;
  if (!targets.every(may)) return NOT_ALLOWED;
  group.members = group.members.filter((member) => !targets.includes(member));
  group.mutes = group.mutes.filter((mute) => !targets.some((target) => target.appUserId === mute.appUserId));
  return targets;
}
