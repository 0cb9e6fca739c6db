import { useLayoutEffect, useState } from 'react';
import type { ChangeNotifier } from './change-notifier';

/**
 * Draws the calling component again after each notification of `notifier`, as a state update rather
 * than through `useSyncExternalStore`, whose updates React always makes synchronous (their effects run
 * before the frame is painted). A change made in a tap's handler is still drawn at once; one made from a
 * timer or a reply is drawn in the next task, and its effects run after the paint. For the hosts that draw
 * whole pages (the navigator's, the modals'), where a page opened by a timer (the home after the splash)
 * would otherwise run all its effects before its first frame.
 */
export function useNotifierUpdates(notifier: ChangeNotifier): void {
  const [, setVersion] = useState(notifier.version);
  useLayoutEffect(() => {
    const update = () => {
      setVersion(notifier.version);
    };
    notifier.addListener(update);
    // A change between the render and this subscription is drawn too.
    update();
    return () => {
      notifier.removeListener(update);
    };
  }, [notifier]);
}
