import type { PageDTO } from '@/data/records/page/page-dto';
import { SourceListController } from '@/ui/refresh/source-list-controller';
import { pagesAfterDetail } from '../page-detail-result';

/** A page of a list that has since asked for something else; its records are not shown. */
export class StalePageError extends Error {
  constructor() {
    super('the list asked for other pages meanwhile');
  }
}

/**
 * The state of a paged list of pages (see `SourceListController`), which applies what the detail screen
 * returns by the one rule of every page list.
 */
export abstract class PageListController<O> extends SourceListController<PageDTO, O> {
  /** Takes what the detail screen opened from position `index` returned (see `pagesAfterDetail`). */
  detailClosed(index: number, result: unknown): void {
    const next = pagesAfterDetail(this.items, index, result);
    if (next !== this.items) this.replaceItems(next);
  }
}
