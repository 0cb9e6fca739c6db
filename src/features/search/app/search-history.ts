import { clearAtSignOut } from '@/core/auth/sign-out-hooks';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';

/** The preference key of the recent app-search texts, newest first. */
const SEARCH_HISTORY = 'searchHistory';
const MAX_ENTRIES = 10;

/**
 * The history with `text` at its front: an equal entry moves there (texts compared exactly, spaces and
 * case included), and the oldest beyond 10 goes.
 */
export function addToHistory(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((entry) => entry !== text)].slice(0, MAX_ENTRIES);
}

export async function loadSearchHistory(): Promise<string[]> {
  const stored = (await SharedPreferences.getInstance()).getStringList(SEARCH_HISTORY) ?? [];
  return stored.slice(0, MAX_ENTRIES);
}

export async function saveSearchHistory(history: readonly string[]): Promise<void> {
  await (await SharedPreferences.getInstance()).setStringList(SEARCH_HISTORY, history);
}

/** What one user searched is not shown to the next one who signs in on the device. */
export function bindSearchHistory(): void {
  clearAtSignOut('search history', async () => {
    await (await SharedPreferences.getInstance()).remove(SEARCH_HISTORY);
  });
}
