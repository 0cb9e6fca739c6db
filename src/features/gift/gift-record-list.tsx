import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { RefreshScrollBinding } from '@/ui/refresh/tolvan-refresh-load-container';
import type { GiftRecordEntry } from './gift-record-entry';
import { GiftRecordRow } from './gift-record-row';
import styles from './gift-record-page.module.css';

function ListFooter({ context }: { context: ReactNode }) {
  return <>{context}</>;
}

const LIST_PARTS = { Footer: ListFooter };

/** Every row is as high: a 48 high picture and avatar with 16 above and below. */
const ROW_HEIGHT = 80;

/** The received gifts as a virtual list taking part in its refresh container. */
export function GiftRecordList({
  entries,
  binding,
}: {
  entries: readonly GiftRecordEntry[];
  binding: RefreshScrollBinding;
}) {
  return (
    <Virtuoso
      className={styles.list}
      scrollerRef={binding.scrollerRef}
      data={entries}
      fixedItemHeight={ROW_HEIGHT}
      endReached={binding.endReached}
      components={LIST_PARTS}
      context={binding.footer}
      computeItemKey={(index, entry) => `${index}:${entry.id ?? ''}`}
      itemContent={(_index, entry) => <GiftRecordRow entry={entry} />}
    />
  );
}
