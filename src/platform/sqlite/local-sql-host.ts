import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqlEngine } from './sql-engine';
import type { SqlHost } from './sql-host';

/**
 * The engine on this thread with the default file system of the WebAssembly build: in Node that is
 * memory, so files live as long as the process (tests, benchmarks).
 */
export function createLocalSqlHost(): SqlHost {
  let engine: Promise<SqlEngine> | null = null;
  return {
    async send(request) {
      engine ??= sqlite3InitModule().then(
        (sqlite3) => new SqlEngine(sqlite3, (name) => new sqlite3.oo1.DB(`/${name}`, 'c')),
      );
      return (await engine).handle(request);
    },
  };
}
