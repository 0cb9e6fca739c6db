import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { warmUpEngine } from './engine-warm-up';
import { rawStatement } from './sql-builder';
import { SqlEngine } from './sql-engine';

describe('warming the engine up', () => {
  it("leaves the engine's first file to open as a new one, with nothing of the warm-up in it", async () => {
    const sqlite3 = await sqlite3InitModule();
    warmUpEngine(sqlite3);
    warmUpEngine(sqlite3);
    const engine = new SqlEngine(sqlite3, (name) => new sqlite3.oo1.DB(`/${name}`, 'c'));
    const create = [rawStatement('execute', 'CREATE TABLE people (id TEXT PRIMARY KEY)')];
    const { connection, foundVersion } = await engine.handle({
      op: 'openAtVersion',
      name: 'after-warm-up.db',
      version: 3,
      create,
    });
    expect(foundVersion).toBe(0);
    const tables = await engine.handle({
      op: 'run',
      connection,
      statement: rawStatement('query', "SELECT name FROM sqlite_master WHERE type = 'table'"),
    });
    expect(tables).toEqual([{ name: 'people' }]);
    const version = await engine.handle({
      op: 'run',
      connection,
      statement: rawStatement('query', 'PRAGMA user_version'),
    });
    expect(version).toEqual([{ user_version: 3 }]);
  });

  it('never throws when the engine cannot make a database', () => {
    const broken = {
      oo1: {
        DB: class {
          constructor() {
            throw new Error('out of memory');
          }
        },
      },
    } as unknown as Sqlite3Static;
    expect(() => {
      warmUpEngine(broken);
    }).not.toThrow();
  });
});
