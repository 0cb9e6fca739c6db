import type { PageDTO } from '@/data/records/page/page-dto';
import { RecommendAPI } from '@/net/recommend/recommend-api';
import { PageListController } from './page-list-controller';
import { listPages } from './page-replies';

/** How a tag's grid is ordered: the recommendation service's popularity, or newest first. */
export type TagPageSort = 'hot' | 'create_time';

/** A refresh that found no pages, which leaves the pages shown. */
class EmptyRefreshError extends Error {
  constructor() {
    super('the refresh found no pages');
  }
}

/**
 * The pages of one tag, twenty a request. A grid whose first page came back empty asks for no more; when
 * it already showed pages, they stay.
 */
export class TagPageGridController extends PageListController<TagPageSort> {
  constructor(
    readonly tagId: string,
    sort: TagPageSort,
  ) {
    super({ option: sort });
  }

  protected async request(page: number): Promise<PageDTO[]> {
    const reply = await RecommendAPI.getExplorePagesByTagId(this.source.option, this.tagId, {
      current: page,
    });
    const pages = listPages(reply);
    if (page === 1 && pages.length === 0 && this.items.length > 0) {
      this.hasMore = false;
      throw new EmptyRefreshError();
    }
    return pages;
  }
}
