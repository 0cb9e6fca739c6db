import type { TolvanMemberInfo } from '@/data/records/tolvan-member-info';

/** A member list's three sections: the owner ("Host"), the moderators and the plain members. */
export interface MemberSections {
  owner: TolvanMemberInfo | undefined;
  moderators: TolvanMemberInfo[];
  members: TolvanMemberInfo[];
}

/** A `permission` of 1 or more marks a moderator. */
export function isModeratorMark(member: TolvanMemberInfo): boolean {
  return (member.permission ?? 0) >= 1;
}

/**
 * Splits a list into sections, each in list order. The owner is the first member with the creator's id
 * (none without a creator id). A public group lists an owner whom the server marks as moderator among the
 * moderators too; a friend group never does.
 */
export function splitMembers(
  list: readonly TolvanMemberInfo[],
  creatorId: string | undefined,
  { ownerAmongModerators }: { ownerAmongModerators: boolean },
): MemberSections {
  const owner =
    creatorId === undefined || creatorId === '' ? undefined : list.find((m) => m.appUserId === creatorId);
  const moderators = list.filter(
    (member) => isModeratorMark(member) && (ownerAmongModerators || member !== owner),
  );
  const members = list.filter((member) => member !== owner && !moderators.includes(member));
  return { owner, moderators, members };
}

/**
 * The count of the public list's members heading: the server's total without the owner and the other
 * moderators, never below 0. An owner marked as moderator is counted once.
 */
export function plainMemberCount(
  total: number,
  moderators: readonly TolvanMemberInfo[],
  creatorId: string | undefined,
): number {
  const others = moderators.filter((member) => member.appUserId !== creatorId).length;
  return Math.max(0, total - others - 1);
}

// Each list's nicknames upper-cased once, not at every keystroke: lists are values, never changed in place.
const searchKeys = new WeakMap<readonly TolvanMemberInfo[], readonly string[]>();

function searchKeysOf(list: readonly TolvanMemberInfo[]): readonly string[] {
  let keys = searchKeys.get(list);
  if (!keys) {
    keys = list.map((member) => (member.nickname ?? '').toUpperCase());
    searchKeys.set(list, keys);
  }
  return keys;
}

/** Members whose nickname holds the text, letter case aside; an empty text keeps everyone. */
export function byNickname(list: readonly TolvanMemberInfo[], text: string): readonly TolvanMemberInfo[] {
  if (text === '') return list;
  const wanted = text.toUpperCase();
  const keys = searchKeysOf(list);
  return list.filter((_member, index) => keys[index]!.includes(wanted));
}

/** The list without every entry of the account. */
export function without(list: readonly TolvanMemberInfo[], appUserId: string | null): TolvanMemberInfo[] {
  return list.filter((member) => member.appUserId !== appUserId);
}
