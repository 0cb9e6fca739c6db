import {
  deleteDB,
  openDB,
  unwrap,
  wrap,
  type IDBPDatabase,
  type IDBPObjectStore,
  type IDBPTransaction,
} from 'idb';

/** One change of a box as it is written to storage. */
export type BoxWrite =
  | { kind: 'put'; box: string; key: string; bytes: Uint8Array }
  | { kind: 'delete'; box: string; key: string }
  | { kind: 'clear'; box: string };

/** The stored records of one user's boxes. */
export interface BoxFiles {
  /** Every stored (key, bytes) pair of a box. */
  load(box: string): Promise<[key: string, bytes: Uint8Array][]>;
  /** Applies the changes in order, all or none. */
  apply(writes: readonly BoxWrite[]): Promise<void>;
  close(): void;
}

const STORE = 'entries' as const;
const DATABASE_PREFIX = 'norlo-boxes/';
/** Joins a box name and a key into one stored key; box names never hold it. */
const SEPARATOR = '\u0000';

function storedKey(box: string, key: string): string {
  return `${box}${SEPARATOR}${key}`;
}

/** Only this box's keys: those starting with the box name and the separator. */
function boxRange(box: string): IDBKeyRange {
  return IDBKeyRange.bound(`${box}${SEPARATOR}`, `${box}\u0001`, false, true);
}

/** A record as stored: its key in the box beside its bytes, so that one read of values opens a box. */
type StoredEntry = [key: string, bytes: Uint8Array];

function isStoredEntry(value: unknown): value is StoredEntry {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === 'string' &&
    value[1] instanceof Uint8Array
  );
}

/** A stored key and value as one bulk read answers them. */
interface StoredRecord {
  primaryKey: IDBValidKey;
  value: unknown;
}

/** `getAllRecords` (newer engines) answers keys and values of a range in one read. */
interface RecordsReader {
  getAllRecords?(options: { query: IDBKeyRange }): IDBRequest<StoredRecord[]>;
}

type EntriesStore = IDBPObjectStore<unknown, [typeof STORE], typeof STORE>;

/** Every (stored key, value) pair in the range: one bulk read where the engine has it, else two. */
async function readKeyedRange(
  store: EntriesStore,
  range: IDBKeyRange,
): Promise<[key: string, value: unknown][]> {
  const raw = unwrap(store) as IDBObjectStore & RecordsReader;
  if (typeof raw.getAllRecords === 'function') {
    const records = await wrap(raw.getAllRecords({ query: range }));
    return records.map(({ primaryKey, value }) => [primaryKey as string, value]);
  }
  const [keys, values] = await Promise.all([store.getAllKeys(range), store.getAll(range)]);
  return keys.map((key, index) => [key as string, values[index]]);
}

/** Runs one read in its own read-only transaction and waits for the transaction to end. */
async function reading<T>(db: IDBPDatabase, read: (store: EntriesStore) => Promise<T>): Promise<T> {
  const transaction = db.transaction(STORE, 'readonly');
  const [result] = await Promise.all([read(transaction.store), transaction.done]);
  return result;
}

type ReadTransaction = IDBPTransaction<unknown, [typeof STORE]>;

/**
 * Reads a box's stored values; the boxes asked for in one turn share one read-only transaction, since a
 * store opens its boxes together and one transaction costs the page far less than one per box.
 */
function sharedReads(db: IDBPDatabase): (range: IDBKeyRange) => Promise<unknown[]> {
  let turn: Promise<ReadTransaction> | null = null;
  return async (range) => {
    // Made once this turn's reads have all been asked for; a closed database fails each of them.
    turn ??= Promise.resolve().then(() => {
      turn = null;
      return db.transaction(STORE, 'readonly');
    });
    const transaction = await turn;
    // Handed on once the transaction has ended, as a read of its own would be.
    const [values] = await Promise.all([transaction.store.getAll(range), transaction.done]);
    return values as unknown[];
  };
}

/**
 * A user's boxes in one IndexedDB database named after the directory; each record under the box name
 * and its key joined, stored as its key and bytes (plain text keys and byte values keep writes fast).
 */
export async function openIndexedDbBoxFiles(directory: string): Promise<BoxFiles> {
  const db: IDBPDatabase = await openDB(DATABASE_PREFIX + directory, 1, {
    upgrade(database) {
      database.createObjectStore(STORE);
    },
    // Another tab needs a newer layout: let go rather than block it.
    blocking() {
      db.close();
    },
  });
  const readValues = sharedReads(db);
  return {
    async load(box) {
      if (box.includes(SEPARATOR)) throw new Error('A box name cannot hold a NUL character.');
      const range = boxRange(box);
      const values = await readValues(range);
      if (values.every(isStoredEntry)) return values;
      // Records stored as bare bytes by earlier versions carry no key: read the keys as well.
      const prefixLength = box.length + SEPARATOR.length;
      const stored = await reading(db, (store) => readKeyedRange(store, range));
      return stored.map(([key, value]) =>
        isStoredEntry(value) ? value : [key.slice(prefixLength), value as Uint8Array],
      );
    },
    async apply(writes) {
      const transaction = db.transaction(STORE, 'readwrite');
      const store = transaction.store;
      for (const write of writes) {
        if (write.kind === 'put') {
          const entry: StoredEntry = [write.key, write.bytes];
          void store.put(entry, storedKey(write.box, write.key));
        } else if (write.kind === 'delete') void store.delete(storedKey(write.box, write.key));
        else void store.delete(boxRange(write.box));
      }
      await transaction.done;
    },
    close() {
      db.close();
    },
  };
}

/** Deletes a user's stored boxes entirely (tests and benchmarks start from nothing). */
export async function deleteIndexedDbBoxFiles(directory: string): Promise<void> {
  await deleteDB(DATABASE_PREFIX + directory);
}
