import { isJsonMap } from '@/data/json/json';
import { PlanePageType } from '@/data/records/page/page-types';
import type { PageDetailPageArguments } from '../page-detail-page-arguments';
import PageDetailPage from './page-detail-page';

/**
 * The detail screen of a user's bio page {appUserId}, for test builds: the profile screens open it with
 * the bio type, which a route's argument map cannot carry.
 */
export function bioPageDevPage(args: unknown) {
  const appUserId = isJsonMap(args) && typeof args.appUserId === 'string' ? args.appUserId : null;
  const detail: PageDetailPageArguments = { pageType: PlanePageType.bioPage, appUserId };
  return <PageDetailPage arguments={detail} />;
}
