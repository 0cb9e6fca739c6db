import type { PageDTO } from '@/data/records/page/page-dto';
import type { PlanePageType } from '@/data/records/page/page-types';

/** The arguments of the page detail route "/page_detail"; every field may be empty. */
export interface PageDetailPageArguments {
  pageType?: PlanePageType | null;
  appUserId?: string | null;
  pageDTO?: PageDTO | null;
  pageId?: string | null;
}
