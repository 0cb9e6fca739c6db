import type { FriendModel } from '@/data/boxes/user/friend-model';

/** A friend as the contacts list shows it: the record and the letter it is filed under. */
export interface IndexedFriend {
  friend: FriendModel;
  indexTag: string;
}

/** The code point a remark sorts by; an empty remark sorts before everything. */
function sortPoint(remark: string): number {
  return remark.toUpperCase().codePointAt(0) ?? -1;
}

/** "A" to "Z" for a remark whose first character upper-cases to a Latin letter, else "#". */
export function indexTagOf(remark: string): string {
  const first = String.fromCodePoint(remark.codePointAt(0) ?? 0x23).toUpperCase();
  const letter = /[A-Z]/.exec(first);
  return letter ? letter[0] : '#';
}

/**
 * The friends whose remark holds `search` (ignoring case), by the first code point of the upper-cased
 * remark; equal first points keep the given order.
 */
export function contactsShown(friends: readonly FriendModel[], search: string): IndexedFriend[] {
  const needle = search.toLowerCase();
  const kept =
    needle === '' ? friends : friends.filter((friend) => friend.remark.toLowerCase().includes(needle));
  return kept
    .map((friend) => ({ friend, indexTag: indexTagOf(friend.remark), point: sortPoint(friend.remark) }))
    .sort((a, b) => a.point - b.point)
    .map(({ friend, indexTag }) => ({ friend, indexTag }));
}

/** Where each letter's first friend is in `shown`. */
export function firstIndexOfLetters(shown: readonly IndexedFriend[]): ReadonlyMap<string, number> {
  const first = new Map<string, number>();
  shown.forEach((entry, index) => {
    if (!first.has(entry.indexTag)) first.set(entry.indexTag, index);
  });
  return first;
}
