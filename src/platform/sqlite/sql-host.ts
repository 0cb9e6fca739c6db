import type { SqlReplies, SqlRequest } from './sql-types';

/** Where the database engine runs: a worker in the browser, this thread in Node. */
export interface SqlHost {
  send<R extends SqlRequest>(request: R): Promise<SqlReplies[R['op']]>;
  /** Starts the engine ahead of the first request (a worker and its WebAssembly take a while). */
  start?(): void;
}
