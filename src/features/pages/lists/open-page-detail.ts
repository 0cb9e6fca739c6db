import type { Navigator } from '@/app/navigator/navigator';
import type { PageDTO } from '@/data/records/page/page-dto';
import type { PageDetailPageArguments } from '../page-detail-page-arguments';

/** Opens a list's page in the detail screen; answers what the screen closes with. */
export function openPageDetail(navigator: Navigator, page: PageDTO): Promise<unknown> {
  const args: PageDetailPageArguments = { pageDTO: page };
  return navigator.pushNamed('/page_detail', args);
}
