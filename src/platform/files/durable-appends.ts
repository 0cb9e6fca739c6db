import { decodeJson, encodeJson, isJsonMap } from '@/data/json/json';
import { clock } from '@/platform/clock/clock';
import type { AppFiles } from './app-files';
import { FilePathError } from './file-path';

/** One append asked for and not yet known to be in its file. */
interface PendingAppend {
  path: string;
  text: string;
}

/** The part of the Web Locks interface used here: a lock held for the life of the page. */
interface SessionLocks {
  request(name: string, options: { signal: AbortSignal }, callback: () => Promise<void>): Promise<void>;
  request(name: string, callback: () => Promise<void>): Promise<void>;
}

const JOURNAL_PREFIX = 'norlo-files.pending.';
const LOCK_PREFIX = 'norlo-files.session.';

/**
 * How long a start waits for the lock of a journal's page. A page that is going away (a reload) still holds
 * its lock for a moment after the next start begins; a page still open holds it past this wait.
 */
export const GOING_AWAY_WAIT_MS = 3000;

/**
 * A documents directory whose appends survive the page: the text of each append is kept synchronously
 * in local storage the moment it is asked for, and dropped once it is in its file. A page that goes away
 * with appends still running leaves them there, and the next start writes what did not reach the file
 * before anything else touches it. Pages that are still open keep theirs: each page holds a lock for its
 * life, and only journals whose lock is free are taken over.
 */
export class DurableAppends implements AppFiles {
  private readonly journalKey: string;
  private readonly pending: PendingAppend[] = [];
  private readonly recovered: Promise<void>;

  constructor(
    private readonly inner: AppFiles,
    private readonly storage: Storage | undefined,
    private readonly locks: SessionLocks | undefined,
    sessionId: string,
  ) {
    this.journalKey = JOURNAL_PREFIX + sessionId;
    // Held until the page goes away, which tells later starts that this journal is still in use.
    void locks?.request(LOCK_PREFIX + sessionId, () => new Promise<void>(() => undefined));
    this.recovered = this.recoverLeftAppends();
  }

  /** Settles when what earlier pages left unwritten is in its files. */
  get recovery(): Promise<void> {
    return this.recovered;
  }

  /** The text is kept before this returns; the file has it when the promise settles. */
  appendText(path: string, text: string): Promise<void> {
    const entry: PendingAppend = { path, text };
    this.pending.push(entry);
    this.saveJournal();
    return this.afterRecovery(() => this.inner.appendText(path, text)).finally(() => {
      // A failed append is the caller's to repeat, so it is not kept either.
      this.pending.splice(this.pending.indexOf(entry), 1);
      this.saveJournal();
    });
  }

  ensureDirectory(path: string): Promise<void> {
    return this.afterRecovery(() => this.inner.ensureDirectory(path));
  }

  exists(path: string): Promise<boolean> {
    return this.afterRecovery(() => this.inner.exists(path));
  }

  createFile(path: string): Promise<void> {
    return this.afterRecovery(() => this.inner.createFile(path));
  }

  readText(path: string): Promise<string | null> {
    return this.afterRecovery(() => this.inner.readText(path));
  }

  writeText(path: string, text: string): Promise<void> {
    return this.afterRecovery(() => this.inner.writeText(path, text));
  }

  list(path: string): Promise<string[]> {
    return this.afterRecovery(() => this.inner.list(path));
  }

  remove(path: string): Promise<void> {
    return this.afterRecovery(() => this.inner.remove(path));
  }

  private afterRecovery<T>(operation: () => Promise<T>): Promise<T> {
    return this.recovered.then(operation);
  }

  private saveJournal(): void {
    try {
      if (this.pending.length === 0) this.storage?.removeItem(this.journalKey);
      else this.storage?.setItem(this.journalKey, encodeJson(this.pending));
    } catch {
      // Storage full or refused: the appends still run, they only lose their safety net.
    }
  }

  private async recoverLeftAppends(): Promise<void> {
    for (const key of this.leftJournals()) {
      try {
        if (!this.locks) await this.takeOver(key);
        else await this.withSessionLock(key.slice(JOURNAL_PREFIX.length), () => this.takeOver(key));
      } catch {
        // A journal that cannot be written out, or whose page is still open, stays for the next start.
      }
    }
  }

  /** Runs `work` holding the lock of that page's session; rejects when the page keeps it past the wait. */
  private async withSessionLock(sessionId: string, work: () => Promise<void>): Promise<void> {
    const waited = new AbortController();
    const timer = clock().setTimeout(() => {
      waited.abort();
    }, GOING_AWAY_WAIT_MS);
    try {
      await this.locks?.request(LOCK_PREFIX + sessionId, { signal: waited.signal }, () => {
        clock().clearTimeout(timer);
        return work();
      });
    } finally {
      clock().clearTimeout(timer);
    }
  }

  private leftJournals(): string[] {
    const keys: string[] = [];
    try {
      for (let i = 0; i < (this.storage?.length ?? 0); i += 1) {
        const key = this.storage?.key(i);
        if (key?.startsWith(JOURNAL_PREFIX) && key !== this.journalKey) keys.push(key);
      }
    } catch {
      // No storage: nothing was left.
    }
    return keys;
  }

  /** Writes out a journal a page left behind, then forgets it. */
  private async takeOver(key: string): Promise<void> {
    const left = readJournal(this.storage?.getItem(key) ?? null);
    const paths = [...new Set(left.map((entry) => entry.path))];
    for (const path of paths) {
      const texts = left.filter((entry) => entry.path === path).map((entry) => entry.text);
      try {
        const missing = unwrittenTexts((await this.inner.readText(path)) ?? '', texts);
        if (missing !== '') await this.inner.appendText(path, missing);
      } catch (error) {
        // A damaged entry naming no file of the app is dropped; any other failure keeps the journal.
        if (!(error instanceof FilePathError)) throw error;
      }
    }
    this.storage?.removeItem(key);
  }
}

/**
 * What of a page's appends to one file is not in it. Appends to a file reach it one after another, so
 * those that did form a leading run, and the file then ends with exactly that run.
 */
export function unwrittenTexts(file: string, texts: readonly string[]): string {
  for (let written = texts.length; written > 0; written -= 1) {
    if (file.endsWith(texts.slice(0, written).join(''))) return texts.slice(written).join('');
  }
  return texts.join('');
}

/** The entries of a stored journal; a damaged journal or entry reads as nothing. */
function readJournal(text: string | null): PendingAppend[] {
  const decoded = text === null ? null : decodeJson(text);
  if (!decoded?.ok || !Array.isArray(decoded.value)) return [];
  const entries: PendingAppend[] = [];
  for (const entry of decoded.value) {
    if (isJsonMap(entry) && typeof entry.path === 'string' && typeof entry.text === 'string') {
      entries.push({ path: entry.path, text: entry.text });
    }
  }
  return entries;
}
