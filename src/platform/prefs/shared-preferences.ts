/** A value the preference store keeps; each key holds one kind. */
export type PrefValue = string | number | boolean | readonly string[];

interface StoredEntry {
  /** "s" text, "i" integer, "d" double, "b" boolean, "l" list of texts. */
  t: 's' | 'i' | 'd' | 'b' | 'l';
  v: PrefValue;
}

const PREFIX = 'norlo.';

/**
 * The key-value preference store. It reads every key once at start; later reads answer from memory, and
 * writes update memory at once and are persisted without the caller having to wait.
 */
export class SharedPreferences {
  private static instance: Promise<SharedPreferences> | undefined;
  private static loaded: SharedPreferences | undefined;

  private constructor(
    private readonly storage: Storage | undefined,
    private readonly values: Map<string, StoredEntry>,
  ) {}

  /** The process-wide store, loaded on first use. */
  static getInstance(): Promise<SharedPreferences> {
    SharedPreferences.instance ??= Promise.resolve(SharedPreferences.loadedStore());
    return SharedPreferences.instance;
  }

  /** The same store at once, for start-up's first module, which decides on it before anything is awaited. */
  static loadedStore(): SharedPreferences {
    SharedPreferences.loaded ??= SharedPreferences.load(browserStorage());
    return SharedPreferences.loaded;
  }

  /** Loads a store over `storage`; entries that cannot be read back are dropped, not fatal. */
  static load(storage: Storage | undefined): SharedPreferences {
    const values = new Map<string, StoredEntry>();
    if (storage) {
      for (let i = 0; i < storage.length; i += 1) {
        const fullKey = storage.key(i);
        if (!fullKey?.startsWith(PREFIX)) continue;
        const entry = decodeEntry(storage.getItem(fullKey));
        if (entry) values.set(fullKey.slice(PREFIX.length), entry);
      }
    }
    return new SharedPreferences(storage, values);
  }

  /** Forgets the process-wide store so the next `getInstance` reads storage again (tests). */
  static resetForTests(): void {
    SharedPreferences.instance = undefined;
    SharedPreferences.loaded = undefined;
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): PrefValue | null {
    return this.values.get(key)?.v ?? null;
  }

  getString(key: string): string | null {
    return this.typed(key, 's') as string | null;
  }

  getInt(key: string): number | null {
    return this.typed(key, 'i') as number | null;
  }

  getDouble(key: string): number | null {
    const entry = this.values.get(key);
    return entry && (entry.t === 'd' || entry.t === 'i') ? (entry.v as number) : null;
  }

  getBool(key: string): boolean | null {
    return this.typed(key, 'b') as boolean | null;
  }

  getStringList(key: string): string[] | null {
    const list = this.typed(key, 'l') as readonly string[] | null;
    return list ? [...list] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: 's', v: value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, { t: 'i', v: Math.trunc(value) });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { t: 'd', v: value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: 'b', v: value });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, { t: 'l', v: [...value] });
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(() => {
      this.storage?.removeItem(PREFIX + key);
    });
  }

  clear(): Promise<boolean> {
    const keys = [...this.values.keys()];
    this.values.clear();
    return this.persist(() => {
      for (const key of keys) this.storage?.removeItem(PREFIX + key);
    });
  }

  private typed(key: string, kind: StoredEntry['t']): PrefValue | null {
    const entry = this.values.get(key);
    return entry?.t === kind ? entry.v : null;
  }

  private write(key: string, entry: StoredEntry): Promise<boolean> {
    this.values.set(key, entry);
    return this.persist(() => {
      this.storage?.setItem(PREFIX + key, JSON.stringify(entry));
    });
  }

  /** Memory is already updated; a failed disk write (quota, private mode) answers false, never throws. */
  private persist(action: () => void): Promise<boolean> {
    try {
      action();
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}

function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

function decodeEntry(text: string | null): StoredEntry | null {
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text) as Partial<StoredEntry> | null;
    if (!parsed || typeof parsed !== 'object') return null;
    const { t, v } = parsed;
    const valid =
      (t === 's' && typeof v === 'string') ||
      ((t === 'i' || t === 'd') && typeof v === 'number' && Number.isFinite(v)) ||
      (t === 'b' && typeof v === 'boolean') ||
      (t === 'l' && Array.isArray(v) && v.every((item) => typeof item === 'string'));
    return valid ? { t, v: v as PrefValue } : null;
  } catch {
    return null;
  }
}
