import { useEffect } from 'react';
import { AppProviders } from '@/core/providers/app-providers';
import { setMountedProviders } from '@/core/providers/provider-context';
import { AppShell } from './app-shell';
import { bindBrowserBack } from './navigator/browser-back';
import { navigatorKey, rootNavigator } from './root-navigator';
import { exposeNavigatorForTests } from './test-hooks';
import './app.css';

let providers: AppProviders | undefined;

/** The root view: the app shell with the app-wide state holders around the root navigator. */
export function RootView() {
  const navigator = rootNavigator();
  providers ??= new AppProviders();
  const holders = providers;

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

  return <AppShell navigator={navigator} providers={holders} />;
}
