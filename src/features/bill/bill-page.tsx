import { useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { BillModel } from '@/data/records/economy/bill-records';
import { useListenable } from '@/platform/notifier/use-listenable';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TolvanSpin } from '@/ui/small/tolvan-spin';
import { BillRow } from './bill-row';
import { BillViewModel } from './bill-view-model';
import styles from './bill-page.module.css';

/** The list's end: a spinner while the next page loads. */
function LoadingFooter({ context }: { context?: { loading: boolean } }) {
  return context?.loading ? (
    <div className={styles.spinner}>
      <TolvanSpin />
    </div>
  ) : null;
}

const LIST_PARTS = { Footer: LoadingFooter };
const rowOf = (_index: number, bill: BillModel) => <BillRow bill={bill} />;

/** The signed-in user's coin movements, newest first, loaded page by page as the list scrolls. */
export default function BillPage() {
  const [viewModel] = useState(() => new BillViewModel());
  useEffect(
    () => () => {
      viewModel.dispose();
    },
    [viewModel],
  );
  useListenable(viewModel);
  return (
    <DarkScaffold title="Bill">
      <div className={styles.page}>
        <TolvanRefreshLoadContainer
          refreshController={viewModel.refreshController}
          onRefresh={() => viewModel.onRefresh()}
          onLoad={() => viewModel.onLoadMore()}
        >
          {({ scrollerRef, endReached }) => (
            <Virtuoso
              style={{ height: '100%' }}
              data={viewModel.bills}
              scrollerRef={scrollerRef}
              endReached={endReached}
              itemContent={rowOf}
              components={LIST_PARTS}
              context={{ loading: viewModel.isLoading }}
            />
          )}
        </TolvanRefreshLoadContainer>
      </div>
    </DarkScaffold>
  );
}
