import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import type { PageDTO } from '@/data/records/page/page-dto';
import { useListenable } from '@/platform/notifier/use-listenable';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { SourceListBody } from '@/ui/refresh/source-list-body';
import { openPageDetail } from './open-page-detail';
import type { PageListController } from './page-list-controller';
import { PageRows } from './page-rows';
import type { PageTileLook } from './page-tile';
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
  const [refreshController] = useState(() => new RefreshController());
  useListenable(list);

  const started = useRef(false);
  useEffect(() => {
    const detach = list.attach();
    // Once per view, even when development builds run effects twice.
    if (!started.current) {
      started.current = true;
      void list.loadMore();
    }
    return detach;
  }, [list]);

  const refresh = async () => {
    const more = await list.refresh();
    refreshController.finishRefresh({ noMore: !more });
  };
  const loadMore = async () => {
    const more = await list.loadMore();
    refreshController.finishLoad({ noMore: !more });
  };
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
