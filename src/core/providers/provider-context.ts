import { createContext, useContext } from 'react';
import type { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { useListenable } from '@/platform/notifier/use-listenable';
import type { AppProviders, Holder, HolderName } from './app-providers';

export const ProvidersContext = createContext<AppProviders | undefined>(undefined);

let mounted: AppProviders | undefined;

/** Makes the tree the root view mounts reachable by code outside any screen; none while none is mounted. */
export function setMountedProviders(providers: AppProviders | undefined): void {
  mounted = providers;
}

/** The app-wide holders for code outside any screen, or undefined while the root view is not mounted. */
export function mountedProviders(): AppProviders | undefined {
  return mounted;
}

function useProviders(): AppProviders {
  const providers = useContext(ProvidersContext);
  if (!providers) throw new Error('An app-wide state holder is read outside the root view');
  return providers;
}

/** Reads a holder without listening to it. */
export function useHolder<N extends HolderName>(name: N): Holder<N> {
  return useProviders().get(name);
}

/**
 * Reads a holder and re-renders when it notifies; with a selector only when the selected value
 * changes.
 */
export function useWatchHolder<N extends HolderName>(name: N): Holder<N>;
export function useWatchHolder<N extends HolderName, R>(name: N, select: (holder: Holder<N>) => R): R;
export function useWatchHolder<N extends HolderName, R>(
  name: N,
  select?: (holder: Holder<N>) => R,
): Holder<N> | R {
  const holder = useProviders().get(name);
  const notifier: ChangeNotifier = holder;
  const selected = useListenable(notifier, () => (select ? select(holder) : notifier.version));
  return select ? (selected as R) : holder;
}
