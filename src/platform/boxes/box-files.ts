import { deleteDB, openDB, type IDBPDatabase } from 'idb';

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

const STORE = 'entries';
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

/**
 * A user's boxes in one IndexedDB database named after the directory; each record's bytes under the box
 * name and its key joined (plain text keys and byte values keep writes fast).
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
  return {
    async load(box) {
      if (box.includes(SEPARATOR)) throw new Error('A box name cannot hold a NUL character.');
      const transaction = db.transaction(STORE, 'readonly');
      const range = boxRange(box);
      const [keys, values] = await Promise.all([
        transaction.store.getAllKeys(range),
        transaction.store.getAll(range),
        transaction.done,
      ]);
      const prefixLength = box.length + SEPARATOR.length;
      return keys.map((key, index) => [(key as string).slice(prefixLength), values[index] as Uint8Array]);
    },
    async apply(writes) {
      const transaction = db.transaction(STORE, 'readwrite');
      const store = transaction.store;
      for (const write of writes) {
        if (write.kind === 'put') void store.put(write.bytes, storedKey(write.box, write.key));
        else if (write.kind === 'delete') void store.delete(storedKey(write.box, write.key));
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
