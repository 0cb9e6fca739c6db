import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SourceListBody } from '@/ui/refresh/source-list-body';
import { distanceToEnd, type RefreshScrollBinding } from '@/ui/refresh/tolvan-refresh-load-container';
import { usePagedList } from '@/ui/refresh/use-paged-list';
import { usePageDetailOpener } from './open-page-detail';
import { PageGridCell } from './page-tile';
import { TagPageGridController, type TagPageSort } from './tag-page-grid-controller';
import frame from '@/ui/refresh/source-list.module.css';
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
  const [list] = useState(() => new TagPageGridController(tagId, sort));
  const paged = usePagedList(list);
  const onTap = usePageDetailOpener(list);
  return (
    <div className={frame.root}>
      <SourceListBody
        {...paged}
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
