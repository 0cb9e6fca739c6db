import type { JsonMap } from '@/data/json/json';
import { AGE_18_MARK, SAFE_MARK } from './custom-wrap-layout';

/** At most this many tags show on a group card; a ">" chip follows when there are more. */
const MAX_TAGS = 8;

/** The age marker of a group's rating: 18 or more is moderate, 0 is safe, anything between has none. */
export function ageMark(minAge: number): string | null {
  if (minAge >= 18) return AGE_18_MARK;
  if (minAge === 0) return SAFE_MARK;
  return null;
}

/**
 * The group's tags with those the user also has first: going through the user's tags in their order,
 * each shared one moves to the front, so the last shared one of the user's list leads. A new list; the
 * group's own is left as it is.
 */
export function sharedTagsFirst(tags: readonly JsonMap[], ownTags: readonly JsonMap[]): JsonMap[] {
  const ordered = [...tags];
  for (const own of ownTags) {
    const at = ordered.findIndex((tag) => tag.tagId !== undefined && tag.tagId === own.tagId);
    if (at > 0) ordered.unshift(...ordered.splice(at, 1));
  }
  return ordered;
}

/** The names of tags, leaving out those without one. */
export function tagNames(tags: readonly JsonMap[]): string[] {
  return tags.flatMap((tag) => (typeof tag.name === 'string' && tag.name !== '' ? [tag.name] : []));
}

/** A group card's chips: the age marker, then up to 8 tag names and ">"; null without a tag name. */
export function groupCardChips(minAge: number, names: readonly string[]): string[] | null {
  if (names.length === 0) return null;
  const mark = ageMark(minAge);
  const shown = names.length < MAX_TAGS ? names : [...names.slice(0, MAX_TAGS), '>'];
  return mark === null ? [...shown] : [mark, ...shown];
}
