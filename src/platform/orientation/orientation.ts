/** The orientation lock, which not every browser offers. */
interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/**
 * Keeps the screen in portrait. Browsers allow the lock only to an installed app or in full screen and
 * refuse it elsewhere; the app is laid out for a portrait phone frame either way, so a refusal is fine.
 */
export function lockPortrait(): Promise<void> {
  const orientation = (globalThis.screen as Partial<Screen> | undefined)?.orientation as
    LockableOrientation | undefined;
  // A handler takes the refusal: thrown into an awaiting function instead, it cost Chromium about 5 ms of
  // the main thread at a 4× slowed CPU, on the way to the first frame.
  return orientation?.lock?.('portrait').catch(() => undefined) ?? Promise.resolve();
}
