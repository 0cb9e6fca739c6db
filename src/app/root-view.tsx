import { useEffect } from 'react';
import { ThemeModel } from '@/core/theme/theme-model';
import { AppShell } from './app-shell';
import { bindBrowserBack } from './navigator/browser-back';
import { navigatorKey, rootNavigator } from './root-navigator';
import { exposeNavigatorForTests } from './test-hooks';
import './app.css';

/** The root view: the app shell around the root navigator, which starts at "splash". */
export function RootView() {
  const navigator = rootNavigator();

  useEffect(() => {
    navigatorKey.currentState = navigator;
    exposeNavigatorForTests(navigator);
    const unbind = bindBrowserBack(navigator);
    return () => {
      unbind();
      navigatorKey.currentState = undefined;
    };
  }, [navigator]);

  return <AppShell navigator={navigator} theme={ThemeModel.themData} />;
}
