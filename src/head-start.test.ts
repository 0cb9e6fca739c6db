/*
 * Runs the text of the page head's script against a faked browser and checks when it makes the
 * database worker. `pageWith` stubs the globals the script reads, `runHeadScript` evaluates the
 * text, and `takeHeadSqlWorker` collects what the script left on `globalThis`. The refusing cases
 * also require that nothing is thrown, since an error in the head would come before any module had
 * run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { headStartScript } from './head-start';
import { SharedPreferences } from './platform/prefs/shared-preferences';
import { takeHeadSqlWorker } from './platform/sqlite/head-sql-worker';

const WORKER_URL = '/assets/sqlite-worker-a1b2c3.js';

/**
 * A page of a browser with workers and the origin-private file system, `entries` in its storage; answers
 * every worker it makes, with the address and options it was made with.
 */
function pageWith(entries: Record<string, string>) {
  const made: { url: string; options: WorkerOptions | undefined }[] = [];
  class FakeWorker {
    onerror: ((event: ErrorEvent) => void) | null = null;
    constructor(url: string, options?: WorkerOptions) {
      made.push({ url, options });
    }
  }
  const storage = storageOf(entries);
  vi.stubGlobal('Worker', FakeWorker);
  // A `storage` object is enough to pass for file system support here; the case without support
  // swaps in a navigator that lacks it.
  vi.stubGlobal('navigator', { storage: {} });
  vi.stubGlobal('localStorage', storage);
  return { made, FakeWorker, storage };
}

/** A page's storage holding `entries` under their full keys. */
function storageOf(entries: Record<string, string>): Storage {
  // A `Map` keeps insertion order, which gives `key(index)` a steady answer; a missing key or
  // index gives null, as in a real storage.
  const map = new Map(Object.entries(entries));
  return {
    get length() {
      return map.size;
    },
    key: (index: number) => [...map.keys()][index] ?? null,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => {
      map.set(key, value);
    },
    removeItem: (key: string) => {
      map.delete(key);
    },
    clear: () => {
      map.clear();
    },
  };
}

/** Runs the head's script as the page does: a classic script in the page's global scope, no module around it. */
function runHeadScript(): void {
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page runs this very text
  const script = new Function(headStartScript(WORKER_URL)) as () => void;
  // A function made from text sees globals but none of this module's imports. A helper that relied
  // on an import would fail inside the script's `try`, and the first case would then find no
  // worker.
  script();
}

/**
 * The key is the preference prefix and the profile's name joined, the same key the script builds.
 */
const stored = (entry: unknown) => ({ 'norlo.profile': JSON.stringify(entry) });

afterEach(() => {
  vi.unstubAllGlobals();
  // The script assigns its result to `globalThis` itself, so removing the stubs does not clear it;
  // taking it keeps a worker from reaching the next case.
  takeHeadSqlWorker();
});

describe("the page head's start", () => {
  it('makes the database worker once for a stored user, and the worker host takes it once', () => {
    const { made, FakeWorker } = pageWith(stored({ t: 's', v: '{"userId":"7"}' }));

    runHeadScript();
    expect(made).toEqual([{ url: WORKER_URL, options: { type: 'module', name: 'sqlite' } }]);
    const taken = takeHeadSqlWorker();
    expect(taken?.worker).toBeInstanceOf(FakeWorker);
    expect(taken?.error).toBeNull();
    // The first take empties the slot, so two hosts can't end up sharing one worker.
    expect(takeHeadSqlWorker()).toBeNull();
  });

  // The rows fail at different points: empty text and kind `l` are turned down by the script's own
  // check. An entry of `v: 7` would pass that check, being of kind `s` and not equal to '', so
  // `decodeEntry` has to refuse it.
  it.each([
    { case: 'nobody is stored', entries: {} as Record<string, string> },
    { case: 'the profile is empty text', entries: stored({ t: 's', v: '' }) },
    { case: 'the profile entry is of another kind', entries: stored({ t: 'l', v: ['7'] }) },
    { case: 'the profile entry is not JSON', entries: { 'norlo.profile': '{"t":"s","v":' } },
    { case: 'the profile entry holds no text', entries: stored({ t: 's', v: 7 }) },
    {
      case: 'the profile is stored under another key',
      entries: { profile: JSON.stringify({ t: 's', v: 'x' }) },
    },
  ])('makes no worker, throws nothing and agrees with the preference store when $case', ({ entries }) => {
    const { made, storage } = pageWith(entries);

    expect(runHeadScript).not.toThrow();
    expect(made).toEqual([]);
    expect(takeHeadSqlWorker()).toBeNull();
    // The preference store reads the same storage, and `?? ''` treats a missing profile like an
    // empty one. If the two disagreed, the head would make a worker for a start that finds no
    // user, or the reverse.
    expect(SharedPreferences.load(storage).getString('profile') ?? '').toBe('');
  });

  // `RefusedWorker` is a plain function because an arrow function can't be called with `new`: it
  // would fail with a TypeError before reaching its own throw.
  it.each([
    { case: 'the browser has no workers', globals: { Worker: undefined } },
    { case: 'the browser has no origin-private file system', globals: { navigator: {} } },
    {
      case: 'storage refuses to be read',
      globals: {
        localStorage: {
          getItem: () => {
            throw new DOMException('denied', 'SecurityError');
          },
        },
      },
    },
    {
      case: 'the worker refuses to be made',
      globals: {
        Worker: function RefusedWorker() {
          throw new DOMException('blocked', 'SecurityError');
        },
      },
    },
  ])('makes no worker and throws nothing for a stored user when $case', ({ globals }) => {
    pageWith(stored({ t: 's', v: '{"userId":"7"}' }));
    // The page is first set up so that a worker would be made, then one global is replaced, which
    // leaves that global as the sole reason for none.
    for (const [name, value] of Object.entries(globals)) vi.stubGlobal(name, value);

    expect(runHeadScript).not.toThrow();
    expect(takeHeadSqlWorker()).toBeNull();
  });
});
