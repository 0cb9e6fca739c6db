import { PageDTO } from '@/data/records/page/page-dto';

/** The rootId of the record the detail screen closes with after deleting its page. */
const DELETED_ROOT_ID = 'deleted';

/** What the detail screen returns after deleting the page: the empty page carrying the deleted id. */
export function deletionMarker(pageId: string): PageDTO {
  return { ...PageDTO.empty(), pageId };
}

/** What the detail screen returned, when it is a page. */
function returnedPage(result: unknown): PageDTO | null {
  if (typeof result !== 'object' || result === null) return null;
  const page = result as Partial<PageDTO>;
  return Array.isArray(page.blocks) && typeof page.likeCount === 'number' ? (result as PageDTO) : null;
}

/**
 * The list after a detail screen opened from position `index` closed with `result`, the one rule of
 * every page list: a deletion marker drops each entry with its pageId, another page takes the tapped
 * place, anything else changes nothing. An unreadable page also carries the "deleted" rootId, but no
 * pageId, so it drops nothing and replaces nothing.
 */
export function pagesAfterDetail(
  pages: readonly PageDTO[],
  index: number,
  result: unknown,
): readonly PageDTO[] {
  const page = returnedPage(result);
  if (!page) return pages;
  if (page.rootId === DELETED_ROOT_ID) {
    if (!page.pageId) return pages;
    return pages.filter((entry) => entry.pageId !== page.pageId);
  }
  if (index < 0 || index >= pages.length) return pages;
  return pages.map((entry, at) => (at === index ? page : entry));
}
