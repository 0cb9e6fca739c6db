import type { ReactNode } from 'react';
import { TLLoadingWidget } from '@/ui/small/tl-loading-widget';
import type { RefreshController } from './refresh-controller';
import { TolvanRefreshLoadContainer, type RefreshScrollBinding } from './tolvan-refresh-load-container';

/** Props of `SourceListBody`. */
export interface SourceListBodyProps {
  loading: boolean;
  count: number;
  hasMore: boolean;
  refreshController: RefreshController;
  onRefresh: () => unknown;
  onLoadMore: () => unknown;
  /** Shown, under pull to refresh, while the list is empty. */
  empty: ReactNode;
  /** The rows, drawn in the container's own scroller. */
  rows: (binding: RefreshScrollBinding) => ReactNode;
}

/** A paged source list's body: the spinner of its first load, its empty state, or its rows with paging. */
export function SourceListBody({
  loading,
  count,
  hasMore,
  refreshController,
  onRefresh,
  onLoadMore,
  empty,
  rows,
}: SourceListBodyProps) {
  if (loading) return <TLLoadingWidget message="" />;
  if (count === 0) {
    return (
      <TolvanRefreshLoadContainer
        refreshController={refreshController}
        onRefresh={onRefresh}
        firstRefresh={false}
      >
        {empty}
      </TolvanRefreshLoadContainer>
    );
  }
  return (
    <TolvanRefreshLoadContainer
      refreshController={refreshController}
      onRefresh={onRefresh}
      onLoad={hasMore ? onLoadMore : undefined}
      firstRefresh={false}
    >
      {rows}
    </TolvanRefreshLoadContainer>
  );
}
