import { useState, type ReactNode } from 'react';
import { useS } from '@/l10n/use-s';
import { SearchInput } from '@/ui/form/search-input';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { LetterIndexedList, type IndexedRow } from './letter-indexed-list';
import styles from './group-list-page.module.css';

/** Props of `GroupListFrame`. */
export interface GroupListFrameProps {
  title: string;
  rows: readonly IndexedRow[];
  onSearch: (text: string) => void;
  /** The load a pull runs; the indicator stays until it ends. */
  onRefresh: () => Promise<void>;
  /** Views under the search field. */
  children?: ReactNode;
}

/** The page of a joined group list: a search field, the A–Z rows with their index, and a pull to reload. */
export function GroupListFrame({ title, rows, onSearch, onRefresh, children }: GroupListFrameProps) {
  const s = useS();
  const [refresh] = useState(() => new RefreshController());
  return (
    <DarkScaffold title={title}>
      <div className={styles.page}>
        <div className={styles.head}>
          <SearchInput hintText={s.search} onChanged={onSearch} />
          {children}
        </div>
        <div className={styles.list}>
          <TolvanRefreshLoadContainer
            refreshController={refresh}
            firstRefresh={false}
            onRefresh={async () => {
              await onRefresh();
              refresh.finishRefresh();
            }}
          >
            {({ scrollerRef }) => <LetterIndexedList rows={rows} scrollerRef={scrollerRef} />}
          </TolvanRefreshLoadContainer>
        </div>
      </div>
    </DarkScaffold>
  );
}
