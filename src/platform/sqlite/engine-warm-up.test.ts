import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { warmUpEngine } from './engine-warm-up';
import { rawStatement } from './sql-builder';
import { SqlEngine } from './sql-engine';

/** An engine whose databases record what they run and whether they were closed. */
function recordingEngine() {
  const run: string[] = [];
  let made = 0;
  let closed = 0;
  const sqlite3 = {
    oo1: {
      DB: class {
        constructor() {
          made += 1;
        }
        exec(sql: string) {
          run.push(sql);
        }
        close() {
          closed += 1;
        }
      },
    },
  } as unknown as Sqlite3Static;
  return { sqlite3, run, made: () => made, closed: () => closed };
}

describe('warming the engine up', () => {
  it("leaves the engine's first file to open as a new one, with nothing of the warm-up in it", async () => {
    const sqlite3 = await sqlite3InitModule();
    await warmUpEngine(sqlite3, () => true);
    await warmUpEngine(sqlite3, () => true);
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

  it.each([
    ['waiting as the engine came in', 0, 0],
    ['arriving after the database was made', 1, 0],
    ['arriving after two statements', 3, 2],
  ])(
    'gives way to a request %s, at the next task, and closes its database',
    async (_case, idleTasks, statementsRun) => {
      const engine = recordingEngine();
      let tasks = 0;
      await warmUpEngine(
        engine.sqlite3,
        () => tasks <= idleTasks,
        () => {
          tasks += 1;
          return Promise.resolve();
        },
      );
      expect(engine.run).toHaveLength(statementsRun);
      expect(engine.closed()).toBe(engine.made());
    },
  );

  it('runs one statement a task while nothing waits, and the whole transaction', async () => {
    const engine = recordingEngine();
    const ranBeforeTask: number[] = [];
    await warmUpEngine(
      engine.sqlite3,
      () => true,
      () => {
        ranBeforeTask.push(engine.run.length);
        return Promise.resolve();
      },
    );
    expect(engine.run[0]).toBe('BEGIN IMMEDIATE');
    expect(engine.run.at(-1)).toBe('COMMIT');
    // One task ahead of the database, then one ahead of each statement.
    expect(ranBeforeTask).toEqual([0, ...engine.run.map((_statement, index) => index)]);
    expect(engine.closed()).toBe(1);
  });

  it('never fails when the engine cannot make a database', async () => {
    const broken = {
      oo1: {
        DB: class {
          constructor() {
            throw new Error('out of memory');
          }
        },
      },
    } as unknown as Sqlite3Static;
    await expect(warmUpEngine(broken, () => true)).resolves.toBeUndefined();
  });
});
