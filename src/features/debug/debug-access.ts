import { isDevelopmentBuild } from '@/core/env/build-kind';
import type { DebugProvider } from '@/core/providers/debug-provider';
import type { SharedPreferences } from '@/platform/prefs/shared-preferences';

declare global {
  interface ImportMetaEnv {
    /** The code that unlocks the debug mode on the about page: four letters and four digits. */
    readonly VITE_DEBUG_ACCESS_CODE?: string;
  }
}

/** True once the debug mode was unlocked on this device; nothing sets it back. */
export const DEBUG_PREFERENCE = 'key_tolvan_debug';

/** The configured code; empty when the build has none, which unlocks nothing. */
export function debugAccessCode(): string {
  return import.meta.env.VITE_DEBUG_ACCESS_CODE?.trim() ?? '';
}

/**
 * Switches the debug mode on when the typed text is the configured code, exactly. A release build has no
 * debug mode, whatever is typed. Answers whether it was unlocked.
 */
export function unlockDebugMode(typed: string, prefs: SharedPreferences, provider: DebugProvider): boolean {
  const code = debugAccessCode();
  if (!isDevelopmentBuild() || code === '' || typed !== code) return false;
  void prefs.setBool(DEBUG_PREFERENCE, true);
  provider.setDebugOpen();
  return true;
}

/** Whether the debug entry shows: in a development build, once the mode is unlocked. */
export function debugEntryShown(prefs: SharedPreferences, provider: DebugProvider): boolean {
  return isDevelopmentBuild() && (prefs.getBool(DEBUG_PREFERENCE) === true || provider.isDebugOpen);
}
