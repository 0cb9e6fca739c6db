import { ThemeContext } from '@/core/theme/theme-context';
import type { ThemeRecord } from '@/core/theme/theme-record';
import { LoadingOverlay } from '@/core/toast/loading-overlay';
import { ToastHost } from '@/core/toast/toast-host';
import { AppFrame } from './app-frame';
import type { Navigator } from './navigator/navigator';
import { NavigatorView } from './navigator/navigator-view';

/** Props of the app shell. */
interface AppShellProps {
  navigator: Navigator;
  theme: ThemeRecord;
}

/** What every page is drawn in: the app frame with the theme, the navigator, the loading overlay and toasts. */
export function AppShell({ navigator, theme }: AppShellProps) {
  return (
    <ThemeContext.Provider value={theme}>
      <AppFrame theme={theme}>
        <NavigatorView navigator={navigator} />
        <LoadingOverlay />
        <ToastHost />
      </AppFrame>
    </ThemeContext.Provider>
  );
}
