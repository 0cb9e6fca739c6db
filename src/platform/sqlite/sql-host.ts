import type { SqlReplies, SqlRequest } from './sql-types';

/** Where the database engine runs: a worker in the browser, this thread in Node. */
export interface SqlHost {
  send<R extends SqlRequest>(request: R): Promise<SqlReplies[R['op']]>;
}
