import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AndroidBackTop } from '@/app/android-back';
import { useNavigator, useRoute, useRouteAware, useWillPop } from '@/app/navigator/navigator-context';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { startNotificationsAtHome } from '@/core/notifications/home-start-notifications';
import { useHolder } from '@/core/providers/provider-context';
import { isJsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { ScreenGiftLayer } from '@/ui/native/screen-gift-layer';
import { TolvanBottomSheet } from '@/ui/sheets/tolvan-bottom-sheet';
import { DebugFloatingEntry } from '../debug/debug-floating-entry';
import { MyProfilePage } from '../profile/mine/my-profile-page';
import { SquarePage } from '../square/square-page';
import { HomeBottomNavigationBar } from './home-bottom-navigation-bar';
import { HomeMessageView } from './home-message-view';
import { bindHomeScreens, startHomeServices } from './home-start';
import { KeptPages } from './kept-pages';
import { PendingTab, PendingTabContext, useShownTab } from './shown-tab';
import { SelectAvatar } from './select-avatar';
import { TabOcPage } from './tab-oc-page';
import styles from './home-page.module.css';

/** The page is the home shell also when it stands in for a name the route table lacks. */
const HOME_ROUTE = 'home/homepage';

/** The screen key of the square's gift animations, which play over the whole home page. */
const SQUARE_GIFTS = 'square_page';

const TABS = [() => <TabOcPage />, () => <SquarePage />, () => <HomeMessageView />, () => <MyProfilePage />];

/** Whether the page was opened after the new-user flow ({"isNew": true}). */
function isNewUser(args: unknown): boolean {
  return isJsonMap(args) ? args.isNew === true : false;
}

/** Asks a user without an avatar for one. */
function askForAvatar(): void {
  if (Global.profile?.url) return;
  try {
    void TolvanBottomSheet.show([<SelectAvatar key="avatar" />], {
      title: S.current.get_an_avatar,
      isScrollControlled: true,
    });
  } catch (error) {
    // Without a modal host (a page drawn on its own) there is nowhere to ask; the page stays usable.
    logger.error(error);
  }
}

/**
 * The signed-in home: four tabs above the tab bar, the last tab restored. It starts the signed-in services,
 * asks for an avatar once when there is none, and plays the square's gifts over everything. The back key
 * sends the app to the background instead of closing it.
 */
export default function HomePage({ arguments: args }: { arguments: unknown }) {
  useWillPop(AndroidBackTop.backDeskTop);
  const home = useHolder('homeProvider');
  const settings = useHolder('settingModel');
  // The page may be drawn ahead, hidden, during the splash's wait: its render starts nothing and shows the
  // tab its start will restore; the start comes with the commit that shows it, ahead of every effect that
  // loads.
  const [pending] = useState(() => new PendingTab(home.tabToRestore));
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    bindHomeScreens();
    home.initData();
    pending.restored();
  }, [home, pending]);
  const tabIndex = useShownTab((tab) => tab);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const navigator = useNavigator();
  const route = useRoute();
  const avatarWaiting = useRef(false);
  useRouteAware({
    didPopNext: () => {
      if (!avatarWaiting.current) return;
      avatarWaiting.current = false;
      askForAvatar();
    },
  });

  // Once per page, after its first frame.
  const once = useRef(false);
  useEffect(() => {
    // The signed-in services need a user: without one (a page drawn before sign-in) none starts.
    if (once.current || !Global.profile) return;
    once.current = true;
    // The sheet belongs to the page on top: while another covers the home page it waits for it.
    if (navigator.top === route) askForAvatar();
    else avatarWaiting.current = true;
    void home.getPlaneList();
    startHomeServices({ settings, isMounted: () => mounted.current });
    startNotificationsAtHome();
    TolvanAnalytics.eventTrack('init_home_page', { properties: { isNew: isNewUser(args) } });
  }, [home, settings, args, navigator, route]);

  return (
    <PendingTabContext value={pending}>
      <main className={styles.page} aria-label={HOME_ROUTE}>
        <div className={styles.tabs}>
          <KeptPages index={Math.min(Math.max(tabIndex, 0), TABS.length - 1)} pages={TABS} />
        </div>
        <HomeBottomNavigationBar />
        <ScreenGiftLayer screenKey={SQUARE_GIFTS} />
        <DebugFloatingEntry />
      </main>
    </PendingTabContext>
  );
}
