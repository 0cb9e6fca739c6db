/** The orientation lock, which not every browser offers. */
interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/**
 * Keeps the screen in portrait. Browsers allow the lock only to an installed app or in full screen and
 * refuse it elsewhere; the app is laid out for a portrait phone frame either way, so a refusal is fine.
 */
export async function lockPortrait(): Promise<void> {
  const orientation = (globalThis.screen as Partial<Screen> | undefined)?.orientation as
    LockableOrientation | undefined;
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // Refused outside an installed app or full screen.
  }
}
