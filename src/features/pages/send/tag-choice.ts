import type { PageTagDTO } from '@/data/records/page/page-records';

/** The most tags a page carries. */
export const MAX_PAGE_TAGS = 3;

/** The chosen tags after adding one, or "full" when three are chosen already (also when it is among them). */
export function withTag<T>(
  chosen: readonly T[],
  tag: T,
  same: (a: T, b: T) => boolean,
): readonly T[] | 'full' {
  if (chosen.length >= MAX_PAGE_TAGS) return 'full';
  return chosen.some((entry) => same(entry, tag)) ? chosen : [...chosen, tag];
}

/** A server's tag is the same as a chosen one by its id. */
export const sameId = (a: PageTagDTO, b: PageTagDTO): boolean => a.pageTagId === b.pageTagId;

/** A typed tag is the same as a chosen one by its text, case ignored. */
export const sameText = (a: { tag: string }, b: { tag: string }): boolean =>
  a.tag.toLowerCase() === b.tag.toLowerCase();

/** A typed text as a tag's text: trimmed, its first letter in upper case; null for blanks. */
export function typedTagText(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  return trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
}

/** The tag a typed text makes, without an id; null for blanks. */
export function typedTag(text: string): PageTagDTO | null {
  const tag = typedTagText(text);
  return tag === null ? null : { pageTagId: '', tag };
}
