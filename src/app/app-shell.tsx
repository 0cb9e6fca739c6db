import type { AppProviders } from '@/core/providers/app-providers';
import { ProvidersContext } from '@/core/providers/provider-context';
import { ThemeContext } from '@/core/theme/theme-context';
import { LoadingOverlay } from '@/core/toast/loading-overlay';
import { ToastHost } from '@/core/toast/toast-host';
import { localeNotifier } from '@/l10n/locale-notifier';
import { useListenable } from '@/platform/notifier/use-listenable';
import { useScreenSize } from '@/platform/units/use-screen-size';
import { ModalHost } from '@/ui/modal/modal-host';
import { AppFrame } from './app-frame';
import type { Navigator } from './navigator/navigator';
import { NavigatorView } from './navigator/navigator-view';

/** Props of the app shell. */
interface AppShellProps {
  navigator: Navigator;
  providers: AppProviders;
}

/**
 * What every page is drawn in: the app-wide state holders, the theme of the user's choice, the app frame,
 * the navigator, the dialogs and sheets over its pages, the loading overlay and toasts. It is drawn again when the theme choice, the language or
 * the frame's size changes.
 */
export function AppShell({ navigator, providers }: AppShellProps) {
  useScreenSize();
  const localeName = useListenable(localeNotifier, (notifier) => notifier.value);
  const theme = useListenable(providers.get('appProvider')).themeData;
  return (
    <ProvidersContext.Provider value={providers}>
      <ThemeContext.Provider value={theme}>
        <AppFrame theme={theme} lang={localeName?.replace('_', '-')}>
          <NavigatorView navigator={navigator} />
          <ModalHost navigator={navigator} />
          <LoadingOverlay />
          <ToastHost />
        </AppFrame>
      </ThemeContext.Provider>
    </ProvidersContext.Provider>
  );
}
