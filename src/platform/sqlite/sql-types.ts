/** A value bound to a statement parameter; booleans are stored as 1 and 0. */
export type SqlParam = null | number | bigint | string | boolean | Uint8Array;

/** A value read back from a column: integers beyond 2^53 come back as `bigint`. */
export type SqlValue = null | number | bigint | string | Uint8Array;

/** One result row, column name to value. */
export type SqlRow = Record<string, SqlValue>;

/**
 * What a statement gives back: "execute" nothing, "query" its rows, "insert" the new row id (0 when no
 * row was inserted), "change" the number of rows changed or deleted.
 */
export type StatementKind = 'execute' | 'query' | 'insert' | 'change';

/** One statement with its bound parameters. Outside values go only into `params`, never into `sql`. */
export interface SqlStatement {
  kind: StatementKind;
  sql: string;
  params: readonly SqlParam[];
}

/** The result of one statement, by kind. */
export type StatementResult = SqlRow[] | number | null;

/** The outcome of one statement of a batch run with `continueOnError`. */
export type BatchResult = StatementResult | { error: string };

/** A request to the engine that holds the database files. */
export type SqlRequest =
  | { op: 'open'; name: string }
  /**
   * Opens a file and settles its schema version in one transaction, in one trip: a file at `version` is
   * left as it is, a new one (version 0) is made by `create` and marked with the version when `create` is
   * given. Answers the version the file had, so the caller runs any other handler itself.
   */
  | { op: 'openAtVersion'; name: string; version: number; create: readonly SqlStatement[] | null }
  /** Takes the file system's files ahead of the first open (the worker takes them at its first request). */
  | { op: 'claimFiles' }
  | { op: 'close'; connection: number }
  | { op: 'run'; connection: number; statement: SqlStatement }
  | { op: 'batch'; connection: number; statements: readonly SqlStatement[]; continueOnError: boolean };

/** What each request answers. */
export interface SqlReplies {
  open: number;
  openAtVersion: { connection: number; foundVersion: number };
  claimFiles: null;
  close: null;
  run: StatementResult;
  batch: BatchResult[];
}

/** A failure reported by SQLite or by the driver. */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';
}

/** The statement that sets a file's schema version (SQLite's user version). */
export function setVersionSql(version: number): string {
  // A pragma takes no bound parameter; the version is an integer of the app's own, checked here.
  if (!Number.isSafeInteger(version) || version < 0) throw new SqliteError('A version is a whole number.');
  return `PRAGMA user_version = ${version}`;
}
