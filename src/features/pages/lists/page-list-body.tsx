import type { ReactNode } from 'react';
import { SourceListBody } from '@/ui/refresh/source-list-body';
import { usePagedList } from '@/ui/refresh/use-paged-list';
import { usePageDetailOpener } from './open-page-detail';
import type { PageListController } from './page-list-controller';
import { PageRows } from './page-rows';
import type { PageTileLook } from './page-tile';
import styles from '@/ui/refresh/source-list.module.css';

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
  const paged = usePagedList(list);
  const onTap = usePageDetailOpener(list);
  return (
    <div className={styles.root}>
      <SourceListBody
        {...paged}
        empty={empty}
        rows={(binding) => <PageRows pages={list.items} binding={binding} look={look} onTap={onTap} />}
      />
    </div>
  );
}
