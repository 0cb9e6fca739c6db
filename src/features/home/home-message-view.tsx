/*
 * Creates the message tab's controller, keeps it in the registry while the view is mounted and
 * redraws when it updates. The side menu works on that controller, and the pane it holds picks the
 * entry of PANES that KeptPages shows. The announcement card lies over the panes, with its
 * dismissal held both in component state and in the stored preferences.
 */
import { useEffect, useState } from 'react';
import { useHolder } from '@/core/providers/provider-context';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { registry } from '@/platform/registry/registry';
import { useUpdate } from '@/platform/registry/update-controller';
import { AnnouncementGuideWidget } from '../im/announcement/announcement-guide-widget';
import { DMListWidget } from '../im/conversation/dm-list-widget';
import { GCListWidget } from '../im/conversation/gc-list-widget';
import { AnnouncementWidget } from '../pages/announcement-widget';
import { usePrefs } from '../settings/use-prefs';
import { AddWorldWidget } from './add-world-widget';
import { HomeMessageLogic } from './home-message-logic';
import { KeptPages } from './kept-pages';
import { PlaneView } from './plane-view';
import { SideMenuWidget } from './side-menu-widget';
import styles from './home-message-view.module.css';

/** Whether the operator's notice card still shows; closing it hides it for good on this installation. */
export const SHOW_ANNOUNCEMENT_PREFERENCE = 'show_announcement_key';

/**
 * The order must follow MessageSideMenuType, whose value is used as the index: World is 0 and ADD
 * is 3. KeptPages also tracks the built panes by this position.
 */
const PANES = [() => <PlaneView />, () => <DMListWidget />, () => <GCListWidget />, () => <AddWorldWidget />];

/** Home tab 2: the side menu of worlds and conversations beside the chosen pane. */
export function HomeMessageView() {
  const s = useS();
  const home = useHolder('homeProvider');
  // The initializer makes one controller per mounted view; a new one on each render would lose the
  // chosen pane and its registration.
  const [logic] = useState(() => new HomeMessageLogic(home));
  const prefs = usePrefs();
  const [announcementClosed, setAnnouncementClosed] = useState(false);
  useUpdate(logic);

  useEffect(() => {
    // Registered here, not during render, so a view that is only rendered and never committed
    // leaves no entry behind.
    if (registry.maybeFind(HomeMessageLogic) !== logic)
      registry.put(HomeMessageLogic, logic, { permanent: true });
    // Safe to repeat when the effect runs again: start takes its handler off the bus before adding
    // it, so there is one subscription.
    logic.start();
    return () => {
      // Removes only its own entry; if another view has registered a newer controller by now, that
      // one stays.
      if (registry.maybeFind(HomeMessageLogic) === logic) registry.delete(HomeMessageLogic);
    };
  }, [logic]);

  // The card waits until the preferences are there, and then only a stored false hides it; a value
  // that was never set counts as show.
  const showAnnouncement =
    !!prefs && !announcementClosed && prefs.getBool(SHOW_ANNOUNCEMENT_PREFERENCE) !== false;
  return (
    <div className={styles.view} style={{ paddingTop: dp(44) }}>
      <SideMenuWidget logic={logic} />
      <div
        className={styles.paneArea}
        style={{ marginRight: dp(12), borderRadius: `${dp(8)}px ${dp(8)}px 0 0` }}
      >
        <KeptPages index={logic.selectMenuType} pages={PANES} />
        {showAnnouncement && (
          <div
            className={styles.announcement}
            style={{ height: dp(220) }}
            role="button"
            tabIndex={0}
            aria-label={s.announcement}
            onClick={(event) => {
              // The card's own close button hides it; any other tap opens the announcement.
              if (!(event.target as Element).closest('button')) void AnnouncementWidget.show();
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') void AnnouncementWidget.show();
            }}
          >
            <AnnouncementGuideWidget
              onClose={() => {
                // The state hides the card at once, without waiting for the preference to be
                // written.
                setAnnouncementClosed(true);
                void prefs.setBool(SHOW_ANNOUNCEMENT_PREFERENCE, false);
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}
