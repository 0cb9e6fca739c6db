import { Virtuoso } from 'react-virtuoso';
import type { BillModel } from '@/data/records/economy/bill-records';
import type { GiftResource } from '@/data/records/square/gift-resource';
import type { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { TolvanSpin } from '@/ui/small/tolvan-spin';
import { BillRow } from './bill-row';
import styles from './bill-page.module.css';

/** What the rows and the list's end are drawn with. */
interface BillListContext {
  loading: boolean;
  gifts: ReadonlyMap<string, GiftResource> | undefined;
}

/** The list's end: a spinner while the next page loads. */
function LoadingFooter({ context }: { context?: BillListContext }) {
  return context?.loading ? (
    <div className={styles.spinner}>
      <TolvanSpin />
    </div>
  ) : null;
}

const LIST_PARTS = { Footer: LoadingFooter };
const rowOf = (_index: number, bill: BillModel, context: BillListContext) => (
  <BillRow bill={bill} gifts={context.gifts} />
);

/** Props of `BillList`. */
export interface BillListProps {
  bills: readonly BillModel[];
  isLoading: boolean;
  gifts: ReadonlyMap<string, GiftResource> | undefined;
  refreshController: RefreshController;
  onRefresh: () => unknown;
  onLoad: () => unknown;
}

/** The bill's entries in a virtual list, refreshed by a pull and loaded further at its end. */
export function BillList({ bills, isLoading, gifts, refreshController, onRefresh, onLoad }: BillListProps) {
  return (
    <TolvanRefreshLoadContainer refreshController={refreshController} onRefresh={onRefresh} onLoad={onLoad}>
      {({ scrollerRef, endReached }) => (
        <Virtuoso
          style={{ height: '100%' }}
          data={bills}
          scrollerRef={scrollerRef}
          endReached={endReached}
          itemContent={rowOf}
          components={LIST_PARTS}
          context={{ loading: isLoading, gifts }}
        />
      )}
    </TolvanRefreshLoadContainer>
  );
}
