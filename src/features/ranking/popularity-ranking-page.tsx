/*
 * Shows the daily ranking from the app-wide provider and asks for a fresh one through the refresh
 * container. The request is handed the provider, and the page looks only at whether its result is
 * null; the list it draws is the provider's record. The podium is the header of the virtual list,
 * so it scrolls together with the rows.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { RouteContext, useNavigator } from '@/app/navigator/navigator-context';
import { useHolder, useWatchHolder } from '@/core/providers/provider-context';
import type { PopularityRankingItem } from '@/data/records/economy/popularity-ranking-item';
import { useS } from '@/l10n/use-s';
import { PopularityRankingApi } from '@/net/wallet/popularity-ranking-api';
import { BackIconButton } from '@/ui/buttons/back-icon-button';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { NormalPopularityRankItem, Podium } from './popularity-rank-items';
import { u } from './ranking-units';
import styles from './popularity-ranking-page.module.css';

/** What the list's header draws the podium from. */
interface PodiumContext {
  list: readonly PopularityRankingItem[];
  openProfile: (item: PopularityRankingItem) => void;
}

/**
 * The context is optional in the props, so without one only the padding is drawn.
 */
function PodiumHeader({ context }: { context?: PodiumContext }) {
  return (
    <div style={{ padding: 16 }}>{context && <Podium list={context.list} onTap={context.openProfile} />}</div>
  );
}

/**
 * Kept outside the component so the header stays the same component between renders; a new
 * function on each render would make React remount the podium.
 */
const LIST_PARTS = { Header: PodiumHeader };

/**
 * Today's most popular users: the first three on a podium, the rest as rows. The list is the app-wide one,
 * so an opening shows the last loaded list at once and refreshes it.
 */
export default function PopularityRankingPage() {
  const s = useS();
  const navigator = useNavigator();
  const provider = useHolder('rankingProvider');
  // Selects the record alone, which is what the page draws from.
  const record = useWatchHolder('rankingProvider', (holder) => holder.popDailyListRecord);
  // The initializer form creates one controller per mount instead of one per render.
  const [refresh] = useState(() => new RefreshController());
  useEffect(
    () => () => {
      refresh.dispose();
    },
    [refresh],
  );

  // A null result ends the refresh as failed and leaves the list as it is.
  const onRefresh = useCallback(async () => {
    const loaded = await PopularityRankingApi.getPopDailyRanking(provider, 0);
    refresh.finishRefresh({ success: loaded !== null });
  }, [provider, refresh]);

  // Takes the whole item but passes on only its id. The push is not awaited, since nothing here
  // needs its result.
  const openProfile = useCallback(
    (item: PopularityRankingItem) => {
      void navigator.pushNamed('profile/friend_profile_page', { info: { appUserId: item.id } });
    },
    [navigator],
  );

  const route = useContext(RouteContext);
  // Before a first load there is no record, which counts as an empty list: no podium and no rows.
  const list = record?.list ?? [];
  // Row 0 is the fourth entry, hence the rank of index + 4 below: five entries give rows ranked 4
  // and 5, and three or fewer give none.
  const rows = list.slice(3);
  return (
    <main className={styles.page} aria-label={route?.settings.name}>
      <div className={styles.backdrop} style={{ height: u(730) }} />
      <header className={styles.bar} style={{ height: u(112) }}>
        <BackIconButton size={u(56)} />
        <h1 className={styles.title} style={{ fontSize: u(32) }}>
          {s.popularity_daily_ranking}
        </h1>
        <span style={{ width: u(56), flex: 'none' }} />
      </header>
      <div className={styles.body}>
        <TolvanRefreshLoadContainer refreshController={refresh} onRefresh={onRefresh}>
          {({ scrollerRef }) => (
            <Virtuoso
              style={{ height: '100%' }}
              data={rows}
              scrollerRef={scrollerRef}
              components={LIST_PARTS}
              context={{ list, openProfile }}
              itemContent={(index, item) => (
                <NormalPopularityRankItem item={item} rank={index + 4} onTap={openProfile} />
              )}
            />
          )}
        </TolvanRefreshLoadContainer>
      </div>
    </main>
  );
}
