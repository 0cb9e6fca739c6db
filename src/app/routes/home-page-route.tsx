import { DebugFloatingEntry } from '@/features/debug/debug-floating-entry';
import { AndroidBackTop } from '../android-back';
import { useWillPop } from '../navigator/navigator-context';
import { PlaceholderPage } from '../placeholder-page';
import type { RouteBuilder } from './route-builder';
import { rootRouteName } from './route-util';

/**
 * The signed-in home shell, also opened for a name the table lacks. Its back handler sends the app to
 * the background, so the back key and the edge swipe never close it. It carries the debug entry.
 */
export const homePage: RouteBuilder = () => <HomeShell />;

function HomeShell() {
  useWillPop(AndroidBackTop.backDeskTop);
  return (
    <>
      <PlaceholderPage routeName={rootRouteName} />
      <DebugFloatingEntry />
    </>
  );
}
