/*
 * Ties one bill view model to the life of the page and passes its state to the list. The list's
 * pull and end-of-list callbacks go to the view model, whose notifications redraw the page through
 * `useListenable`. Gift pictures come separately, from the app provider, and may be undefined.
 */
import { useEffect, useState } from 'react';
import { useWatchHolder } from '@/core/providers/provider-context';
import { useListenable } from '@/platform/notifier/use-listenable';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { BillList } from './bill-list';
import { BillViewModel } from './bill-view-model';
import styles from './bill-page.module.css';

/** The signed-in user's coin movements, newest first, loaded page by page as the list scrolls. */
export default function BillPage() {
  const [viewModel] = useState(() => new BillViewModel());
  // Disposing marks the view model as closed, so a page of entries that arrives after leaving is
  // dropped instead of being written to a disposed notifier.
  useEffect(
    () => () => {
      viewModel.dispose();
    },
    [viewModel],
  );
  useListenable(viewModel);
  const gifts = useWatchHolder('appProvider', (provider) => provider.giftResourceMap);
  return (
    <DarkScaffold title="Bill">
      <div className={styles.page}>
        <BillList
          bills={viewModel.bills}
          isLoading={viewModel.isLoading}
          gifts={gifts}
          refreshController={viewModel.refreshController}
          onRefresh={() => viewModel.onRefresh()}
          onLoad={() => viewModel.onLoadMore()}
        />
      </div>
    </DarkScaffold>
  );
}
