import { useEffect, useRef, useState } from 'react';
import { useListenable } from '@/platform/notifier/use-listenable';
import { RefreshController } from './refresh-controller';
import type { SourceListBodyProps } from './source-list-body';
import type { SourceListController } from './source-list-controller';

/** What `usePagedList` gives a `SourceListBody`: all but its empty state and rows. */
export type PagedListBinding = Omit<SourceListBodyProps, 'empty' | 'rows'>;

/**
 * Binds a paged list to its view: it loads its first page once shown, and its refresh and load-more end
 * the container's indicator. The result is spread into the list's `SourceListBody`.
 */
export function usePagedList<T, O>(list: SourceListController<T, O>): PagedListBinding {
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

  const onRefresh = async () => {
    const more = await list.refresh();
    refreshController.finishRefresh({ noMore: !more });
  };
  const onLoadMore = async () => {
    const more = await list.loadMore();
    refreshController.finishLoad({ noMore: !more });
  };
  return {
    loading: list.loading,
    count: list.items.length,
    hasMore: list.hasMore,
    refreshController,
    onRefresh,
    onLoadMore,
  };
}
