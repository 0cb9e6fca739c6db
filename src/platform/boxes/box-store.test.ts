/*
 * Checks box stores through their public calls and, where the stored form matters, through the raw
 * files or the IndexedDB database beneath them. Cases that ask what survives put records through
 * one store, close it so its pending writes land, and open a second store on the same directory,
 * which starts from storage rather than from the first store's memory. The stores share one
 * registry, and a running count gives directories their names, so cases stay apart without
 * deleting anything. Stores opened through the helper are collected in a list and closed after
 * each case. The background-write cases swap in fake files instead, to see or fail the batches.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BinaryWriter } from './binary-writer';
import type { Box } from './box';
import { openIndexedDbBoxFiles, type BoxFiles, type BoxWrite } from './box-files';
import { boxText, nullable } from './box-kinds';
import { BoxStore } from './box-store';
import { defineBoxAdapter } from './field-record-adapter';
import { TypeRegistry } from './type-adapter';

interface Note {
  title: string;
  body: string | null;
}

/**
 * One plain and one nullable field, so both kinds of field are written and read back. The type id
 * 7 also appears in the expected damage message, so the two have to change together.
 */
const noteAdapter = defineBoxAdapter<Note>({
  typeId: 7,
  fieldCount: 2,
  fields: { title: [0, boxText], body: [1, nullable(boxText)] },
  create: () => ({ title: '', body: null }),
});

const registry = new TypeRegistry();
registry.registerAdapter(noteAdapter);

/**
 * Not reset between cases: a repeated name would open a database that still holds an earlier
 * case's records.
 */
let directoryCount = 0;
/**
 * Stores still to be closed when the case ends. The last element is the one opened most recently,
 * which one damage case relies on.
 */
const open: BoxStore[] = [];

/**
 * The extra options are spread after the registry, so a case can add reporters or replace the
 * files, and only what it names differs from the defaults.
 */
async function openStore(directory: string, extra: Partial<Parameters<typeof BoxStore.open>[1]> = {}) {
  const store = await BoxStore.open(directory, { registry, ...extra });
  open.push(store);
  return store;
}

async function freshNotes(): Promise<{ store: BoxStore; notes: Box<Note>; directory: string }> {
  directoryCount += 1;
  const directory = `user-${directoryCount}`;
  const store = await openStore(directory);
  return { store, notes: await store.openBox('notes', noteAdapter), directory };
}

afterEach(async () => {
  // Splicing from 0 empties the list while handing over its stores, so the next case starts with
  // none. A store the case has closed itself is no trouble, since a second close returns at once.
  await Promise.all(open.splice(0).map((store) => store.close()));
});

describe('a box', () => {
  it('shows a put to the next lookup before the disk write ends, and keeps it after a reopen', async () => {
    const { store, notes, directory } = await freshNotes();
    // Key b is put before a, so the order a, b expected after the reopen cannot be mere insertion
    // order.
    const written = notes.put('b', { title: 'second', body: null });
    void notes.put('a', { title: 'first', body: 'text' });
    expect(notes.get('b')).toEqual({ title: 'second', body: null });
    // Only the first put is awaited; the put of a is covered by the close below, which drains the
    // write queue before it closes the files.
    await written;
    await store.close();

    const reopened = await (await openStore(directory)).openBox('notes', noteAdapter);
    expect(reopened.keys()).toEqual(['a', 'b']);
    expect(reopened.values().map((note) => note.title)).toEqual(['first', 'second']);
  });

  it('holds its records frozen under the test runner, put or read back, so none is changed in place', async () => {
    const { store, notes, directory } = await freshNotes();
    await notes.put('a', { title: 'first', body: null });
    // Assigning to a frozen object's property throws only in strict mode, which modules always
    // use; elsewhere the write would be silently ignored.
    expect(() => {
      notes.get('a')!.title = 'changed';
    }).toThrow(TypeError);
    await store.close();
    const reopened = await (await openStore(directory)).openBox('notes', noteAdapter);
    expect(Object.isFrozen(reopened.get('a'))).toBe(true);
  });

  it('answers lookups, defaults, deletes and clears', async () => {
    const { notes } = await freshNotes();
    await notes.putAll({
      x: { title: 'x', body: null },
      y: { title: 'y', body: null },
      z: { title: 'z', body: null },
    });
    expect(notes.containsKey('x')).toBe(true);
    expect(notes.get('missing')).toBeUndefined();
    expect(notes.get('missing', { title: 'default', body: null }).title).toBe('default');
    // The third key was never put, so this also shows that deleting an absent key does not fail
    // the batch.
    await notes.deleteAll(['x', 'y', 'never-stored']);
    expect(notes.keys()).toEqual(['z']);
    await notes.clear();
    expect(notes.length).toBe(0);
  });

  it('keeps a stored null apart from an absent key in an untyped box', async () => {
    const { store } = await freshNotes();
    const common = await store.openUntypedBox('common');
    await common.put('draft', null);
    // The default stands in for a missing key only. A lookup that fell back on any null would
    // answer 'default' here and lose the stored null.
    expect(common.get('draft', 'default')).toBeNull();
    expect(common.get('other', 'default')).toBe('default');
  });

  it('opens once per name: a second open returns the same box', async () => {
    const { store, notes } = await freshNotes();
    expect(await store.openBox('notes', noteAdapter)).toBe(notes);
    expect(store.boxByName('notes')).toBe(notes);
    // An untyped box is held with a type id of null, which differs from the 7 this name was opened
    // with, so the store refuses before it loads anything.
    await expect(store.openUntypedBox('notes')).rejects.toThrow('another record type');
  });

  it('keeps users apart: each directory has its own records', async () => {
    const { notes } = await freshNotes();
    await notes.put('k', { title: 'mine', body: null });
    // Same box name and same key in another directory, so only the database name keeps the two
    // apart.
    const other = await freshNotes();
    expect(other.notes.get('k')).toBeUndefined();
  });

  it('refuses a value its adapter cannot write, and a batch with one is not applied at all', async () => {
    const { notes } = await freshNotes();
    const bad = { title: 5, body: null } as unknown as Note;
    // The throw is synchronous, not a rejected promise. The good record comes first on purpose: a
    // batch applied entry by entry would leave a length of 1 instead of 0.
    expect(() =>
      notes.putAll([
        ['good', { title: 'ok', body: null }],
        ['bad', bad],
      ]),
    ).toThrow();
    expect(notes.length).toBe(0);
  });

  it('fails every use once its store is closed', async () => {
    const { store, notes } = await freshNotes();
    await store.close();
    expect(() => notes.get('a')).toThrow('has already been closed');
  });
});

describe('box listeners', () => {
  it('run after every change of the box, or only after changes of their keys', async () => {
    const { notes } = await freshNotes();
    const everything = vi.fn();
    const onlyA = vi.fn();
    notes.listen(everything);
    const stop = notes.listen(onlyA, ['a']);
    void notes.put('a', { title: 'a', body: null });
    void notes.put('b', { title: 'b', body: null });
    void notes.delete('a');
    // Put a, put b and delete a make three calls. None of the writes has been awaited, so
    // listeners are told when memory changes, not when the disk write ends.
    expect(everything).toHaveBeenCalledTimes(3);
    expect(onlyA.mock.calls).toEqual([[{ key: 'a', deleted: false }], [{ key: 'a', deleted: true }]]);
    stop();
    void notes.put('a', { title: 'a', body: null });
    void notes.clear();
    // Still the two calls from before the stop; neither the later put of a nor the clear adds one.
    expect(onlyA).toHaveBeenCalledTimes(2);
    // A clear is told as a single change with a null key, not as one deletion per record.
    expect(everything).toHaveBeenLastCalledWith({ key: null, deleted: true });
  });

  it('reach a clear only when one of their keys was present', async () => {
    const { notes } = await freshNotes();
    await notes.put('a', { title: 'a', body: null });
    const onA = vi.fn();
    const onB = vi.fn();
    notes.listen(onA, ['a']);
    notes.listen(onB, ['b']);
    await notes.clear();
    expect(onA).toHaveBeenCalledOnce();
    expect(onB).not.toHaveBeenCalled();
  });

  it('keep running when one of them throws', async () => {
    const { notes } = await freshNotes();
    const after = vi.fn();
    const errors: unknown[] = [];
    // The listener's error is expected to arrive through a queued microtask. Running the task at
    // once inside a try collects it, where a real microtask would raise it as an uncaught error
    // and fail the run.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      try {
        task();
      } catch (error) {
        errors.push(error);
      }
    });
    // The throwing listener is added first, so the second one being called shows that the error
    // did not end the round.
    notes.listen(() => {
      throw new Error('broken view');
    });
    notes.listen(after);
    await notes.put('a', { title: 'a', body: null });
    expect(after).toHaveBeenCalledOnce();
    expect(errors).toHaveLength(1);
  });

  it('drive a change notifier that subscribes only while it has listeners', async () => {
    const { notes } = await freshNotes();
    const notifier = notes.listenable(['a']);
    const listener = vi.fn();
    notifier.addListener(listener);
    await notes.put('a', { title: 'a', body: null });
    notifier.removeListener(listener);
    // With its only listener removed, the notifier has dropped its subscription to the box, so
    // this put goes uncounted and the total stays at one.
    await notes.put('a', { title: 'again', body: null });
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('damaged stored records', () => {
  // Builds a box with one readable and two unreadable records. The good store is closed before the
  // raw writes and the returned store is opened after them, because a box loads its records once,
  // when it is opened.
  async function storeWithDamage() {
    directoryCount += 1;
    const directory = `damaged-${directoryCount}`;
    const files = await openIndexedDbBoxFiles(directory);
    const good = await openStore(directory);
    await (await good.openBox('notes', noteAdapter)).put('fine', { title: 'ok', body: null });
    await good.close();
    // A record cut short and one of another type, as a crash or an older build might leave them.
    await files.apply([
      { kind: 'put', box: 'notes', key: 'cut', bytes: Uint8Array.from([7, 7, 2, 0, 4, 9, 0, 0, 0, 104]) },
      { kind: 'put', box: 'notes', key: 'alien', bytes: Uint8Array.from([4, 0, 0, 0, 0]) },
    ]);
    files.close();
    const reports: string[] = [];
    const store = await openStore(directory, {
      reportDamaged: (_box, key, error) => reports.push(`${key}: ${error}`),
    });
    return { notes: await store.openBox('notes', noteAdapter), reports, directory };
  }

  it('read as absent, are reported once, and leave the readable records alone', async () => {
    const { notes, reports } = await storeWithDamage();
    expect(notes.values()).toEqual([{ title: 'ok', body: null }]);
    expect(notes.get('cut')).toBeUndefined();
    // The record under cut was met twice, by the listing and by the direct lookup, yet is reported
    // once. Alien comes first because stored records are read in key order.
    expect(reports).toEqual([
      'alien: The stored value is not a record of type 7.',
      'cut: Not enough bytes available.',
    ]);
  });

  it('are a typed failure to a caller that asks', async () => {
    const { notes } = await storeWithDamage();
    expect(notes.lookup('cut')).toEqual({
      ok: false,
      key: 'cut',
      error: expect.stringContaining('Not enough bytes available.') as unknown,
    });
    // The key still counts as present although its record cannot be read, which tells damage apart
    // from absence.
    expect(notes.containsKey('cut')).toBe(true);
  });

  it('stay stored until they are overwritten', async () => {
    const { notes, directory } = await storeWithDamage();
    notes.values();
    // The last store in the list is the one the helper opened last. Closing it drains its queue,
    // so if reading had queued a removal of the damaged records, it would have reached storage
    // before the check.
    await open.at(-1)?.close();
    const files = await openIndexedDbBoxFiles(directory);
    // Loading through the files gives raw bytes without decoding them, so unreadable records are
    // listed too.
    expect((await files.load('notes')).map(([key]) => key).sort()).toEqual(['alien', 'cut', 'fine']);
    files.close();
  });
});

describe('background writes', () => {
  // Files that store nothing: every box loads empty, and each call to apply is kept as one batch,
  // so the number of batches is the number of transactions real files would have made.
  function countingFiles(): { files: BoxFiles; batches: BoxWrite[][] } {
    const batches: BoxWrite[][] = [];
    return {
      batches,
      files: {
        load: () => Promise.resolve([]),
        apply: (writes) => {
          // Copied, so the recorded batch stays as it was at the call whatever happens to the
          // array afterwards.
          batches.push([...writes]);
          return Promise.resolve();
        },
        close: () => undefined,
      },
    };
  }

  it('join every change of one turn into one ordered transaction', async () => {
    const { files, batches } = countingFiles();
    const store = await openStore('counting', { openFiles: () => Promise.resolve(files) });
    const notes = await store.openBox('notes', noteAdapter);
    // The loop never awaits, so its 100 puts and the delete after it belong to one turn: 101
    // changes in one batch. The put of k0 is kept beside its delete, and the delete must stay last
    // or k0 would come back.
    for (let i = 0; i < 100; i += 1) void notes.put(`k${i}`, { title: String(i), body: null });
    void notes.delete('k0');
    await store.flush();
    expect(batches).toHaveLength(1);
    expect(batches[0]).toHaveLength(101);
    expect(batches[0]?.at(-1)).toEqual({ kind: 'delete', box: 'notes', key: 'k0' });
  });

  it('report a failed write without losing the change in memory', async () => {
    const failures: unknown[] = [];
    const files: BoxFiles = {
      load: () => Promise.resolve([]),
      apply: () => Promise.reject(new Error('quota exceeded')),
      close: () => undefined,
    };
    const store = await openStore('failing', {
      openFiles: () => Promise.resolve(files),
      reportWriteFailure: (error) => failures.push(error),
    });
    const notes = await store.openBox('notes', noteAdapter);
    // The failure reaches the caller through the put's own promise and also the store's reporter,
    // which is called once; the record stays readable in memory.
    await expect(notes.put('a', { title: 'kept', body: null })).rejects.toThrow('quota exceeded');
    expect(notes.get('a')?.title).toBe('kept');
    expect(failures).toHaveLength(1);
  });
});

describe('opening a stored box', () => {
  // Stores share this prototype, so spying on or deleting a method here reaches those the code
  // under test opens. The method is typed as optional because not every engine has it.
  const proto = IDBObjectStore.prototype as unknown as { getAllRecords?: () => unknown };

  /** Puts records the way earlier versions stored them: bare bytes, the key only in the stored key. */
  async function storeAsBareBytes(directory: string, notes: Record<string, Note>): Promise<void> {
    const writer = new BinaryWriter(registry);
    // Database name, version and store name repeat what the box files use. If either side changes
    // alone, these records land where no box looks for them.
    const db = await openDB(`norlo-boxes/${directory}`, 1, {
      upgrade(database) {
        database.createObjectStore('entries');
      },
    });
    const transaction = db.transaction('entries', 'readwrite');
    for (const [key, note] of Object.entries(notes)) {
      writer.reset();
      writer.writeRecord(noteAdapter, note);
      // The slice gives each record an array of just its own bytes, independent of the writer that
      // is reset for the next one. The key joins box name and record key with a NUL, as the box
      // files do.
      void transaction.store.put(writer.toBytes().slice(), `notes\u0000${key}`);
    }
    await transaction.done;
    db.close();
  }

  it('opens the boxes asked for in one turn with one read transaction, each with only its own records', async () => {
    const { store, notes, directory } = await freshNotes();
    await notes.put('a', { title: 'note', body: null });
    // A box whose name begins another's must not take that box's records.
    const note = await store.openUntypedBox('note');
    const common = await store.openUntypedBox('common');
    await Promise.all([note.put('a', 'prefix'), common.put('k', 1)]);
    await store.close();
    // Set after the first store has closed, so only transactions of the reopened store are
    // counted.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    try {
      const reopened = await openStore(directory);
      // Five opens in one turn, sorted as common, empty, note, notes, notes, become one read from
      // common to notes. Each record goes to the box named before its separator, so the one stored
      // under notes does not fall to note. Both opens of notes find no open box and wait for the
      // read; the later one to resume gets the box the earlier one made.
      const [notesAgain, noteAgain, commonAgain, empty, sameNotes] = await Promise.all([
        reopened.openBox('notes', noteAdapter),
        reopened.openUntypedBox('note'),
        reopened.openUntypedBox('common'),
        reopened.openUntypedBox('empty'),
        reopened.openBox('notes', noteAdapter),
      ]);
      expect(transactions).toHaveBeenCalledOnce();
      expect(transactions).toHaveBeenCalledWith('entries', 'readonly');
      expect(notesAgain.entries()).toEqual([['a', { title: 'note', body: null }]]);
      expect(noteAgain.entries()).toEqual([['a', 'prefix']]);
      expect(commonAgain.entries()).toEqual([['k', 1]]);
      expect(empty.length).toBe(0);
      expect(sameNotes).toBe(notesAgain);
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('reads a box opened in a later turn in a transaction of its own, with the writes made before it', async () => {
    const { store, notes } = await freshNotes();
    const drafts = await store.openUntypedBox('drafts');
    await notes.put('a', { title: 'first', body: null });
    void drafts.put('d', 'written before the open below');
    // The draft's put was not awaited, so the flush is what guarantees it is stored before the
    // second store reads.
    await store.flush();
    const other = await openStore(store.directory);
    const [first] = await Promise.all([other.openBox('notes', noteAdapter)]);
    // The first open has been awaited, so its shared turn is over and this one starts a new read.
    // The second store has its own connection and its own boxes, so the value can only come from
    // storage.
    const later = await other.openUntypedBox('drafts');
    expect(first.get('a')?.title).toBe('first');
    expect(later.get('d')).toBe('written before the open below');
  });

  it('fails every box of a turn when the files are closed, and later turns alike', async () => {
    directoryCount += 1;
    const files = await openIndexedDbBoxFiles(`closed-${directoryCount}`);
    files.close();
    // Both loads wait on the same read, which fails when it asks the closed database for a
    // transaction, so both are rejected with it. Settling them together shows each outcome instead
    // of stopping at the first.
    const loads = await Promise.allSettled([files.load('a'), files.load('b')]);
    expect(loads.map((load) => load.status)).toEqual(['rejected', 'rejected']);
    // The shared turn is cleared before the transaction is asked for, so a failure does not
    // linger; this load makes a fresh attempt and fails by itself.
    await expect(files.load('c')).rejects.toThrow();
  });

  it('reads the records it stored with one read of values, without their keys', async () => {
    const { store, notes, directory } = await freshNotes();
    await notes.putAll({ b: { title: 'second', body: null }, a: { title: 'first', body: 'x' } });
    await store.close();
    // The bulk read is watched only where the engine has it, since a method that does not exist
    // cannot be spied on.
    const keyReads = [
      vi.spyOn(IDBObjectStore.prototype, 'getAllKeys'),
      ...(proto.getAllRecords ? [vi.spyOn(proto as { getAllRecords: () => unknown }, 'getAllRecords')] : []),
    ];
    const valueReads = vi.spyOn(IDBObjectStore.prototype, 'getAll');
    try {
      const reopened = await (await openStore(directory)).openBox('notes', noteAdapter);
      expect(reopened.keys()).toEqual(['a', 'b']);
      expect(reopened.get('a')).toEqual({ title: 'first', body: 'x' });
      // One box alone is read by values, and each record carries its own key, so neither the
      // stored keys nor the bulk read is needed.
      expect(valueReads).toHaveBeenCalledOnce();
      for (const read of keyReads) expect(read).not.toHaveBeenCalled();
    } finally {
      vi.restoreAllMocks();
    }
  });

  it.each([
    ['one bulk read where the engine has it', true],
    ['a read of keys and one of values where it has not', false],
  ])('reads records stored as bare bytes, beside newer ones, with %s', async (_case, bulkRead) => {
    const { store, notes, directory } = await freshNotes();
    await notes.put('c', { title: 'newer', body: null });
    await store.close();
    // Written after the store has closed, beside c in the newer form. A single bare-bytes record
    // makes the values-only read insufficient, so the whole box is read again with its stored
    // keys.
    await storeAsBareBytes(directory, {
      b: { title: 'second', body: null },
      a: { title: 'first', body: 'x' },
    });
    const original = Object.getOwnPropertyDescriptor(proto, 'getAllRecords');
    const bulk = bulkRead ? vi.spyOn(proto as { getAllRecords: () => unknown }, 'getAllRecords') : null;
    // Without the method the reader falls back to asking for keys and values separately and
    // pairing them by position.
    if (!bulkRead) delete proto.getAllRecords;
    try {
      const reopened = await (await openStore(directory)).openBox('notes', noteAdapter);
      expect(reopened.keys()).toEqual(['a', 'b', 'c']);
      expect(reopened.values().map((note) => note.title)).toEqual(['first', 'second', 'newer']);
      expect(reopened.get('a')).toEqual({ title: 'first', body: 'x' });
      // The first, values-only attempt goes through another method, so the bulk read counts once,
      // for the second pass.
      expect(bulk?.mock.calls.length ?? 0).toBe(bulkRead ? 1 : 0);
    } finally {
      bulk?.mockRestore();
      // Puts the deleted method back, for the prototype is shared with whatever runs later. Where
      // the engine never had it there is no descriptor and nothing to restore.
      if (original && !bulkRead) Object.defineProperty(proto, 'getAllRecords', original);
    }
  });
});
