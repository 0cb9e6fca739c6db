import type { PageTagDTO } from '@/data/records/page/page-records';

/** The most tags a page carries. */
export const MAX_PAGE_TAGS = 3;

/** The chosen tags after adding one, or "full" when three are chosen already (also when it is among them). */
export function withTag(
  chosen: readonly PageTagDTO[],
  tag: PageTagDTO,
  same: (a: PageTagDTO, b: PageTagDTO) => boolean,
): readonly PageTagDTO[] | 'full' {
  if (chosen.length >= MAX_PAGE_TAGS) return 'full';
  return chosen.some((entry) => same(entry, tag)) ? chosen : [...chosen, tag];
}

/** A server's tag is the same as a chosen one by its id. */
export const sameId = (a: PageTagDTO, b: PageTagDTO): boolean => a.pageTagId === b.pageTagId;

/** A typed tag is the same as a chosen one by its text, case ignored. */
export const sameText = (a: PageTagDTO, b: PageTagDTO): boolean =>
  a.tag.toLowerCase() === b.tag.toLowerCase();

/** The tag a typed text makes: trimmed, its first letter in upper case, without an id; null for blanks. */
export function typedTag(text: string): PageTagDTO | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  return { pageTagId: '', tag: trimmed.charAt(0).toUpperCase() + trimmed.slice(1) };
}
