import { useEffect } from 'react';
import { startNotificationsAtHome } from '@/core/notifications/home-start-notifications';
import { DebugFloatingEntry } from '@/features/debug/debug-floating-entry';
import { AndroidBackTop } from '../android-back';
import { useWillPop } from '../navigator/navigator-context';
import { PlaceholderPage } from '../placeholder-page';
import { rootRouteName } from './route-util';

/**
 * The signed-in home shell. Its back handler sends the app to the background, so the back key and the
 * edge swipe never close it. It carries the debug entry; its start sets the notices and pushes up.
 */
export default function HomeShell() {
  useWillPop(AndroidBackTop.backDeskTop);
  useEffect(() => {
    startNotificationsAtHome();
  }, []);
  return (
    <>
      <PlaceholderPage routeName={rootRouteName} />
      <DebugFloatingEntry />
    </>
  );
}
