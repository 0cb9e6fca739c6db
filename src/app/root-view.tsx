import { useEffect } from 'react';
import { AppProviders } from '@/core/providers/app-providers';
import { setMountedProviders } from '@/core/providers/provider-context';
import { AppShell } from './app-shell';
import { bindBrowserBack } from './navigator/browser-back';
import { navigatorKey, rootNavigator } from './root-navigator';
import { exposeNavigatorForTests } from './test-hooks';
import { useStartLocale } from './use-start-locale';
import './app.css';

let providers: AppProviders | undefined;

/** The root view: the app shell with the app-wide state holders around the root navigator. */
export function RootView() {
  const navigator = rootNavigator();
  providers ??= new AppProviders();
  const holders = providers;
  const textsLoaded = useStartLocale();

  useEffect(() => {
    navigatorKey.currentState = navigator;
    setMountedProviders(holders);
    exposeNavigatorForTests(navigator);
    const unbind = bindBrowserBack(navigator);
    return () => {
      unbind();
      setMountedProviders(undefined);
      navigatorKey.currentState = undefined;
    };
  }, [navigator, holders]);

  // Nothing is drawn before the texts are in, which takes a moment only for a language other than English.
  if (!textsLoaded) return null;
  return <AppShell navigator={navigator} providers={holders} />;
}
