import { openDB, unwrap, type IDBPDatabase } from 'idb';
import { clock } from '../clock/clock';
import type { ImMessage } from './im-types';

const INSERTS = 'inserts';
const DELETED = 'deleted';

/** A device-only message with the conversation it belongs to. */
interface StoredInsert {
  msgID: string;
  conversationID: string;
  timestamp: number;
  message: ImMessage;
}

/**
 * When a change is written: at the end of the running task, or with the next frame's batch. A send's failed
 * copy waits for the frame, as the service's answer mostly comes before it and then the copy is never
 * written at all.
 */
export type WriteTime = 'task' | 'frame';

/** How long a change waits for the next frame where nothing draws frames (Node). */
const FRAME_MS = 16;

/**
 * What this device keeps of one user's messages apart from the service: messages inserted on the device
 * only, and the ids of messages deleted on the device only. One IndexedDB database per user.
 *
 * Every send writes its message and deletes it again once the service has it; a transaction each would
 * cost more than the send. So changes wait in one queue, written in one transaction at the end of the task
 * or with the next frame, the last change of an id winning; a removal that meets its own insert in the
 * queue drops both, unless this store wrote that id before. Every other operation first writes the queue,
 * so it sees what waits; a page going away writes it at once.
 */
export class LocalMessageStore {
  private db: Promise<IDBPDatabase> | undefined;
  /**
   * Changes waiting to be written (a record to put, or null to delete its id), the promise that settles once
   * they are stored, and what calls off the frame's flush.
   */
  private waiting:
    | {
        changes: Map<string, StoredInsert | null>;
        start: () => void;
        written: Promise<void>;
        flushAt: WriteTime | undefined;
        cancelFrame: (() => void) | undefined;
      }
    | undefined;
  /** Ids this store has given IndexedDB an insert for and no removal since: their removal must reach it. */
  private readonly stored = new Set<string>();
  private readonly flushNow = () => {
    void this.flush().catch(() => undefined);
  };
  private readonly flushWhenHidden = () => {
    if (document.visibilityState === 'hidden') this.flushNow();
  };

  constructor(private readonly userID: string) {
    if (typeof window === 'undefined') return;
    window.addEventListener('pagehide', this.flushNow);
    document.addEventListener('visibilitychange', this.flushWhenHidden);
  }

  /** Settles once the message is stored. */
  insert(
    conversationID: string,
    message: ImMessage & { msgID: string; timestamp: number },
    when: WriteTime = 'task',
  ): Promise<void> {
    const record: StoredInsert = {
      msgID: message.msgID,
      conversationID,
      timestamp: message.timestamp,
      message,
    };
    return this.change(message.msgID, record, when);
  }

  /** The conversation's device-only messages that are not deleted, oldest first. */
  async inserts(conversationID: string): Promise<ImMessage[]> {
    const db = await this.written();
    const records = (await db.getAllFromIndex(INSERTS, 'conversation', conversationID)) as unknown[];
    return records
      .filter(isStoredInsert)
      .sort((a, b) => a.timestamp - b.timestamp)
      .map((record) => record.message);
  }

  async get(msgID: string): Promise<ImMessage | undefined> {
    const record: unknown = await (await this.written()).get(INSERTS, msgID);
    return isStoredInsert(record) ? record.message : undefined;
  }

  /** The newest device-only message of every conversation that has one. */
  async latestInserts(): Promise<Map<string, ImMessage>> {
    const records = ((await (await this.written()).getAll(INSERTS)) as unknown[]).filter(isStoredInsert);
    const latest = new Map<string, StoredInsert>();
    for (const record of records) {
      const known = latest.get(record.conversationID);
      if (!known || known.timestamp <= record.timestamp) latest.set(record.conversationID, record);
    }
    return new Map([...latest].map(([id, record]) => [id, record.message]));
  }

  /** Deletes every device-only message of the conversation; answers how many there were. */
  async deleteInserts(conversationID: string): Promise<number> {
    const tx = (await this.written()).transaction(INSERTS, 'readwrite');
    const index = tx.store.index('conversation');
    const keys = await index.getAllKeys(conversationID);
    await Promise.all([...keys.map((key) => tx.store.delete(key)), tx.done]);
    return keys.length;
  }

  /**
   * Drops a device-only message that the service now holds; settles once it is gone from storage. The
   * removal waits for the frame: a copy kept a moment longer is harmless, as a history leaves out a copy
   * the service holds.
   */
  forget(msgID: string): Promise<void> {
    return this.change(msgID, null, 'frame');
  }

  async markDeleted(msgID: string): Promise<void> {
    const db = await this.written();
    const tx = db.transaction([INSERTS, DELETED], 'readwrite');
    await Promise.all([
      tx.objectStore(INSERTS).delete(msgID),
      tx.objectStore(DELETED).put(true, msgID),
      tx.done,
    ]);
  }

  async deletedIds(): Promise<Set<string>> {
    const keys = await (await this.written()).getAllKeys(DELETED);
    return new Set(keys.map(String));
  }

  /** Closes the database once the changes that wait are written. */
  close(): void {
    if (typeof window !== 'undefined') {
      window.removeEventListener('pagehide', this.flushNow);
      document.removeEventListener('visibilitychange', this.flushWhenHidden);
    }
    const written = this.flush();
    const db = this.db;
    this.db = undefined;
    void written
      // A failed write was already answered to whoever made it.
      .catch(() => undefined)
      .then(() => db)
      .then((open) => {
        open?.close();
      });
  }

  /** Writes the changes that wait now; settles once they are stored. */
  flush(): Promise<void> {
    const waiting = this.waiting;
    this.waiting = undefined;
    if (!waiting) return Promise.resolve();
    waiting.cancelFrame?.();
    for (const [msgID, record] of waiting.changes) {
      if (record) this.stored.add(msgID);
      else this.stored.delete(msgID);
    }
    waiting.start();
    return waiting.written;
  }

  private change(msgID: string, record: StoredInsert | null, when: WriteTime): Promise<void> {
    if (!this.waiting) {
      let start: () => void = () => undefined;
      const started = new Promise<void>((resolve) => {
        start = resolve;
      });
      const changes = new Map<string, StoredInsert | null>();
      const written = started.then(() => this.write(changes));
      this.waiting = { changes, start, written, flushAt: undefined, cancelFrame: undefined };
    }
    const waiting = this.waiting;
    if (!record && waiting.changes.get(msgID) && !this.stored.has(msgID)) {
      // An insert still waiting is all there is of a fresh id: its removal leaves nothing to write.
      waiting.changes.delete(msgID);
      return Promise.resolve();
    }
    waiting.changes.set(msgID, record);
    // The flush's callback is made only when one is scheduled: most changes of a frame find it set.
    if (when === 'task' && waiting.flushAt !== 'task') {
      waiting.flushAt = 'task';
      queueMicrotask(this.flushIfStill(waiting));
    } else if (!waiting.flushAt) {
      waiting.flushAt = 'frame';
      waiting.cancelFrame = onNextFrame(this.flushIfStill(waiting));
    }
    return waiting.written;
  }

  /** A callback that writes the queue if it is still `waiting` (not written since). */
  private flushIfStill(waiting: LocalMessageStore['waiting']): () => void {
    return () => {
      if (this.waiting === waiting) this.flushNow();
    };
  }

  /**
   * Every send comes through here twice, so it talks to IndexedDB itself: the wrapper's proxies and a
   * promise per request cost more than the requests' own work in the fake IndexedDB of Node.
   */
  private async write(changes: ReadonlyMap<string, StoredInsert | null>): Promise<void> {
    if (changes.size === 0) return;
    const db = unwrap(await this.open());
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(INSERTS, 'readwrite');
      tx.oncomplete = () => {
        resolve();
      };
      tx.onabort = () => {
        reject(tx.error ?? new Error('the device store refused the write'));
      };
      const store = tx.objectStore(INSERTS);
      for (const [msgID, record] of changes) {
        if (record) store.put(record);
        else store.delete(msgID);
      }
    });
  }

  /** The database once the changes that wait are in it: a transaction made after theirs sees them. */
  private async written(): Promise<IDBPDatabase> {
    await this.flush();
    return this.open();
  }

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(`norlo-im-${this.userID}`, 1, {
      upgrade(db) {
        db.createObjectStore(INSERTS, { keyPath: 'msgID' }).createIndex('conversation', 'conversationID');
        db.createObjectStore(DELETED);
      },
    });
    return this.db;
  }
}

/**
 * Runs `work` with the next frame; answers a function that calls it off. A hidden page draws no frames and
 * its timers may wait a second or more, so there it runs at the end of the task; Node has no frames, so
 * there it runs after a frame's time.
 */
function onNextFrame(work: () => void): () => void {
  if (typeof document === 'undefined' || typeof requestAnimationFrame !== 'function') {
    const timer = clock().setTimeout(work, FRAME_MS);
    return () => {
      clock().clearTimeout(timer);
    };
  }
  if (document.visibilityState === 'hidden') {
    queueMicrotask(work);
    return () => undefined;
  }
  const frame = requestAnimationFrame(work);
  return () => {
    cancelAnimationFrame(frame);
  };
}

/** A stored record as written; anything else (a damaged entry) is left out. */
function isStoredInsert(value: unknown): value is StoredInsert {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as { [K in keyof StoredInsert]?: unknown };
  return (
    typeof record.msgID === 'string' &&
    typeof record.conversationID === 'string' &&
    typeof record.timestamp === 'number' &&
    typeof record.message === 'object'
  );
}
