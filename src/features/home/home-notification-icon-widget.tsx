/*
 * Draws the notice bell from three values watched on the notification holder. bellBadge reduces
 * them to whether a badge shows and what text it carries, and the widget turns that into a bare
 * bell, a small dot or a box with the count. A tap pushes the notice page and hands it the given
 * tab.
 */
import { useNavigator } from '@/app/navigator/navigator-context';
import { useWatchHolder } from '@/core/providers/provider-context';
import { dp } from '@/platform/units/units';
import { BottomNumberWidget } from '@/ui/small/bottom-number-widget';
import { BellGlyph } from './home-drawings';
import { HomeTexts } from './home-texts';
import styles from './home-notification-icon-widget.module.css';

/** What the bell shows of the notices: the friend-request count, or a dot for a new world or topic. */
export function bellBadge(
  count: number,
  newWorld: boolean,
  topic: boolean,
): { shown: boolean; text: string | null } {
  // The count wins over the flags: 3 requests together with a new world give the text "3", not a
  // dot. With 0 requests and a new world the text is null while shown is true, which is the pair
  // the widget reads as a dot. The count has no upper cap, so 120 is written as "120".
  const counted = count >= 1;
  return { shown: counted || newWorld || topic, text: counted ? String(count) : null };
}

/** The bell of the square's header: the notice badge, and a tap opens the notice centre on `tabIndex`. */
export function HomeNotificationIconWidget({ tabIndex }: { tabIndex: number }) {
  const navigator = useNavigator();
  const count = useWatchHolder('notificationNotifier', (notifier) => notifier.friendRequestCount);
  const newWorld = useWatchHolder('notificationNotifier', (notifier) => notifier.newWorld);
  const topic = useWatchHolder('notificationNotifier', (notifier) => notifier.topic);
  const badge = bellBadge(count, newWorld, topic);
  // Shared by the three branches below, so the bell keeps its size whichever badge surrounds it.
  const bell = <BellGlyph size={dp(40)} />;
  return (
    <button
      type="button"
      className={styles.bell}
      aria-label={HomeTexts.notices}
      onClick={() => void navigator.pushNamed('notice_page', { tabIndex })}
    >
      {!badge.shown ? (
        bell
      ) : badge.text === null ? (
        <BottomNumberWidget
          show
          content={null}
          badgeColor={0xffff2d55}
          ringColor={0xffffffff}
          size={dp(8)}
          ringWidth={dp(3)}
          top={0}
          right={0}
          shape="circle"
          angle={0.5}
        >
          {bell}
        </BottomNumberWidget>
      ) : (
        <BottomNumberWidget
          show
          content={<span className={styles.count}>{badge.text}</span>}
          badgeColor={0xffff2d55}
          ringColor={0xffffffff}
          size={dp(14)}
          ringWidth={dp(3)}
          top={dp(2)}
          right={-dp(7)}
          shape="rectangle"
          radius={dp(4)}
          angle={0.5}
        >
          {bell}
        </BottomNumberWidget>
      )}
    </button>
  );
}
