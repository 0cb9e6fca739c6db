import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { FeedData } from '@/data/records/square/feed-data';
import { afterNextPaint } from '@/platform/clock/after-next-paint';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import type { SquareType } from './feed-positions';
import { cellKeys } from './feed-cell-keys';
import { SquareCell, type SquareCellActions, type SquareCellProps } from './square-cell';
import { SquareCellShimmer } from './square-cell-shimmer';
import styles from './feed-list.module.css';

/** What the list's fixed parts draw from. */
interface ListContext {
  /** Changes with every edit of the feeds, so the shown cells draw the posts' new values. */
  revision: number;
  header: ReactNode;
  footer: ReactNode;
  waiting: boolean;
  emptyHeight: string;
}

function ListHeader({ context }: { context: ListContext }) {
  return <>{context.header}</>;
}

function ListFooter({ context }: { context: ListContext }) {
  return <>{context.footer}</>;
}

function ListEmpty({ context }: { context: ListContext }) {
  if (context.waiting) {
    return (
      <>
        <SquareCellShimmer />
        <SquareCellShimmer />
        <SquareCellShimmer />
      </>
    );
  }
  return (
    <div className={styles.empty} style={{ height: context.emptyHeight }} data-testid="feed-empty">
      <TolvanIcon icon="find_search_empty" size={150} />
    </div>
  );
}

const LIST_PARTS = { Header: ListHeader, Footer: ListFooter, EmptyPlaceholder: ListEmpty };

/**
 * A shown cell, drawn again only when its post, the screen's actions or the feeds' edit count change:
 * the list draws its items again at every step of a scroll.
 */
const ListCell = memo(function ListCell({
  revision: _revision,
  ...cell
}: SquareCellProps & { revision: number }) {
  return <SquareCell {...cell} />;
});

/** What the list draws beyond the screen, so that a fast fling on a slow phone shows no blank cells. */
const DRAWN_AHEAD = { top: 200, bottom: 400 };
const NONE_AHEAD = { top: 0, bottom: 0 };

/**
 * Whether the list draws cells beyond the screen, and the list's report of the cells it drew: cells
 * beyond the screen are drawn only once the first cells are painted, so that the first frame draws the
 * cells on the screen alone and the rest follow a frame later, before a finger can fling.
 */
function useDrawnAhead(): [boolean, (drawn: readonly unknown[]) => void] {
  const [ahead, setAhead] = useState(false);
  const pending = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () => () => {
      pending.current?.();
    },
    [],
  );
  const onDrawn = useCallback(
    (drawn: readonly unknown[]) => {
      if (ahead || pending.current || drawn.length === 0) return;
      pending.current = afterNextPaint(() => {
        setAhead(true);
      });
    },
    [ahead],
  );
  return [ahead, onDrawn];
}

/** Props of `FeedList`. */
export interface FeedListProps {
  /** The posts, or none while nothing is loaded. */
  list: readonly FeedData[] | null;
  /** Placeholders stand in while this is true and the list is empty. */
  loading: boolean;
  type: SquareType;
  actions: SquareCellActions;
  refreshController: RefreshController;
  onRefresh: () => unknown;
  onLoad: () => unknown;
  /** The feeds' edit count; cells are drawn again when it changes. */
  revision: number;
  /** Keeps the scroll position while the app runs. */
  listKey?: string;
  /** Above the posts (the followed-subject strip). */
  header?: ReactNode;
  /** The height of the empty view's box. */
  emptyHeight: string;
}

/** A feed's posts as virtualized cells with pull-to-refresh and load-more, placeholders and an empty view. */
export function FeedList({
  list,
  loading,
  type,
  actions,
  refreshController,
  onRefresh,
  onLoad,
  listKey,
  header,
  emptyHeight,
  revision,
}: FeedListProps) {
  const posts = useMemo(() => list ?? [], [list]);
  const keyOf = useMemo(() => cellKeys(posts), [posts]);
  const waiting = list === null || (loading && posts.length === 0);
  const shown = waiting ? [] : posts;
  const [ahead, onDrawn] = useDrawnAhead();
  return (
    <TolvanRefreshLoadContainer
      refreshController={refreshController}
      onRefresh={onRefresh}
      onLoad={onLoad}
      firstRefresh={false}
      listKey={listKey}
    >
      {({ scrollerRef, footer, endReached }) => (
        <Virtuoso
          className={styles.list}
          scrollerRef={scrollerRef}
          data={shown}
          computeItemKey={keyOf}
          endReached={endReached}
          increaseViewportBy={ahead ? DRAWN_AHEAD : NONE_AHEAD}
          itemsRendered={onDrawn}
          itemContent={(_index, post, context) => (
            <ListCell post={post} type={type} actions={actions} revision={context.revision} />
          )}
          components={LIST_PARTS}
          context={{ revision, header, footer: shown.length === 0 ? null : footer, waiting, emptyHeight }}
        />
      )}
    </TolvanRefreshLoadContainer>
  );
}
