import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import type { PageDTO } from '@/data/records/page/page-dto';
import { SourceListBody } from '@/ui/refresh/source-list-body';
import { distanceToEnd, type RefreshScrollBinding } from '@/ui/refresh/tolvan-refresh-load-container';
import { openPageDetail } from './open-page-detail';
import { PageGridCell } from './page-tile';
import { TagPageGridController, type TagPageSort } from './tag-page-grid-controller';
import { usePagedList } from './use-paged-list';
import styles from './page-lists.module.css';

/** How near its end the grid asks for more, in pixels. */
const LOAD_DISTANCE = 100;

/** The grid's scroller, which asks for more when its end comes into view. */
function GridScroller({ binding, children }: { binding: RefreshScrollBinding; children: ReactNode }) {
  const { scrollerRef, endReached, footer } = binding;
  const element = useRef<HTMLDivElement | null>(null);
  const check = useCallback(() => {
    if (element.current && distanceToEnd(element.current) <= LOAD_DISTANCE) endReached();
  }, [endReached]);
  // A grid too short to scroll has its end in view at once.
  useEffect(check);
  return (
    <div
      ref={(node) => {
        element.current = node;
        scrollerRef(node);
      }}
      className={styles.gridScroller}
      onScroll={check}
    >
      <div className={styles.grid}>{children}</div>
      {footer}
    </div>
  );
}

/** A tag's pages in two columns of covers; made anew each time its tab comes into view. */
export function TagPageGrid({ tagId, sort }: { tagId: string; sort: TagPageSort }) {
  const navigator = useNavigator();
  const [list] = useState(() => new TagPageGridController(tagId, sort));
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
        empty={null}
        rows={(binding) => (
          <GridScroller binding={binding}>
            {list.items.map((page, index) => (
              <PageGridCell key={`${page.pageId ?? ''}@${index}`} page={page} onTap={onTap} />
            ))}
          </GridScroller>
        )}
      />
    </div>
  );
}
