import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { frame } from './frame-timing.ts';
import { NavigatorContext, RouteContext } from '../../src/app/navigator/navigator-context.ts';
import { Navigator } from '../../src/app/navigator/navigator.ts';
import { CustomCupertinoPageRoute } from '../../src/app/navigator/page-route.ts';

/**
 * Mounts a bench's content in the page's `#root`, inside one page of a navigator as the app's screens
 * are (their portraits take part in page flights). Each call first unmounts the previous content and lets
 * a frame pass; it draws the new content at once and answers the time it started.
 */
export function pageMount(routeName: string): (content: ReactNode) => Promise<number> {
  const navigator = new Navigator({
    initialRoute: routeName,
    onGenerateRoute: (settings) => new CustomCupertinoPageRoute(() => null, settings),
  });
  const page = navigator.routes[0]!;
  const host = document.getElementById('root')!;
  document.documentElement.style.setProperty('--dp', '1px');
  let root: Root | undefined;
  return async (content) => {
    root?.unmount();
    await frame();
    const mounted = createRoot(host);
    root = mounted;
    const started = performance.now();
    flushSync(() => {
      mounted.render(
        <NavigatorContext.Provider value={navigator}>
          <RouteContext.Provider value={page}>{content}</RouteContext.Provider>
        </NavigatorContext.Provider>,
      );
    });
    return started;
  };
}
