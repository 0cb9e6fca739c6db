import { openDB, type IDBPDatabase } from 'idb';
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
 */
export class LocalMessageStore {
  private db: Promise<IDBPDatabase> | undefined;

  constructor(private readonly userID: string) {}

  async insert(
    conversationID: string,
    message: ImMessage & { msgID: string; timestamp: number },
  ): Promise<void> {
    const record: StoredInsert = {
      msgID: message.msgID,
      conversationID,
      timestamp: message.timestamp,
      message,
    };
    await (await this.open()).put(INSERTS, record);
  }

  /** The conversation's device-only messages that are not deleted, oldest first. */
  async inserts(conversationID: string): Promise<ImMessage[]> {
    const db = await this.open();
    const records = (await db.getAllFromIndex(INSERTS, 'conversation', conversationID)) as unknown[];
    return records
      .filter(isStoredInsert)
      .sort((a, b) => a.timestamp - b.timestamp)
      .map((record) => record.message);
  }

  async get(msgID: string): Promise<ImMessage | undefined> {
    const record: unknown = await (await this.open()).get(INSERTS, msgID);
    return isStoredInsert(record) ? record.message : undefined;
  }

  /** The newest device-only message of every conversation that has one. */
  async latestInserts(): Promise<Map<string, ImMessage>> {
    const records = ((await (await this.open()).getAll(INSERTS)) as unknown[]).filter(isStoredInsert);
    const latest = new Map<string, StoredInsert>();
    for (const record of records) {
      const known = latest.get(record.conversationID);
      if (!known || known.timestamp <= record.timestamp) latest.set(record.conversationID, record);
    }
    return new Map([...latest].map(([id, record]) => [id, record.message]));
  }

  /** Deletes every device-only message of the conversation; answers how many there were. */
  async deleteInserts(conversationID: string): Promise<number> {
    const tx = (await this.open()).transaction(INSERTS, 'readwrite');
    const index = tx.store.index('conversation');
    const keys = await index.getAllKeys(conversationID);
    await Promise.all([...keys.map((key) => tx.store.delete(key)), tx.done]);
    return keys.length;
  }

  /** Drops a device-only message that the service now holds. */
  async forget(msgID: string): Promise<void> {
    await (await this.open()).delete(INSERTS, msgID);
  }

  async markDeleted(msgID: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction([INSERTS, DELETED], 'readwrite');
    await Promise.all([
      tx.objectStore(INSERTS).delete(msgID),
      tx.objectStore(DELETED).put(true, msgID),
      tx.done,
    ]);
  }

  async deletedIds(): Promise<Set<string>> {
    const keys = await (await this.open()).getAllKeys(DELETED);
    return new Set(keys.map(String));
  }

  close(): void {
    const db = this.db;
    this.db = undefined;
    void db?.then((open) => {
      open.close();
    });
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
