/*
 * Shows a paged list of the cards found by one tag and passes on what a card's page returned. One
 * `RpTagCards` per mount holds the list and fetches through `fetchTagPage`, and `useListenable`
 * ties the page's redraws to it. The refresh container calls `refresh` and `loadMore`, which wait
 * for the list and then tell the refresh controller that they are done.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import type { RpDTO } from '@/data/records/rp/rp-dto';
import { RecommendAPI } from '@/net/recommend/recommend-api';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { TolvanRefreshLoadContainer } from '@/ui/refresh/tolvan-refresh-load-container';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { TolvanSpin } from '@/ui/small/tolvan-spin';
import type { RpCardTagAggregationPageArguments } from './rp-card-tag-aggregation-page-arguments';
import type { RpCardViewerPageArguments } from './rp-card-viewer-page-arguments';
import { RpCardRows } from './rp-card-rows';
import { RpTagCards, TAG_EVENT } from './rp-tag-cards';
import styles from '@/ui/refresh/source-list.module.css';

/** The tag of the route's arguments; an opener that gives no tag text gets an empty one. */
function readTag(args: unknown): RpCardTagAggregationPageArguments {
  const given = (typeof args === 'object' && args !== null ? args : {}) as Partial<
    Record<keyof RpCardTagAggregationPageArguments, unknown>
  >;
  const tagId = typeof given.tagId === 'string' ? given.tagId : '';
  // Without a name the id stands in: `{ tagId: 'cats' }` gives the title "#cats", while arguments
  // that are no object give a bare "#".
  return { tagId, tagName: typeof given.tagName === 'string' ? given.tagName : tagId };
}

const fetchTagPage = (tag: string, page: number) =>
  RecommendAPI.getExploreRpCardsByTagId(tag, { current: page });

/** The cards that carry one tag, paged, kept in step with what a card's page did to its card. */
export default function RpCardTagAggregationPage({ arguments: args }: { arguments: unknown }) {
  const navigator = useNavigator();
  // Read once per mount, so the title, the list and the analytics event keep to the same tag even
  // if the arguments change later.
  const [{ tagId, tagName }] = useState(() => readTag(args));
  const [cards] = useState(() => new RpTagCards(tagId, fetchTagPage));
  const [refreshController] = useState(() => new RefreshController());
  useListenable(cards);

  const opened = useRef(false);
  useEffect(() => {
    // Once per page, even when development builds run effects twice.
    if (opened.current) return;
    opened.current = true;
    TolvanAnalytics.eventTrack(TAG_EVENT, { properties: { tagId } });
  }, [tagId]);

  const refresh = async () => {
    await cards.refresh();
    refreshController.finishRefresh();
  };
  const loadMore = async () => {
    const end = await cards.loadMore();
    // Only `'noMore'` is passed on as the end of the list; any other outcome reports `noMore` as
    // false.
    refreshController.finishLoad({ noMore: end === 'noMore' });
  };
  // Always the page other users see: this list does not tell owners apart.
  const onTap = useCallback(
    async (card: RpDTO) => {
      const viewer: RpCardViewerPageArguments = { rpDTO: card };
      const result = await navigator.pushNamed('rp_detail', viewer);
      // The position is looked up after the card's page has closed, because the list may have
      // changed meanwhile. The search is by object identity, so a card that was replaced or
      // removed gives -1.
      cards.cardPageClosed(cards.cards.indexOf(card), result);
    },
    [cards, navigator],
  );
  // Stays the same function while `cards` and `navigator` do, which the tiles need in order not to
  // redraw with the whole page.
  const tap = useCallback((card: RpDTO) => void onTap(card), [onTap]);

  return (
    <DarkScaffold title={`#${tagName}`}>
      <div className={styles.root} style={{ padding: `0 ${dp(20)}px`, boxSizing: 'border-box' }}>
        <TolvanRefreshLoadContainer
          refreshController={refreshController}
          onRefresh={refresh}
          onLoad={loadMore}
          firstRefreshWidget={<TolvanSpin />}
        >
          {(binding) => <RpCardRows cards={cards.cards} binding={binding} onTap={tap} />}
        </TolvanRefreshLoadContainer>
      </div>
    </DarkScaffold>
  );
}
