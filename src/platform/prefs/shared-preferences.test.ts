/*
 * Exercises the preference store through in-memory `Storage` objects handed to
 * `SharedPreferences.load`, leaving the process-wide store alone. Persistence is checked by
 * loading a second store over the same object, since the first would answer from its own map. Bad
 * entries and refused writes come from what that object holds or does.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferences } from './shared-preferences';

function memoryStorage(initial: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(initial));
  return {
    get length() {
      return map.size;
    },
    // `load` walks the keys by index up to `length`; a Map keeps insertion order, so each index
    // names one key throughout the walk.
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => map.set(key, value),
    removeItem: (key) => map.delete(key),
    clear: () => {
      map.clear();
    },
  };
}

describe('SharedPreferences', () => {
  it('answers reads from memory at once and persists writes for the next start', async () => {
    const storage = memoryStorage();
    const prefs = SharedPreferences.load(storage);
    void prefs.setString('profile', '{"a":1}');
    void prefs.setInt('app_current_theme_type', 2);
    expect(prefs.getString('profile')).toBe('{"a":1}');
    await prefs.setStringList('searchHistory', ['x', 'y']);

    const reloaded = SharedPreferences.load(storage);
    expect(reloaded.getString('profile')).toBe('{"a":1}');
    expect(reloaded.getInt('app_current_theme_type')).toBe(2);
    expect(reloaded.getStringList('searchHistory')).toEqual(['x', 'y']);
  });

  it('keeps each key to its kind', () => {
    const prefs = SharedPreferences.load(memoryStorage());
    void prefs.setString('locale', 'en');
    expect(prefs.getInt('locale')).toBeNull();
    expect(prefs.getBool('locale')).toBeNull();
  });

  it('drops damaged stored entries instead of failing to start', () => {
    // `broken` fails to parse, `wrongKind` holds text under the integer kind, and `other.key`
    // lacks the prefix, which is cut from the surviving key.
    const prefs = SharedPreferences.load(
      memoryStorage({
        'norlo.good': '{"t":"s","v":"ok"}',
        'norlo.broken': '{"t":"s"',
        'norlo.wrongKind': '{"t":"i","v":"12"}',
        'other.key': '{"t":"s","v":"not ours"}',
      }),
    );
    expect([...prefs.getKeys()]).toEqual(['good']);
  });

  it('keeps working in memory when the disk refuses writes', async () => {
    const storage = memoryStorage();
    // The throw comes after the map was updated, so the write answers false while the value stays
    // readable.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    const prefs = SharedPreferences.load(storage);
    expect(await prefs.setString('k', 'v')).toBe(false);
    expect(prefs.getString('k')).toBe('v');
  });
});
