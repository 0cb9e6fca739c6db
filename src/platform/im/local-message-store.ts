import { openDB, unwrap, type IDBPDatabase } from 'idb';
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
 * What this device keeps of one user's messages apart from the service: messages inserted on the device
 * only, and the ids of messages deleted on the device only. One IndexedDB database per user.
 *
 * Every send writes its message and deletes it again once the service has it; a transaction each would
 * cost more than the send. So inserts and removals made while a task runs go in one transaction once its
 * code has run, the last change of an id winning; every other operation first writes what waits, so it
 * sees them.
 */
export class LocalMessageStore {
  private db: Promise<IDBPDatabase> | undefined;
  /**
   * Changes to the inserts waiting for the running code to end (a record to put, or null to delete its id), and
   * the promise that settles once they are stored.
   */
  private waiting:
    { changes: Map<string, StoredInsert | null>; start: () => void; written: Promise<void> } | undefined;

  constructor(private readonly userID: string) {}

  /** Settles once the message is stored. */
  insert(conversationID: string, message: ImMessage & { msgID: string; timestamp: number }): Promise<void> {
    const record: StoredInsert = {
      msgID: message.msgID,
      conversationID,
      timestamp: message.timestamp,
      message,
    };
    return this.change(message.msgID, record);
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

  /** Drops a device-only message that the service now holds; settles once it is gone from storage. */
  forget(msgID: string): Promise<void> {
    return this.change(msgID, null);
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

  private change(msgID: string, record: StoredInsert | null): Promise<void> {
    if (!this.waiting) {
      let start: () => void = () => undefined;
      const started = new Promise<void>((resolve) => {
        start = resolve;
      });
      const changes = new Map<string, StoredInsert | null>();
      this.waiting = { changes, start, written: started.then(() => this.write(changes)) };
      queueMicrotask(() => void this.flush().catch(() => undefined));
    }
    this.waiting.changes.set(msgID, record);
    return this.waiting.written;
  }

  /** Writes the changes that wait now; settles once they are stored. */
  private flush(): Promise<void> {
    const waiting = this.waiting;
    this.waiting = undefined;
    if (!waiting) return Promise.resolve();
    waiting.start();
    return waiting.written;
  }

  /**
   * Every send comes through here twice, so it talks to IndexedDB itself: the wrapper's proxies and a
   * promise per request cost more than the requests' own work in the fake IndexedDB of Node.
   */
  private async write(changes: ReadonlyMap<string, StoredInsert | null>): Promise<void> {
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
