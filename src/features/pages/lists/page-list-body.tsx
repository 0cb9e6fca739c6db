import { useCallback, type ReactNode } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import type { PageDTO } from '@/data/records/page/page-dto';
import { SourceListBody } from '@/ui/refresh/source-list-body';
import { openPageDetail } from './open-page-detail';
import type { PageListController } from './page-list-controller';
import { PageRows } from './page-rows';
import type { PageTileLook } from './page-tile';
import { usePagedList } from './use-paged-list';
import styles from './page-lists.module.css';

/** Props of `PageListBody`. */
export interface PageListBodyProps<O> {
  list: PageListController<O>;
  look: PageTileLook;
  /** Shown while the list is empty. */
  empty: ReactNode;
}

/**
 * A paged list of page tiles with pull-down refresh and pull-up loading; it loads its first page once
 * shown, and a detail screen opened from a tile updates the list when it closes.
 */
export function PageListBody<O>({ list, look, empty }: PageListBodyProps<O>) {
  const navigator = useNavigator();
  const { refreshController, refresh, loadMore } = usePagedList(list);
  const onTap = useCallback(
    (page: PageDTO) => {
      void openPageDetail(navigator, page).then((result) => {
        list.detailClosed(list.items.indexOf(page), result);
      });
    },
    [list, navigator],
  );

  return (
    <div className={styles.root}>
      <SourceListBody
        loading={list.loading}
        count={list.items.length}
        hasMore={list.hasMore}
        refreshController={refreshController}
        onRefresh={refresh}
        onLoadMore={loadMore}
        empty={empty}
        rows={(binding) => <PageRows pages={list.items} binding={binding} look={look} onTap={onTap} />}
      />
    </div>
  );
}
