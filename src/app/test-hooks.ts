import { nativeHost, type NativeHost } from '@/platform/native-host/native-host';
import type { Navigator } from './navigator/navigator';

declare global {
  interface Window {
    /** The root navigator, reachable by end-to-end tests to set up a stack; absent in production builds. */
    norloNavigator?: Navigator;
    /** The native host the app runs in, so a test can send its events as the host does; absent in production builds. */
    norloHost?: NativeHost;
  }
}

/** True in development and in the builds that end-to-end tests drive; never in production builds. */
export const testHooksEnabled = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

/** Lets end-to-end tests reach the root navigator and the native host. */
export function exposeNavigatorForTests(navigator: Navigator): void {
  if (!testHooksEnabled) return;
  window.norloNavigator = navigator;
  window.norloHost = nativeHost();
}
