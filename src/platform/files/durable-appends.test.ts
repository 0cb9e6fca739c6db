/*
 * Tests that appends survive a page that goes away, with several DurableAppends instances playing
 * the pages. They share one localStorage, where each keeps its journal under its session id, and a
 * stalled directory stands for a page that never finishes writing. A later instance over a normal
 * memory directory then has to recover those texts. The fake locks decide whether a journal's page
 * counts as open, and unwrittenTexts is checked on its own at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DurableAppends, GOING_AWAY_WAIT_MS, unwrittenTexts } from './durable-appends';
import { MemoryFiles } from './memory-files';

/** A documents directory whose appends never finish: the page goes away while they run. */
class StalledFiles extends MemoryFiles {
  /**
   * The promise never settles, so the cleanup after an append never runs and the journal entry
   * stays in localStorage.
   */
  override appendText(): Promise<void> {
    return new Promise(() => undefined);
  }
}

/** Web Locks within one test: a held lock is granted to a waiting request once released. */
function fakeLocks() {
  const held = new Set<string>();
  const waiting = new Map<string, () => void>();
  return {
    // The lock leaves the held set before the waiting request is granted. A grant is not given
    // back when its callback finishes; only this call frees the name.
    release(name: string) {
      held.delete(name);
      waiting.get(name)?.();
    },
    request(name: string, ...rest: unknown[]): Promise<void> {
      // The options argument is optional, so the callback is taken from the end and a signal is
      // looked for only when two arguments follow the name.
      const callback = rest.at(-1) as () => Promise<void>;
      const signal = (rest.length === 2 ? rest[0] : {}) as { signal?: AbortSignal };
      const grant = () => {
        held.add(name);
        waiting.delete(name);
        return callback();
      };
      if (!held.has(name)) return grant();
      return new Promise((resolve, reject) => {
        signal.signal?.addEventListener('abort', () => {
          // An aborted request must leave the waiting map, or a later release would still grant it
          // and run its callback.
          waiting.delete(name);
          reject(new DOMException('aborted', 'AbortError'));
        });
        waiting.set(name, () => void grant().then(resolve, reject));
      });
    },
  };
}

const LOG = 'logs/log_1.log';

beforeEach(() => {
  // A journal left by an earlier test would be recovered by the next instance and change its
  // files.
  localStorage.clear();
});

describe('DurableAppends', () => {
  it('keeps the text of an append until it is in the file', async () => {
    const files = new DurableAppends(new MemoryFiles(), localStorage, undefined, 'a');
    const appended = files.appendText(LOG, 'one\n');
    // The journal is JSON, so the line break is stored as a backslash and an n. The check runs
    // before any await, which proves the text was kept synchronously.
    expect(localStorage.getItem('norlo-files.pending.a')).toContain('one\\n');
    await appended;
    expect(localStorage.getItem('norlo-files.pending.a')).toBeNull();
    expect(await files.readText(LOG)).toBe('one\n');
  });

  it('writes what a page that went away left unwritten before anything else of the next start', async () => {
    const gone = new DurableAppends(new StalledFiles(), localStorage, undefined, 'gone');
    void gone.appendText(LOG, 'first\n');
    void gone.appendText(LOG, 'second\n');
    void gone.appendText('logs/other.log', 'elsewhere\n');

    const disk = new MemoryFiles();
    disk.contents.set(LOG, 'earlier\n');
    const next = new DurableAppends(disk, localStorage, undefined, 'next');
    await next.appendText(LOG, 'next start\n');
    // Both left texts come after what the file already held and before the new append, since
    // operations on the new instance wait for recovery.
    expect(disk.contents.get(LOG)).toBe('earlier\nfirst\nsecond\nnext start\n');
    expect(disk.contents.get('logs/other.log')).toBe('elsewhere\n');
    expect(localStorage.getItem('norlo-files.pending.gone')).toBeNull();
  });

  it('does not write twice what reached the file before the page went away', async () => {
    localStorage.setItem(
      'norlo-files.pending.gone',
      JSON.stringify([
        { path: LOG, text: 'a\n' },
        { path: LOG, text: 'b\n' },
      ]),
    );
    const disk = new MemoryFiles();
    disk.contents.set(LOG, 'x\na\n');
    // The file ends with "a\n" but not with "a\nb\n", so one of the two entries counts as written
    // and only "b\n" is appended.
    await new DurableAppends(disk, localStorage, undefined, 'next').recovery;
    expect(disk.contents.get(LOG)).toBe('x\na\nb\n');
  });

  it('leaves alone the journal of a page that is still open', async () => {
    vi.useFakeTimers();
    try {
      const locks = fakeLocks();
      const open = new DurableAppends(new StalledFiles(), localStorage, locks, 'open');
      void open.appendText(LOG, 'still running\n');
      const disk = new MemoryFiles();
      const next = new DurableAppends(disk, localStorage, locks, 'next').recovery;
      // Advancing by the full wait aborts the request for the held lock, so recovery skips this
      // journal and still settles.
      await vi.advanceTimersByTimeAsync(GOING_AWAY_WAIT_MS);
      await next;
      expect(disk.contents.has(LOG)).toBe(false);
      expect(localStorage.getItem('norlo-files.pending.open')).not.toBeNull();

      // Stands for the open page closing: its lock callback never finishes, so the fake has to be
      // told. The next instance is then granted the lock at once and takes the journal over.
      locks.release('norlo-files.session.open');
      await new DurableAppends(disk, localStorage, locks, 'later').recovery;
      expect(disk.contents.get(LOG)).toBe('still running\n');
    } finally {
      vi.useRealTimers();
    }
  });

  it('writes out the journal of a page still going away when the next start begins', async () => {
    const locks = fakeLocks();
    const gone = new DurableAppends(new StalledFiles(), localStorage, locks, 'reloaded');
    void gone.appendText(LOG, 'app start\n');
    const disk = new MemoryFiles();
    const next = new DurableAppends(disk, localStorage, locks, 'next');
    const appended = next.appendText(LOG, 'next start\n');
    // The reloaded page's lock is released only after the next start has looked at its journal.
    await Promise.resolve();
    locks.release('norlo-files.session.reloaded');
    await appended;
    expect(disk.contents.get(LOG)).toBe('app start\nnext start\n');
    expect(localStorage.getItem('norlo-files.pending.reloaded')).toBeNull();
  });

  // The first journal does not parse and the second is not an array. The third has a path that is
  // refused when the append runs, and an entry whose path is not a string and is skipped on
  // reading.
  it.each([['not json'], ['{"path":"x"}'], ['[{"path":"../etc","text":"x"},{"path":1,"text":"y"}]']])(
    'drops a damaged journal %s and goes on',
    async (journal) => {
      localStorage.setItem('norlo-files.pending.bad', journal);
      const files = new DurableAppends(new MemoryFiles(), localStorage, undefined, 'next');
      await files.appendText(LOG, 'fine\n');
      expect(await files.readText(LOG)).toBe('fine\n');
      expect(localStorage.getItem('norlo-files.pending.bad')).toBeNull();
    },
  );

  it('does not keep a failed append: the caller repeats it', async () => {
    const disk = new MemoryFiles();
    disk.appendText = () => Promise.reject(new Error('disk full'));
    const files = new DurableAppends(disk, localStorage, undefined, 'a');
    // The caller sees the original error, and the entry is dropped all the same; keeping it could
    // write the text twice once the caller repeats the append.
    await expect(files.appendText(LOG, 'x\n')).rejects.toThrow('disk full');
    expect(localStorage.getItem('norlo-files.pending.a')).toBeNull();
  });
});

describe('unwrittenTexts', () => {
  // The longest leading run that ends the file wins. With "a\n" in the file and two equal appends
  // "a\n", a run of two does not fit but a run of one does, so one is still missing. A file ending
  // in "b\n" matches no leading run, so both texts are written.
  it.each([
    ['', ['a\n', 'b\n'], 'a\nb\n'],
    ['a\n', ['a\n', 'b\n'], 'b\n'],
    ['z\na\nb\n', ['a\n', 'b\n'], ''],
    ['b\n', ['a\n', 'b\n'], 'a\nb\n'],
    ['a\n', ['a\n', 'a\n'], 'a\n'],
  ])('with the file %j and the appends %j writes %j', (file, texts, missing) => {
    expect(unwrittenTexts(file, texts)).toBe(missing);
  });
});
