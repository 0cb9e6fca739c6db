/*
 * Shows the notice centre as three tabs, turned by a tap or a sideways swipe, with a button that
 * clears the friend requests. Both ways of turning go through `change`, which moves the index,
 * creates the friend request logic when first needed and passes the change on to
 * `onNoticeTabChange`. The notifier feeds the marks on the titles, while the event bus tells the
 * friend request logic about clears and new requests. The Friends panel stays mounted once shown;
 * the other two are mounted afresh whenever they are selected.
 */
import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState } from 'react';
import { bus, NewNotificationEvent } from '@/core/event-bus/event-bus';
import { logger, printedMessage } from '@/core/logger/logger';
import { useHolder, useWatchHolder } from '@/core/providers/provider-context';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { useS } from '@/l10n/use-s';
import { NoticeAPI } from '@/net/notice/notice-api';
import { dp } from '@/platform/units/units';
import { SquareNotificationList } from '@/features/square/square-notification-list';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { RefreshController } from '@/ui/refresh/refresh-controller';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import type { NotificationNotifier } from '@/core/providers/notification-notifier';
import { FriendRequestList } from './friend-request-list';
import { FriendRequestLogic } from './friend-request-logic';
import { InviteWorldRequestList } from './invite-world-request-list';
import { NoticeTabTitle } from './notice-tab-title';
import {
  FRIENDS_TAB,
  NOTICE_TABS,
  onNoticeTabChange,
  readNoticeTabIndex,
  TOPICS_TAB,
  WORLD_TAB,
  type TabChange,
} from './notice-tabs';
import styles from './notice-page.module.css';

/** The event after every received friend request was cleared. */
export const CLEAR_FRIENDS_NOTICE_SUCCESS = 'clearFriendsNoticeSuccess';
/** A sideways swipe over this share of the width turns the tab. */
const TURN_FRACTION = 0.25;

/** Clears every received friend request once the user confirmed; a refusal shows "Fail". */
async function clearNotification(notifier: NotificationNotifier): Promise<void> {
  // Anything but an explicit `true` from the dialog leaves the requests untouched.
  if ((await TolvanDialog.showConfirm(S.current.unrecoverable_warning)) !== true) return;
  try {
    const reply = await NoticeAPI.clearFriendRequest();
    if (reply.code !== 200) {
      TLToast.show(S.current.fail);
      return;
    }
    // Sent only after the server accepted the clear. If the Friends tab has not been shown yet,
    // this page has no listener for it, and the count below is still reset.
    bus.emit(CLEAR_FRIENDS_NOTICE_SUCCESS);
    notifier.friendRequestCount = 0;
    notifier.newWorld = false;
  } catch (error) {
    logger.error(`Clearing the friend requests failed: ${printedMessage(error)}`);
    TLToast.show(S.current.fail);
  }
}

const newFriendRequests = (notifier: NotificationNotifier) =>
  new FriendRequestLogic(notifier, new RefreshController());

/** Keeps the friend requests' controller told of clears and new requests while the page is open. */
function useFriendRequestEvents(logic: FriendRequestLogic | null): void {
  useEffect(() => {
    // There is no logic until the Friends tab first shows; the effect runs again once it exists
    // and subscribes then.
    if (!logic) return;
    const cleared = () => {
      logic.cleared();
    };
    // Because the logic outlives a tab change, a new request reloads the list even while another
    // tab is in front.
    const reload = () => void logic.refresh();
    bus.on(CLEAR_FRIENDS_NOTICE_SUCCESS, cleared);
    bus.on(NewNotificationEvent.NewFriendRequestEvent, reload);
    return () => {
      // `off` gets the same function objects as `on`, so both handlers are kept in constants.
      bus.off(CLEAR_FRIENDS_NOTICE_SUCCESS, cleared);
      bus.off(NewNotificationEvent.NewFriendRequestEvent, reload);
    };
  }, [logic]);
}

/** The notice centre: friend requests, the square's notifications and world invitations. */
export default function NoticePage({ arguments: args }: { arguments?: unknown }) {
  const s = useS();
  const notifier = useHolder('notificationNotifier');
  // The route arguments are read on mount only; later tab changes live in this state.
  const [index, setIndex] = useState(() => readNoticeTabIndex(args));
  // Made when the Friends tab first shows, and kept while the page is open.
  const [friends, setFriends] = useState(() => (index === FRIENDS_TAB ? newFriendRequests(notifier) : null));
  useFriendRequestEvents(friends);
  const count = useWatchHolder('notificationNotifier', (holder) => holder.friendRequestCount);
  const topic = useWatchHolder('notificationNotifier', (holder) => holder.topic);
  const newWorld = useWatchHolder('notificationNotifier', (holder) => holder.newWorld);

  // Mirrors `index` so that a tap or swipe arriving before the next render still starts from the
  // current tab. `change` must update the two together.
  const indexRef = useRef(index);
  const change = (next: number, how: TabChange) => {
    const previous = indexRef.current;
    // Swiping past either end asks for -1 or 3 and stops here, so the tabs do not wrap round.
    if (next === previous || next < 0 || next >= NOTICE_TABS.length) return;
    indexRef.current = next;
    setIndex(next);
    // A logic already held is kept, so returning to Friends neither loses its records nor builds a
    // second one.
    if (next === FRIENDS_TAB) setFriends((held) => held ?? newFriendRequests(notifier));
    void onNoticeTabChange(notifier, previous, next, how);
  };

  const pages = useRef<HTMLDivElement>(null);
  const bind = useDrag(
    ({ last, movement: [mx, my], velocity: [vx] }) => {
      // Nothing happens until the finger lifts, and a movement at least as tall as it is wide
      // counts as scrolling.
      if (!last || Math.abs(mx) <= Math.abs(my)) return;
      const width = pages.current?.clientWidth ?? 1;
      // A drag must be long or quick enough. On a 400 pixel wide page the distance is 100: 90
      // pixels at speed 0.3 is ignored, while 90 at 0.6 turns the tab.
      if (Math.abs(mx) < width * TURN_FRACTION && vx < 0.5) return;
      // Moving left (negative `mx`) brings the next tab, moving right the previous one.
      change(indexRef.current + (mx < 0 ? 1 : -1), 'swipe');
    },
    { axis: 'lock', pointer: { capture: false } },
  );

  // Looked up by tab index below, so the order has to match `NOTICE_TABS`: Friends, Topics, World.
  const marks = [
    { kind: 'count', count } as const,
    { kind: 'dot', on: topic } as const,
    { kind: 'dot', on: newWorld } as const,
  ];
  return (
    <DarkScaffold
      title={s.notice}
      actions={
        <button
          type="button"
          className={styles.clear}
          aria-label={s.unrecoverable_warning}
          onClick={() => void clearNotification(notifier)}
        >
          <TolvanIcon icon="notice_delete" size={dp(28)} />
        </button>
      }
    >
      <div className={styles.page}>
        <div className={styles.tabBar} role="tablist">
          {NOTICE_TABS.map((title, tab) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={tab === index}
              className={tab === index ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
              onClick={() => {
                change(tab, 'tap');
              }}
            >
              <NoticeTabTitle title={title} mark={marks[tab] ?? { kind: 'dot', on: false }} />
            </button>
          ))}
        </div>
        <div ref={pages} className={styles.pages} {...bind()}>
          {friends && (
            <div
              role="tabpanel"
              aria-label={NOTICE_TABS[FRIENDS_TAB]}
              className={panelClass(index, FRIENDS_TAB)}
            >
              <FriendRequestList logic={friends} />
            </div>
          )}
          {index === TOPICS_TAB && (
            <div role="tabpanel" aria-label={NOTICE_TABS[TOPICS_TAB]} className={styles.panel}>
              <SquareNotificationList />
            </div>
          )}
          {index === WORLD_TAB && (
            <div role="tabpanel" aria-label={NOTICE_TABS[WORLD_TAB]} className={styles.panel}>
              <InviteWorldRequestList />
            </div>
          )}
        </div>
      </div>
    </DarkScaffold>
  );
}

function panelClass(index: number, tab: number) {
  // The unselected panel is hidden by class rather than removed, which keeps the friend list
  // mounted.
  return index === tab ? styles.panel : `${styles.panel} ${styles.hidden}`;
}
