import { useEffect, useRef, useState } from 'react';
import { useListenable } from '@/platform/notifier/use-listenable';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import type { SourceListController } from '@/ui/refresh/source-list-controller';

/**
 * Binds a paged list to its view: it loads its first page once shown, and its refresh and load-more end
 * the container's indicator.
 */
export function usePagedList<T, O>(list: SourceListController<T, O>) {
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
  return { refreshController, refresh, loadMore };
}
