import { isJsonMap, type JsonMap } from '@/data/json/json';

/** At most this many of a user's tags show on the card. */
const MAX_TAGS = 5;

/** The texts of a user card's chip row; null when the row is not shown (no named tag). */
export interface UserCardChips {
  items: string[];
  /** The counting chips, drawn framed. */
  selectable: string[];
  /** The shared-groups chip's text, whose tap opens the sheet. */
  groupsChip: string | null;
}

export interface CountTexts {
  mutual_gc: string;
  mutual_friends: string;
}

/** The user's named tags, the shared-groups count and the shared-friends count, as the card shows them. */
export function userCardChips(
  tags: readonly JsonMap[],
  roomIds: readonly string[],
  friendCount: number,
  texts: CountTexts,
): UserCardChips | null {
  const names = tags.flatMap((tag) => (typeof tag.name === 'string' && tag.name !== '' ? [tag.name] : []));
  if (names.length === 0) return null;
  const groupsChip = roomIds.length > 0 ? `${roomIds.length} ${texts.mutual_gc} >` : null;
  const friendsChip = friendCount > 0 ? `${friendCount} ${texts.mutual_friends}` : null;
  const selectable = [groupsChip, friendsChip].filter((chip) => chip !== null);
  return { items: [...selectable, ...names.slice(0, MAX_TAGS)], selectable, groupsChip };
}

/** A list of maps, or null when the value is not one (a missing value is an empty list). */
export function mapsOf(value: unknown): JsonMap[] | null {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) && value.every(isJsonMap) ? value : null;
}
