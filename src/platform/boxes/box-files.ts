import { deleteDB, openDB, unwrap, wrap, type IDBPDatabase, type IDBPObjectStore } from 'idb';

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

/** The stored keys of the boxes from `first` to `last` in name order, ends included. */
function boxesRange(first: string, last: string): IDBKeyRange {
  return IDBKeyRange.bound(`${first}${SEPARATOR}`, `${last}\u0001`, false, true);
}

/** Only this box's keys: those starting with the box name and the separator. */
function boxRange(box: string): IDBKeyRange {
  return boxesRange(box, box);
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

/** Each asked box's records as stored, found by the box name that begins their stored key. */
function entriesByBox(
  stored: readonly [key: string, value: unknown][],
  boxes: readonly string[],
): Map<string, StoredEntry[]> {
  const byBox = new Map(boxes.map((box): [string, StoredEntry[]] => [box, []]));
  for (const [key, value] of stored) {
    const separator = key.indexOf(SEPARATOR);
    // Boxes named between two asked ones, which nobody opened this turn, are read and left.
    const entries = byBox.get(key.slice(0, separator));
    // Records stored as bare bytes by earlier versions carry their key only in the stored key.
    entries?.push(isStoredEntry(value) ? value : [key.slice(separator + 1), value as Uint8Array]);
  }
  return byBox;
}

/**
 * Every stored record of the boxes. A box alone is one read of values, whose records carry their keys; a
 * few boxes are one read of a range with its stored keys, which say whose each record is: one request
 * instead of one a box, since each costs the page a task of its own.
 */
async function readBoxes(store: EntriesStore, boxes: readonly string[]): Promise<Map<string, StoredEntry[]>> {
  const sorted = [...boxes].sort();
  const first = sorted[0]!;
  const last = sorted.at(-1)!;
  if (first === last) {
    const values = await store.getAll(boxRange(first));
    if (values.every(isStoredEntry)) return new Map([[first, values]]);
  }
  return entriesByBox(await readKeyedRange(store, boxesRange(first, last)), sorted);
}

/** The boxes asked for in one turn and their shared read. */
interface ReadTurn {
  boxes: string[];
  read: Promise<Map<string, StoredEntry[]>>;
}

/**
 * Reads a box's stored records; the boxes asked for in one turn share one read-only transaction and one
 * read, since a store opens its boxes together.
 */
function sharedReads(db: IDBPDatabase): (box: string) => Promise<StoredEntry[]> {
  let turn: ReadTurn | null = null;
  return async (box) => {
    if (!turn) {
      const boxes: string[] = [];
      // Made once this turn's reads have all been asked for; a closed database fails each of them.
      const read = Promise.resolve().then(async () => {
        turn = null;
        const transaction = db.transaction(STORE, 'readonly');
        // Handed on once the transaction has ended, as a read of its own would be.
        const [byBox] = await Promise.all([readBoxes(transaction.store, boxes), transaction.done]);
        return byBox;
      });
      turn = { boxes, read };
    }
    turn.boxes.push(box);
    return (await turn.read).get(box) ?? [];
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
  const readEntries = sharedReads(db);
  return {
    async load(box) {
      if (box.includes(SEPARATOR)) throw new Error('A box name cannot hold a NUL character.');
      return readEntries(box);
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
