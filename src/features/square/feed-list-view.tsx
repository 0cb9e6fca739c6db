import { useEffect, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { useHolder, useWatchHolder } from '@/core/providers/provider-context';
import type { FeedData } from '@/data/records/square/feed-data';
import type { RefreshController } from '@/ui/refresh/refresh-controller';
import { FeedList } from './feed-list';
import { FeedMixin } from './feed-mixin';
import type { FeedShowPosition, SquareType } from './feed-positions';

/** A feed list's cells give this source with their gifts. */
const FEED_LIST_GIFT_SOURCE = 'feed_list';

/** Props of `FeedListView`. */
export interface FeedListViewProps {
  /** The posts, or none while nothing is loaded. */
  list: readonly FeedData[] | null;
  refreshController: RefreshController;
  showType: FeedShowPosition;
  onRefresh: () => unknown;
  onLoad: () => unknown;
  /** The subject's id (empty while it is not loaded) or the user's id. */
  pageId: string;
  cellType: SquareType;
  screenKey: string;
}

/** The posts of a subject or of one user, each cell with the feed actions of this list. */
export function FeedListView(props: FeedListViewProps) {
  const navigator = useNavigator();
  const provider = useHolder('squareProvider');
  const revision = useWatchHolder('squareProvider', (holder) => holder.version);
  const [mixin] = useState(
    () =>
      new FeedMixin({
        showPosition: props.showType,
        screenKey: props.screenKey,
        giftSource: FEED_LIST_GIFT_SOURCE,
        navigator,
        provider,
      }),
  );
  useEffect(() => {
    mixin.setPageId(props.pageId);
  }, [mixin, props.pageId]);
  useEffect(() => {
    mixin.setShown(true);
    return () => {
      mixin.setShown(false);
    };
  }, [mixin]);
  return (
    <FeedList
      list={props.list}
      loading={false}
      type={props.cellType}
      actions={mixin.cellActions}
      refreshController={props.refreshController}
      onRefresh={props.onRefresh}
      onLoad={props.onLoad}
      emptyHeight={`calc(500 * var(--dp))`}
      revision={revision}
    />
  );
}
