/*
 * Shows the signed-in user's received gifts in a refreshable list that grows page by page. The
 * refresh container calls for a refresh or a further load, the paging object picks the page
 * number, and the fetch function turns the reply into entries or null. Null means failure and an
 * empty array means no gifts; that difference travels from the fetch through the paging to the
 * view, where it selects the error view or "No Results".
 */
import { useEffect, useState } from 'react';
import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { logger, printedMessage } from '@/core/logger/logger';
import { BadgeGiftApi } from '@/net/wallet/badge-gift-api';
import { LoadState } from '@/ui/load-state/load-state';
import { LoadStateLayout } from '@/ui/load-state/load-state-layout';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TLLoadingWidget } from '@/ui/small/tl-loading-widget';
import { giftRecordEntries, type GiftRecordEntry } from './gift-record-entry';
import { GiftRecordPaging } from './gift-record-paging';
import { GiftRecordList } from './gift-record-list';
import { GiftTexts } from './gift-texts';
import styles from './gift-record-page.module.css';

/** One page of the signed-in user's received gifts; null when it did not arrive. */
async function giftRecordPage(page: number): Promise<GiftRecordEntry[] | null> {
  // A failure becomes null instead of a throw, so the callers below still reach their finish calls
  // and the paging keeps its page number.
  try {
    return giftRecordEntries(await BadgeGiftApi.fetchGiftRecords(page, Global.profile?.appUserId ?? ''));
  } catch (error) {
    logger.error(`Gift history page ${page}: ${printedMessage(error)}`);
    return null;
  }
}

/** The gifts the signed-in user received, newest first as the server sends them, page by page. */
export default function GiftRecordPage() {
  const [controller] = useState(() => new RefreshController());
  const [entries, setEntries] = useState<GiftRecordEntry[]>([]);
  const [failed, setFailed] = useState(false);
  // Held in state for the life of the page, since it remembers the last page that arrived; one
  // made per render would start at page 1 again.
  const [paging] = useState(() => new GiftRecordPaging(giftRecordPage));

  useEffect(() => {
    TolvanAnalytics.eventTrack2(AnalyticsEvent.gift_record_show);
  }, []);

  const onRefresh = async () => {
    // Emptied before the request, so rows of the earlier load do not stay up while page 1 is
    // fetched or after it fails.
    setEntries([]);
    const arrived = await paging.refresh();
    setEntries(arrived ?? []);
    setFailed(arrived === null);
    controller.finishRefresh({ success: arrived !== null });
  };
  const onLoad = async () => {
    const arrived = await paging.next();
    // The updater form appends to the list as it stands after the wait, not to the one captured
    // when the load began. A null leaves the shown rows alone, and the next load asks for that
    // page again.
    if (arrived) setEntries((shown) => [...shown, ...arrived]);
    controller.finishLoad();
  };
  const retry = () => {
    // The refresh runs only when the controller agrees to begin one.
    if (controller.beginRefresh()) void onRefresh();
  };

  return (
    <DarkScaffold title={GiftTexts.giftHistory}>
      <TolvanRefreshLoadContainer
        refreshController={controller}
        onRefresh={onRefresh}
        onLoad={onLoad}
        firstRefreshWidget={<TLLoadingWidget message="" />}
      >
        {(binding) =>
          entries.length === 0 ? (
            <div ref={binding.scrollerRef} className={styles.scroll}>
              {failed ? (
                <LoadStateLayout state={LoadState.State_Error} errorRetry={retry} />
              ) : (
                <span className={styles.noResults}>{GiftTexts.noResults}</span>
              )}
            </div>
          ) : (
            <GiftRecordList entries={entries} binding={binding} />
          )
        }
      </TolvanRefreshLoadContainer>
    </DarkScaffold>
  );
}
