import { useCallback } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import type { PageDTO } from '@/data/records/page/page-dto';
import type { PageDetailPageArguments } from '../page-detail-page-arguments';
import type { PageListController } from './page-list-controller';

/** A tile's tap: opens its page in the detail screen, which updates the list when it closes. */
export function usePageDetailOpener<O>(list: PageListController<O>): (page: PageDTO) => void {
  const navigator = useNavigator();
  return useCallback(
    (page: PageDTO) => {
      const args: PageDetailPageArguments = { pageDTO: page };
      void navigator.pushNamed('/page_detail', args).then((result) => {
        list.detailClosed(list.items.indexOf(page), result);
      });
    },
    [list, navigator],
  );
}
