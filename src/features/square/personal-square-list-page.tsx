/*
 * Shows one user's posts from the square provider's record map, which the repository calls are
 * handed the provider to fill. The first load starts a frame after mounting; later refreshes and
 * loads come from the list view through one shared controller. Leaving the page clears the gift
 * entry under its screen key.
 */
import { useEffect, useState } from 'react';
import { Global } from '@/core/global/global';
import { useHolder, useWatchHolder } from '@/core/providers/provider-context';
import { useS } from '@/l10n/use-s';
import { SquareRepository } from '@/net/square/square-repository';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { FeedListView } from './feed-list-view';
import { FeedShowPosition, SquareType } from './feed-positions';
import styles from './subject-feed-page.module.css';

/** Props of `PersonalSquareListPage`. */
export interface PersonalSquareListPageProps {
  /** The user whose posts are shown; the signed-in user when not given. */
  userId?: string | null;
  screenKey: string;
}

/** One user's posts, a page of their profile. */
export function PersonalSquareListPage({ userId: given, screenKey }: PersonalSquareListPageProps) {
  const s = useS();
  const provider = useHolder('squareProvider');
  const app = useHolder('appProvider');
  // The initializer runs only on the first render, so a later change of the userId prop is
  // ignored; showing another user needs a fresh mount.
  const [{ userId, isSelf }] = useState(() => {
    const own = Global.profile?.appUserId ?? '';
    return { userId: given ?? own, isSelf: given === own };
  });
  const holder = useWatchHolder('squareProvider').feedListRecordMap.get(userId);
  const [controller] = useState(() => new RefreshController());

  const onRefresh = async () => {
    await SquareRepository.getPersonalPostList(provider, userId, 0, isSelf);
    controller.finishRefresh();
  };
  const loadMore = async () => {
    // Read from the provider at call time, so the next position comes from the latest record and
    // not from the one last rendered.
    const record = provider.feedListRecordMap.get(userId);
    // A position of 0 means there is no next page, and requesting from 0 would be the same call as
    // a refresh.
    if (!record || record.listRecord.to === 0) {
      controller.finishLoad({ noMore: true });
      return;
    }
    await SquareRepository.getPersonalPostList(provider, userId, record.listRecord.to, isSelf);
    controller.finishLoad();
  };

  useEffect(() => {
    const frame = requestAnimationFrame(() => void onRefresh());
    return () => {
      cancelAnimationFrame(frame);
      app.updateGiftPlayMap(screenKey, undefined);
    };
    // Loads once for the page's user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This also covers the time before the first load; the list view is not mounted then, so the
  // effect has to start that load.
  if (!holder || holder.listRecord.list.length === 0) {
    return <p className={styles.noResults}>{s.no_results}</p>;
  }
  return (
    <FeedListView
      list={holder.listRecord.list}
      refreshController={controller}
      showType={FeedShowPosition.personal}
      onRefresh={onRefresh}
      onLoad={loadMore}
      pageId={userId}
      cellType={SquareType.PERSONAL}
      screenKey={screenKey}
    />
  );
}
