/*
 * Draws page tiles in a Virtuoso list and connects it to the refresh container through `binding`,
 * which supplies the scroller ref, the end-of-list callback and the footer. The footer travels as
 * Virtuoso's context, so it can change while the list's parts stay the same.
 */
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { PageDTO } from '@/data/records/page/page-dto';
import type { RefreshScrollBinding } from '@/ui/refresh/tolvan-refresh-load-container';
import { PageTile, type PageTileLook } from './page-tile';
import frame from '@/ui/refresh/source-list.module.css';
import styles from './page-lists.module.css';

function ListFooter({ context }: { context: ReactNode }) {
  return <>{context}</>;
}

/**
 * Kept at module level: a new Footer component at each render would make React unmount and rebuild
 * the footer.
 */
const LIST_PARTS = { Footer: ListFooter };

/** Props of `PageRows`. */
export interface PageRowsProps {
  pages: readonly PageDTO[];
  binding: RefreshScrollBinding;
  look: PageTileLook;
  onTap: (page: PageDTO) => void;
}

/** Page tiles one below the other in a virtual list that takes part in the refresh container. */
export function PageRows({ pages, binding, look, onTap }: PageRowsProps) {
  // Item keys join id and position, such as "7@0", so they stay unique for pages without an id or
  // listed twice. A page put on top shifts the positions and so changes the keys below it.
  return (
    <Virtuoso
      className={frame.list}
      scrollerRef={binding.scrollerRef}
      data={pages}
      endReached={binding.endReached}
      components={LIST_PARTS}
      context={binding.footer}
      computeItemKey={(index, page) => `${page.pageId ?? ''}@${index}`}
      itemContent={(_index, page) => (
        <div className={styles.row}>
          <PageTile page={page} look={look} onTap={onTap} />
        </div>
      )}
    />
  );
}
