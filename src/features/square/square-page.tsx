/*
 * Shows the square's feeds under a tab bar, with a floating button that opens the post editor. One
 * SquarePageController holds the current tab index and does the loading; taps on the bar and
 * sideways swipes both end in its onTabChange. The posts come from squareProvider, where each tab
 * panel looks up its record by tab key. All panels share one FeedMixin for the cell actions. The
 * page's gift entry is emptied when another route covers the page or the home shell reports a
 * different tab.
 */
import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteAware } from '@/app/navigator/navigator-context';
import { useHolder, useWatchHolder } from '@/core/providers/provider-context';
import type { SquareTab } from '@/data/records/square/square-lists';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { BouncingButton, BouncingType } from '@/ui/buttons/bouncing-button';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { FeedList } from './feed-list';
import { FeedMixin } from './feed-mixin';
import { FeedShowPosition, GiftScreenKey, SquareType } from './feed-positions';
import { FollowedSubjectStrip } from './followed-subjects';
import { SquarePageController } from './square-page-controller';
import { HomeNotificationIconWidget } from '../home/home-notification-icon-widget';
import styles from './square-page.module.css';

/** The home shell's tab index of the square. */
export const SQUARE_TAB_INDEX = 1;
/** A sideways swipe over this share of the width turns the tab. */
const TURN_FRACTION = 0.25;

/** The floating button that opens the post editor. */
export function PostButton({ onTap }: { onTap: () => void }) {
  const s = useS();
  return (
    <div className={styles.postButton}>
      {/* The bounce takes the pointer, so a tap arrives through it; the button's own click is the keyboard's. */}
      <BouncingButton type={BouncingType.bigger} scaleStep={0.05} cancelOnSlide={false} onTap={onTap}>
        <button type="button" className={styles.postCircle} aria-label={s.push_feed} onClick={onTap}>
          <TolvanIcon icon="add_white" size={dp(26)} />
        </button>
      </BouncingButton>
    </div>
  );
}

function TabBar({ controller }: { controller: SquarePageController }) {
  const s = useS();
  return (
    <div className={styles.tabBar} role="tablist">
      {controller.tabs.map((tab, index) => {
        const selected = index === controller.currentIndex;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            onClick={() => {
              controller.onTabChange(index);
            }}
          >
            {s[tab.labelKey]}
          </button>
        );
      })}
    </div>
  );
}

function TabPage({
  tab,
  controller,
  mixin,
}: {
  tab: SquareTab;
  controller: SquarePageController;
  mixin: FeedMixin;
}) {
  // A tab without a record yet gets an empty list; isFirstLoading, passed alongside, tells that
  // state apart from a feed that has no posts.
  const provider = useWatchHolder('squareProvider');
  const record = provider.squareListMap?.get(tab.key);
  return (
    <FeedList
      list={record?.list ?? []}
      loading={controller.isFirstLoading(tab)}
      type={SquareType.SUQARE}
      actions={mixin.cellActions}
      refreshController={controller.refreshController(tab)}
      onRefresh={() => controller.onRefresh(tab, true)}
      onLoad={() => controller.onLoading(tab)}
      listKey={`square-${tab.key}`}
      revision={provider.version}
      emptyHeight="70vh"
      header={
        tab.key === 'follow' ? (
          <FollowedSubjectStrip
            onTapSubject={(subject) => {
              mixin.onTapSubject(subject);
            }}
            load={(more) => controller.loadSubscribed(more)}
          />
        ) : undefined
      }
    />
  );
}

/**
 * The square tab of the home shell: the follow, recommend and newest feeds, each keeping its list and
 * scroll place, the followed subjects over the follow feed and the button that opens the post editor.
 */
export function SquarePage() {
  const navigator = useNavigator();
  const provider = useHolder('squareProvider');
  const notifier = useHolder('notificationNotifier');
  const home = useHolder('homeProvider');
  const app = useHolder('appProvider');
  // The lazy initializer builds one controller per mount; a new one on each render would lose the
  // current tab.
  const [controller] = useState(() => new SquarePageController(provider, notifier));
  const [mixin] = useState(
    () =>
      new FeedMixin({
        showPosition: FeedShowPosition.square,
        screenKey: GiftScreenKey.squarePage,
        giftSource: GiftScreenKey.squarePage,
        navigator,
        provider,
      }),
  );
  useListenable(controller);
  // The square counts as on screen only while both flags are true; tab stays false until the first
  // frame reads the home index. A ref lets the listeners see current values without causing a
  // render.
  const visible = useRef({ route: true, tab: false });

  const handleVisibilityChanged = () => {
    const { route, tab } = visible.current;
    // Coming into view changes nothing here: { route: false, tab: true } empties the entry, both
    // true leaves it alone.
    if (!(route && tab)) app.updateGiftPlayMap(GiftScreenKey.squarePage, undefined);
  };

  useRouteAware({
    didPushNext: () => {
      visible.current.route = false;
      handleVisibilityChanged();
    },
    didPopNext: () => {
      visible.current.route = true;
      handleVisibilityChanged();
    },
  });

  useEffect(() => {
    mixin.setShown(true);
    controller.start();
    const onHome = () => {
      visible.current.tab = home.tabIndex === SQUARE_TAB_INDEX;
      handleVisibilityChanged();
    };
    // The starting tab is read before the listener is added and without calling the handler, so
    // opening the page does not empty the gift entry by itself.
    const frame = requestAnimationFrame(() => {
      visible.current.tab = home.tabIndex === SQUARE_TAB_INDEX;
      home.addListener(onHome);
      controller.firstFrame();
    });
    return () => {
      mixin.setShown(false);
      // An unmount before the first frame has to cancel it, or the callback would add onHome after
      // this cleanup had already run.
      cancelAnimationFrame(frame);
      home.removeListener(onHome);
    };
    // The page starts once; its holders live as long as the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tabView = useRef<HTMLDivElement>(null);
  const bind = useDrag(
    ({ last, movement: [mx, my], velocity: [vx], direction: [dx] }) => {
      // Only the end of a gesture is judged, and a movement at least as tall as it is wide is left
      // to scrolling.
      if (!last || Math.abs(mx) <= Math.abs(my)) return;
      const width = tabView.current?.clientWidth ?? 1;
      // On a view 400 pixels wide a slow drag needs 100 pixels; a shorter one still passes as a
      // flick from 0.5 pixels per millisecond.
      if (Math.abs(mx) < width * TURN_FRACTION && vx < 0.5) return;
      // A drag of -120 pixels on tab 0 gives 1. A drag to the right on tab 0 gives -1, which the
      // range check drops.
      const next = controller.currentIndex + (dx < 0 || mx < 0 ? 1 : -1);
      if (next >= 0 && next < controller.tabs.length) controller.onTabChange(next);
    },
    // Without capture or tap filtering, every tap keeps reaching the controls of the cells.
    { axis: 'lock', pointer: { capture: false } },
  );

  const openPostImage = async () => {
    const result = await navigator.pushNamed('create_post_page');
    // Looked up after the editor closes, so the refresh goes to the tab that is current by then;
    // any result other than true leaves the feeds as they are.
    const tab = controller.tabs[controller.currentIndex];
    if (result === true && tab) void controller.onRefresh(tab);
  };

  // Every panel stays mounted under its key and only its class and aria-hidden change with the
  // tab; rendering just the current one would throw away its scroll place.
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <TabBar controller={controller} />
        {/* eslint-disable-next-line jsx-a11y/tabindex-no-positive -- the notice centre's tab to open, not a focus order */}
        <HomeNotificationIconWidget tabIndex={1} />
      </div>
      <div ref={tabView} className={styles.tabView} {...bind()}>
        {controller.tabs.map((tab, index) => (
          <div
            key={tab.key}
            role="tabpanel"
            className={
              index === controller.currentIndex ? styles.tabPage : `${styles.tabPage} ${styles.hidden}`
            }
            aria-hidden={index !== controller.currentIndex}
          >
            <TabPage tab={tab} controller={controller} mixin={mixin} />
          </div>
        ))}
      </div>
      <PostButton onTap={() => void openPostImage()} />
    </div>
  );
}
