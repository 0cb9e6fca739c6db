import { createContext, useContext } from 'react';
import { useWatchHolder } from '@/core/providers/provider-context';

/**
 * The tab a home page's start will restore, while it has not started. A page drawn ahead (hidden during
 * the splash's wait) shows that tab without restoring it, since the restore is remembered and tracked;
 * once the page starts, the home state holds the same tab.
 */
export class PendingTab {
  constructor(private tab: number | undefined) {}

  /** The tab shown while the home state holds `current`. */
  shown(current: number): number {
    return this.tab ?? current;
  }

  /** The page's start restored the tab: from here on the home state's tab is the one shown. */
  restored(): void {
    this.tab = undefined;
  }
}

/** The page's pending tab; none outside a home page. */
export const PendingTabContext = createContext<PendingTab | null>(null);

/** What `select` makes of the tab the page shows; re-renders only when that changes. */
export function useShownTab<R>(select: (tab: number) => R): R {
  const pending = useContext(PendingTabContext);
  return useWatchHolder('homeProvider', (home) => select(pending?.shown(home.tabIndex) ?? home.tabIndex));
}
