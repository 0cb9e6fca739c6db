import { useEffect } from 'react';
import { logger } from '@/core/logger/logger';
import { AppBusEvent, bus } from '@/core/event-bus/event-bus';
import { registerMessagingStatusControllers } from '@/core/im/tim-status-logic';
import { AppProviders } from '@/core/providers/app-providers';
import { setMountedProviders } from '@/core/providers/provider-context';
import { modalStack } from '@/ui/modal/modal-stack';
import type { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { watchAppLifecycle } from './app-lifecycle';
import { AppShell } from './app-shell';
import { firstFrame, noteFirstCommit } from '@/core/startup/first-frame';
import { bindBrowserBack } from './navigator/browser-back';
import { navigatorKey, rootNavigator } from './root-navigator';
import { onGenerateRoute } from './routes/route-table';
import { exposeNavigatorForTests } from './test-hooks';
import { useStartLocale } from './use-start-locale';
import './app.css';

let providers: AppProviders | undefined;

// The chat controllers and the host's event stream are not needed for the first frame: their code (the
// messaging layer, the meme keyboard, gifts) loads after it.
const chatControllers = () => firstFrame.then(() => import('./chat-controllers'));
const nativeEvents = () => firstFrame.then(() => import('./native-events'));

function logLoadFailure(what: string): (error: unknown) => void {
  return (error) => {
    logger.error(`${what} did not load: ${String(error)}`);
  };
}

/** The app-wide state holders, made once per run. */
function appProviders(prefs: SharedPreferences): AppProviders {
  providers ??= new AppProviders({ prefs });
  return providers;
}

/** Props of the root view. */
interface RootViewProps {
  /** The preference store, when the start locale's texts were loaded before the view (`loadStartLocale`). */
  startPrefs?: SharedPreferences;
}

/**
 * The root view: the app shell with the app-wide state holders around the root navigator. It announces
 * every change of the app's lifecycle on the event bus.
 */
export function RootView({ startPrefs }: RootViewProps) {
  const navigator = rootNavigator(onGenerateRoute);
  const prefs = useStartLocale(startPrefs);

  useEffect(() => {
    navigatorKey.currentState = navigator;
    exposeNavigatorForTests(navigator);
    registerMessagingStatusControllers();
    chatControllers()
      .then(({ registerChatControllers }) => {
        registerChatControllers();
      })
      .catch(logLoadFailure('The chat controllers'));
    const unbind = bindBrowserBack(navigator, window, modalStack);
    const unwatch = watchAppLifecycle((state) => {
      bus.emit(AppBusEvent.AppLifecycleStateChanged, state);
    });
    return () => {
      unwatch();
      unbind();
      navigatorKey.currentState = undefined;
    };
  }, [navigator]);

  // The host's events reach the state holders once they are mounted, after the first frame.
  useEffect(() => {
    if (!prefs) return;
    const holders = appProviders(prefs);
    setMountedProviders(holders);
    noteFirstCommit();
    let mounted = true;
    let closeNativeEvents: (() => void) | undefined;
    nativeEvents()
      .then(({ openNativeEvents }) => {
        if (mounted) closeNativeEvents = openNativeEvents(holders);
      })
      .catch(logLoadFailure("The host's events"));
    return () => {
      mounted = false;
      closeNativeEvents?.();
      setMountedProviders(undefined);
    };
  }, [prefs]);

  // Nothing is drawn before the texts are in; start-up loads them before the view, so its first render draws.
  if (!prefs) return null;
  return <AppShell navigator={navigator} providers={appProviders(prefs)} />;
}
