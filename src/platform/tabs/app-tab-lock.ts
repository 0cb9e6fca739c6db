/** The lock the tab that runs the app holds for its whole life. */
export const APP_TAB_LOCK = 'norlo-app-tab';

/** The page's property where a built page's head leaves the answer to its own request (`headTabLockScript`). */
const HEAD_TAB_LOCK = 'norloHeadTabLock';

// Typed by the constant: a new name for it fails to compile where start-up reads the old one.
type PageWithHeadRequest = typeof globalThis & Partial<Record<typeof HEAD_TAB_LOCK, Promise<boolean>>>;

/**
 * Takes the lock `name` for this page's life: true when this page now holds it, false when another tab or
 * window of this browser profile holds it. A browser without Web Locks (older browsers, insecure pages)
 * answers true. It names nothing outside itself, since a built page's head runs its source as written.
 */
export function requestTabLock(name: string): Promise<boolean> {
  const locks = (globalThis.navigator as Partial<Navigator> | undefined)?.locks;
  if (!locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held until the page goes away.
        return lock === null ? undefined : new Promise<never>(() => undefined);
      })
      .catch(() => {
        resolve(true);
      });
  });
}

/**
 * The inline script a built page's head runs before any module: the lock's answer comes back about 50 ms
 * after it is asked (at a 4× slowed CPU), and asked from the first module script it came only after the
 * entry's evaluation, which start-up then waited for.
 */
export function headTabLockScript(): string {
  return `globalThis.${HEAD_TAB_LOCK}=(${requestTabLock.toString()})(${JSON.stringify(APP_TAB_LOCK)});`;
}

/**
 * Takes the app's one lock for this page's life: true when this tab now holds it, false when another tab
 * or window of this browser profile already runs the app (its stores are that tab's). The first call takes
 * the answer the page's head asked for, where it did; every other call asks again.
 */
export function holdAppTabLock(): Promise<boolean> {
  const page = globalThis as PageWithHeadRequest;
  const asked = page.norloHeadTabLock;
  if (asked === undefined) return requestTabLock(APP_TAB_LOCK);
  delete page.norloHeadTabLock;
  return asked;
}
