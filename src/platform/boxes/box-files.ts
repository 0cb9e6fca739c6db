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

interface StoredEntry {
  box: string;
  key: string;
  bytes: Uint8Array;
}

const STORE = 'entries';
const DATABASE_PREFIX = 'norlo-boxes/';

/** Only this box's keys: [box] sorts before [box, any text], which sorts before [box, []]. */
function boxRange(box: string): IDBKeyRange {
  return IDBKeyRange.bound([box], [box, []]);
}

/** A user's boxes in one IndexedDB database named after the directory; entries keyed by [box, key]. */
export async function openIndexedDbBoxFiles(directory: string): Promise<BoxFiles> {
  const db: IDBPDatabase = await openDB(DATABASE_PREFIX + directory, 1, {
    upgrade(database) {
      database.createObjectStore(STORE, { keyPath: ['box', 'key'] });
    },
    // Another tab needs a newer layout: let go rather than block it.
    blocking() {
      db.close();
    },
  });
  return {
    async load(box) {
      const entries = (await db.getAll(STORE, boxRange(box))) as StoredEntry[];
      return entries.map((entry) => [entry.key, entry.bytes]);
    },
    async apply(writes) {
      const transaction = db.transaction(STORE, 'readwrite');
      const store = transaction.store;
      for (const write of writes) {
        if (write.kind === 'put') {
          void store.put({ box: write.box, key: write.key, bytes: write.bytes } satisfies StoredEntry);
        } else if (write.kind === 'delete') void store.delete([write.box, write.key]);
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
