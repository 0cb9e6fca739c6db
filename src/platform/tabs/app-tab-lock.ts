/** The lock the tab that runs the app holds for its whole life. */
const APP_TAB_LOCK = 'norlo-app-tab';

/**
 * Takes the app's one lock for this page's life: true when this tab now holds it, false when another tab
 * or window of this browser profile already runs the app (its stores are that tab's). A browser without
 * Web Locks runs the app in every tab.
 */
export function holdAppTabLock(): Promise<boolean> {
  // Older browsers and insecure pages have no lock manager.
  const locks = (globalThis.navigator as Partial<Navigator> | undefined)?.locks;
  if (!locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    locks
      .request(APP_TAB_LOCK, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held until the page goes away.
        return lock === null ? undefined : new Promise<never>(() => undefined);
      })
      .catch(() => {
        resolve(true);
      });
  });
}
