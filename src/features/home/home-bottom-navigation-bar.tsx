/*
 * Draws the home tab bar and switches tabs by writing the tapped index to the home holder. The
 * tapped button does not change its own icon: each icon subscribes to the shown tab and picks its
 * picture from there, and the message icon also watches the unread counts. Tab names, icon pairs
 * and the tab constants are joined by position alone, so their orders have to agree.
 */
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { HomeTabType } from '@/core/home/home-tabs';
import { useHolder, useWatchHolder } from '@/core/providers/provider-context';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { BottomNumberWidget } from '@/ui/small/bottom-number-widget';
import { FitText } from '@/ui/small/fit-text';
import { HomeTexts } from './home-texts';
import { useShownTab } from './shown-tab';
import { messageTabBadge } from './unread-badge';
import styles from './home-bottom-navigation-bar.module.css';

/**
 * Each pair is the plain icon, then the selected one, and its place is the tab's index. A new tab
 * needs its pair at the same place as its name.
 */
const TAB_ICONS: readonly [TolvanIcons, TolvanIcons][] = [
  ['tab_explore', 'tab_explore_sel'],
  ['tab_land', 'tab_land_sel'],
  ['tab_message', 'tab_message_sel'],
  ['tab_user', 'tab_user_sel'],
];

/** One tab's icon, selected while its tab is; it re-renders only when the tab changes. */
function BottomTab({ index }: { index: number }) {
  // The selector yields a boolean, so going from tab 0 to tab 1 changes the result for those two
  // icons and leaves the others alone.
  const selected = useShownTab((tab) => tab === index);
  // An index without a pair falls back to the first one, so the destructuring never meets
  // undefined.
  const [icon, selectedIcon] = TAB_ICONS[index] ?? TAB_ICONS[0]!;
  return <TolvanIcon icon={selected ? selectedIcon : icon} size={dp(30)} />;
}

/** The message tab's icon under its unread badge (world messages alone show a dot). */
function MessageTabIcon() {
  const counts = useWatchHolder('homeProvider', (home) => home.unReadCount);
  const badge = messageTabBadge(counts);
  const icon = <BottomTab index={HomeTabType.message} />;
  if (badge.kind === 'none') return icon;
  if (badge.kind === 'dot') {
    // The dot has no content: a white circle of 8 units in a black ring, unlike the red badge
    // below that carries text.
    return (
      <BottomNumberWidget
        show
        content={null}
        badgeColor={0xffffffff}
        ringColor={0xff000000}
        size={dp(8)}
        ringWidth={dp(3)}
        top={dp(12)}
        right={-dp(1)}
        shape="circle"
        angle={0.5}
      >
        {icon}
      </BottomNumberWidget>
    );
  }
  // What remains is a badge with text. Its size is fixed, so a longer text shrinks from 9 towards
  // 5 units to fit.
  return (
    <BottomNumberWidget
      show
      content={
        <FitText
          text={badge.text}
          fontSize={dp(9)}
          minFontSize={dp(5)}
          style={{ color: '#fff', fontWeight: 700 }}
        />
      }
      badgeColor={0xffff2d55}
      ringColor={0xffffffff}
      size={dp(12)}
      ringWidth={dp(3)}
      top={dp(12)}
      right={-dp(4)}
      shape="rectangle"
      radius={dp(4)}
      angle={0.5}
    >
      {icon}
    </BottomNumberWidget>
  );
}

/** The home shell's tab bar: four tabs, the message tab with its unread badge. */
export function HomeBottomNavigationBar() {
  const home = useHolder('homeProvider');
  return (
    <nav className={styles.bar} style={{ height: dp(60) }} data-key="bottom_bar">
      {HomeTexts.tabNames.map((name, index) => (
        <button
          key={index}
          type="button"
          className={styles.tab}
          aria-label={name}
          style={{ margin: `0 ${dp(9)}px` }}
          onClick={() => {
            // Every tap writes the index and logs the click, also on the tab already shown. A tap
            // on the explore tab logs two events, its own and the general one.
            home.tabIndex = index;
            if (index === HomeTabType.explore) TolvanAnalytics.eventTrack('open_tab1');
            TolvanAnalytics.eventTrack('home_tab_click', { properties: { index } });
          }}
        >
          {index === HomeTabType.message ? <MessageTabIcon /> : <BottomTab index={index} />}
        </button>
      ))}
    </nav>
  );
}
