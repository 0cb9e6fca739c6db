import type { SqlReplies, SqlRequest } from './sql-types';

/** Where the database engine runs: a worker in the browser, this thread in Node. */
export interface SqlHost {
  send<R extends SqlRequest>(request: R): Promise<SqlReplies[R['op']]>;
  /** Loads the engine ahead of time without touching its files (a worker and its WebAssembly take a while). */
  load?(): void;
  /** Starts the engine with its files ahead of the first request; only a tab that runs the app may. */
  start?(): void;
}
