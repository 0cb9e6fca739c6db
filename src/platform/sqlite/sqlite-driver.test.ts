import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it, vi } from 'vitest';
import { createLocalSqlHost } from './local-sql-host';
import type { Transaction } from './database';
import { openDatabase, type OpenOptions } from './open-database';
import { rawStatement } from './sql-builder';
import { SqlEngine } from './sql-engine';
import type { SqlHost } from './sql-host';

const host = createLocalSqlHost();
let fileCount = 0;

function fileName(): string {
  fileCount += 1;
  return `driver-${fileCount}.db`;
}

async function openPeople(name = fileName()) {
  const db = await openDatabase(name, { host });
  await db.execute('CREATE TABLE people (id TEXT PRIMARY KEY, name TEXT, mask INTEGER, active INTEGER)');
  return db;
}

describe('the SQLite driver', () => {
  it('binds every outside value as a parameter, quotes included', async () => {
    const db = await openPeople();
    const hostile = `x'); DROP TABLE people; --`;
    await db.rawInsert('INSERT INTO people (id, name) VALUES (?, ?)', ['1', hostile]);
    expect(await db.rawQuery('SELECT name FROM people WHERE id = ?', ['1'])).toEqual([{ name: hostile }]);
    expect(await db.query('people', { where: 'name = ?', whereArgs: [hostile] })).toHaveLength(1);
  });

  it('keeps 64-bit integers exact and stores booleans as 1 and 0', async () => {
    const db = await openPeople();
    await db.insert('people', { id: 'a', mask: 2n ** 63n - 1n, active: true });
    await db.insert('people', { id: 'b', mask: 256, active: false });
    expect(await db.query('people', { columns: ['mask', 'active'], orderBy: 'id' })).toEqual([
      { mask: 2n ** 63n - 1n, active: 1 },
      { mask: 256, active: 0 },
    ]);
  });

  it('answers map-based inserts, updates, queries and deletes with row ids and counts', async () => {
    const db = await openPeople();
    expect(await db.insert('people', { id: 'a', name: 'Ann' })).toBe(1);
    expect(await db.insert('people', { id: 'b', name: 'Bo' })).toBe(2);
    await expect(db.insert('people', { id: 'a', name: 'again' })).rejects.toThrow(/UNIQUE/);
    expect(await db.insert('people', { id: 'a', name: 'again' }, 'ignore')).toBe(0);
    expect(await db.update('people', { name: 'Anna' }, { where: 'id = ?', whereArgs: ['a'] })).toBe(1);
    expect(await db.query('people', { columns: ['name'], orderBy: 'id DESC', limit: 1, offset: 1 })).toEqual([
      { name: 'Anna' },
    ]);
    expect(await db.delete('people', { where: 'id = ?', whereArgs: ['b'] })).toBe(1);
    expect(await db.delete('people')).toBe(1);
  });

  it('runs a batch as one unit: a failing statement undoes the whole batch', async () => {
    const db = await openPeople();
    const batch = db.batch();
    batch.insert('people', { id: 'a' });
    batch.insert('people', { id: 'a' });
    await expect(batch.commit()).rejects.toThrow(/UNIQUE/);
    expect(await db.query('people')).toEqual([]);
  });

  it('reports each failing statement in its place when told to go on', async () => {
    const db = await openPeople();
    const batch = db.batch();
    batch.insert('people', { id: 'a' });
    batch.insert('people', { id: 'a' });
    batch.rawQuery('SELECT id FROM people');
    const results = await batch.commit({ continueOnError: true });
    expect(results[0]).toBe(1);
    expect(results[1]).toEqual({ error: expect.stringMatching(/UNIQUE/) as unknown });
    expect(results[2]).toEqual([{ id: 'a' }]);
  });

  it('holds statements issued during a transaction until it has ended, and undoes a failed one', async () => {
    const db = await openPeople();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const running = db.transaction(async (txn) => {
      await txn.insert('people', { id: 'inside' });
      await gate;
      throw new Error('changed my mind');
    });
    const outside = db.query('people');
    release();
    await expect(running).rejects.toThrow('changed my mind');
    expect(await outside).toEqual([]);
  });

  it('answers a claim of its files ahead of an open, and opens files as before after it', async () => {
    const claiming = createLocalSqlHost();
    await expect(claiming.send({ op: 'claimFiles' })).resolves.toBeNull();
    const db = await openDatabase(fileName(), { host: claiming });
    await db.execute('CREATE TABLE t (id TEXT PRIMARY KEY)');
    await expect(claiming.send({ op: 'claimFiles' })).resolves.toBeNull();
    expect(await db.rawQuery('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it('keeps one open connection per file and keeps its rows after a reopen', async () => {
    const name = fileName();
    const db = await openPeople(name);
    await db.insert('people', { id: 'kept' });
    await expect(openDatabase(name, { host })).rejects.toThrow('already open');
    await db.close();
    await expect(db.query('people')).rejects.toThrow('is closed');
    const again = await openDatabase(name, { host });
    expect(await again.query('people', { columns: ['id'] })).toEqual([{ id: 'kept' }]);
  });

  it.each(['', '../escape.db', 'dir/file.db', 'nul\0.db'])('refuses the file name %j', async (name) => {
    await expect(openDatabase(name, { host })).rejects.toThrow('not a valid database name');
  });
});

describe('opening with a version', () => {
  function handlers(): Required<Pick<OpenOptions, 'onCreate' | 'onUpgrade' | 'onDowngrade'>> {
    return {
      onCreate: vi.fn(async (db: Transaction) => {
        await db.execute('CREATE TABLE t (a TEXT)');
      }),
      onUpgrade: vi.fn(() => Promise.resolve()),
      onDowngrade: vi.fn(() => Promise.resolve()),
    };
  }

  async function fileAtVersion(version: number): Promise<string> {
    const name = fileName();
    const db = await openDatabase(name, { host });
    await db.setVersion(version);
    await db.close();
    return name;
  }

  it('creates a new file and marks its version', async () => {
    const name = fileName();
    const calls = handlers();
    const db = await openDatabase(name, { host, version: 3, ...calls });
    expect(calls.onCreate).toHaveBeenCalledWith(expect.anything(), 3);
    expect(await db.getVersion()).toBe(3);
  });

  it.each([
    [2, 'onUpgrade'],
    [5, 'onDowngrade'],
  ] as const)('hands a file of version %i to %s with both versions', async (stored, handler) => {
    const name = await fileAtVersion(stored);
    const calls = handlers();
    const db = await openDatabase(name, { host, version: 3, ...calls });
    expect(calls[handler]).toHaveBeenCalledWith(expect.anything(), stored, 3);
    expect(calls.onCreate).not.toHaveBeenCalled();
    expect(await db.getVersion()).toBe(3);
  });

  it('leaves a file as it was when a handler fails, and fails the open', async () => {
    const name = await fileAtVersion(1);
    await expect(
      openDatabase(name, {
        host,
        version: 2,
        onUpgrade: async (db) => {
          await db.execute('CREATE TABLE half (a TEXT)');
          await db.execute('NOT SQL');
        },
      }),
    ).rejects.toThrow(/syntax error/);
    const db = await openDatabase(name, { host });
    expect(await db.getVersion()).toBe(1);
    expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE name = 'half'")).toEqual([]);
  });

  describe("with the new file's statements sent along", () => {
    const createStatements = [
      rawStatement('execute', 'CREATE TABLE a (x TEXT)'),
      rawStatement('execute', 'CREATE TABLE b (y TEXT)'),
    ];

    /** The shared host, counting the requests that reach it. */
    function countingHost(): SqlHost & { requests: string[] } {
      const requests: string[] = [];
      return {
        requests,
        send: (request) => {
          requests.push(request.op);
          return host.send(request);
        },
      };
    }

    it.each([
      ['a new file', 0],
      ['a file at its version', 3],
    ])('opens %s in one request, with its tables and version', async (_case, stored) => {
      const name = stored === 0 ? fileName() : await fileAtVersion(stored);
      const counted = countingHost();
      const onCreated = vi.fn();
      const db = await openDatabase(name, { host: counted, version: 3, createStatements, onCreated });
      expect(counted.requests).toEqual(['openAtVersion']);
      expect(onCreated).toHaveBeenCalledTimes(stored === 0 ? 1 : 0);
      expect(await db.getVersion()).toBe(3);
      expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).toEqual(
        stored === 0 ? [{ name: 'a' }, { name: 'b' }] : [],
      );
    });

    it('still hands an older file to its upgrade, with both versions', async () => {
      const name = await fileAtVersion(2);
      const calls = handlers();
      const db = await openDatabase(name, { host, version: 3, createStatements, ...calls });
      expect(calls.onUpgrade).toHaveBeenCalledWith(expect.anything(), 2, 3);
      expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE name = 'a'")).toEqual([]);
      expect(await db.getVersion()).toBe(3);
    });

    it.each([
      ['a new file', 0, null, 1],
      ['a file at its version', 3, null, 0],
      ['an older file', 2, 'onUpgrade', 1],
      ['a newer file', 5, 'onDowngrade', 1],
    ] as const)(
      'opens %s with as many transactions as it has changes to make',
      async (_case, stored, handler, transactions) => {
        const sqlite3 = await sqlite3InitModule();
        const engine = new SqlEngine(sqlite3, (name) => new sqlite3.oo1.DB(`/${name}`, 'c'));
        const own: SqlHost = { send: (request) => engine.handle(request) };
        const name = fileName();
        if (stored > 0) {
          const earlier = await openDatabase(name, { host: own });
          await earlier.setVersion(stored);
          await earlier.close();
        }
        const exec = vi.spyOn(sqlite3.oo1.DB.prototype, 'exec');
        try {
          const calls = handlers();
          const db = await openDatabase(name, { host: own, version: 3, createStatements, ...calls });
          const begun = exec.mock.calls.filter(([sql]: unknown[]) => sql === 'BEGIN IMMEDIATE');
          expect(begun).toHaveLength(transactions);
          if (handler) expect(calls[handler]).toHaveBeenCalledWith(expect.anything(), stored, 3);
          expect(await db.getVersion()).toBe(3);
        } finally {
          exec.mockRestore();
        }
      },
    );

    it.each([
      ['a failing statement', 3, [...createStatements, rawStatement('execute', 'NOT SQL')], /syntax error/],
      ['a version that is not a whole number', 1.5, createStatements, /whole number/],
    ])(
      'leaves a new file empty and closed when %s fails the open',
      async (_case, version, statements, error) => {
        const name = fileName();
        await expect(openDatabase(name, { host, version, createStatements: statements })).rejects.toThrow(
          error,
        );
        const db = await openDatabase(name, { host });
        expect(await db.getVersion()).toBe(0);
        expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
      },
    );

    it('fails the open of a file that is not a database and leaves it closed', async () => {
      const sqlite3 = await sqlite3InitModule();
      sqlite3.capi.sqlite3_js_posix_create_file('/garbled.db', new TextEncoder().encode('x'.repeat(4096)));
      const engine = new SqlEngine(sqlite3, (name) => new sqlite3.oo1.DB(`/${name}`, 'c'));
      await expect(
        openDatabase('garbled.db', {
          host: { send: (request) => engine.handle(request) },
          version: 3,
          createStatements,
        }),
      ).rejects.toThrow(/not a database/);
      await expect(engine.handle({ op: 'open', name: 'garbled.db' })).resolves.toBeTypeOf('number');
    });
  });
});
