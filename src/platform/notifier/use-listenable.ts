import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change-notifier';

/**
 * Re-renders the calling component whenever `notifier` notifies, and returns `select(notifier)`.
 * Without a selector the component re-renders on every notification and gets the notifier back.
 */
export function useListenable<N extends ChangeNotifier>(notifier: N): N;
export function useListenable<N extends ChangeNotifier, R>(notifier: N, select: (notifier: N) => R): R;
export function useListenable<N extends ChangeNotifier, R>(notifier: N, select?: (notifier: N) => R): N | R {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => {
        notifier.removeListener(onChange);
      };
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => (select ? select(notifier) : notifier.version),
    () => (select ? select(notifier) : notifier.version),
  );
  return select ? select(notifier) : notifier;
}
