import type { Database as EngineDatabase, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  SqliteError,
  setVersionSql,
  type BatchResult,
  type SqlParam,
  type SqlReplies,
  type SqlRequest,
  type SqlRow,
  type SqlStatement,
  type StatementResult,
} from './sql-types';

/** Opens (creating when missing) the database file of a name. */
export type FileOpener = (name: string) => EngineDatabase | Promise<EngineDatabase>;

/** Statements kept prepared per connection; repeated inserts of a batch reuse one. */
const PREPARED_LIMIT = 32;

class Connection {
  private readonly prepared = new Map<string, PreparedStatement>();

  constructor(
    readonly name: string,
    private readonly db: EngineDatabase,
    private readonly sqlite3: Sqlite3Static,
  ) {}

  run(statement: SqlStatement): StatementResult {
    if (statement.kind === 'execute' && statement.params.length === 0) {
      // May hold several statements separated by ";".
      this.db.exec(statement.sql);
      return null;
    }
    const prepared = this.statementFor(statement.sql);
    try {
      if (statement.params.length > 0) prepared.bind(statement.params.map(toBindable));
      const rows: SqlRow[] = [];
      while (prepared.step()) {
        if (statement.kind === 'query') rows.push(prepared.get({}) as SqlRow);
      }
      if (statement.kind === 'query') return rows;
      if (statement.kind === 'execute') return null;
      const changes = this.db.changes();
      if (statement.kind === 'change') return changes;
      return changes === 0 ? 0 : Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db));
    } finally {
      prepared.reset(true);
    }
  }

  /** Runs the statements as one unit: all or nothing, also inside an open transaction. */
  batch(statements: readonly SqlStatement[], continueOnError: boolean): BatchResult[] {
    this.db.exec('SAVEPOINT batch');
    try {
      const results = statements.map((statement): BatchResult => {
        if (!continueOnError) return this.run(statement);
        try {
          return this.run(statement);
        } catch (error) {
          return { error: messageOf(error) };
        }
      });
      this.db.exec('RELEASE batch');
      return results;
    } catch (error) {
      this.db.exec('ROLLBACK TO batch');
      this.db.exec('RELEASE batch');
      throw error;
    }
  }

  /**
   * Reads the schema version and, for a new file with statements to make it, runs them and marks the
   * version, all in one transaction. Answers the version found. A file that has a version, which is every
   * start but the first, takes one read outside a transaction: its begin and commit cost the cold start
   * their first compile, and a file at another version is handed on to a transaction of its own anyway.
   */
  settleVersion(version: number, create: readonly SqlStatement[] | null): number {
    const stored = this.userVersion();
    if (stored !== 0 || version === 0 || !create) return stored;
    this.db.exec('BEGIN IMMEDIATE');
    try {
      // Read again under the write lock, so that the file is made once.
      const found = this.userVersion();
      if (found === 0) {
        for (const statement of create) this.run(statement);
        this.db.exec(setVersionSql(version));
      }
      this.db.exec('COMMIT');
      return found;
    } catch (error) {
      // A BEGIN that failed has left nothing to undo.
      if (this.sqlite3.capi.sqlite3_get_autocommit(this.db) === 0) this.db.exec('ROLLBACK');
      throw error;
    }
  }

  private userVersion(): number {
    return Number(this.db.selectValue('PRAGMA user_version') ?? 0);
  }

  close(): void {
    for (const statement of this.prepared.values()) statement.finalize();
    this.prepared.clear();
    this.db.close();
  }

  private statementFor(sql: string): PreparedStatement {
    const cached = this.prepared.get(sql);
    if (cached) {
      // Most recently used last, so the oldest is dropped first.
      this.prepared.delete(sql);
      this.prepared.set(sql, cached);
      return cached;
    }
    const statement = this.db.prepare(sql);
    this.prepared.set(sql, statement);
    if (this.prepared.size > PREPARED_LIMIT) {
      const [oldestSql, oldest] = this.prepared.entries().next().value!;
      oldest.finalize();
      this.prepared.delete(oldestSql);
    }
    return statement;
  }
}

function toBindable(param: SqlParam): Exclude<SqlParam, boolean> {
  if (typeof param === 'boolean') return param ? 1 : 0;
  return param ?? null;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A database name is a plain file name: no directories, so it can never reach outside its folder. */
function checkName(name: string): void {
  if (name.length === 0 || /[/\\\0]/.test(name) || name === '.' || name === '..') {
    throw new SqliteError(`"${name}" is not a valid database name.`);
  }
}

/**
 * Runs requests against the database files of one place (the origin-private file system in a worker,
 * memory in Node). One open connection per file; requests run one at a time in the order received.
 */
export class SqlEngine {
  private readonly connections = new Map<number, Connection>();
  private nextId = 1;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly openFile: FileOpener,
  ) {
    // Every failure reaches its caller as an error; the engine's own console copy of it is noise.
    sqlite3.config.warn = () => undefined;
  }

  async handle<R extends SqlRequest>(request: R): Promise<SqlReplies[R['op']]> {
    return (await this.dispatch(request)) as SqlReplies[R['op']];
  }

  private async dispatch(request: SqlRequest): Promise<SqlReplies[keyof SqlReplies]> {
    switch (request.op) {
      case 'open':
        return this.open(request.name);
      case 'openAtVersion':
        return this.openAtVersion(request.name, request.version, request.create);
      // The files are this engine's once it exists: nothing is left to do.
      case 'claimFiles':
        return null;
      case 'close':
        this.connection(request.connection).close();
        this.connections.delete(request.connection);
        return null;
      case 'run':
        return this.connection(request.connection).run(request.statement);
      case 'batch':
        return this.connection(request.connection).batch(request.statements, request.continueOnError);
    }
  }

  private async open(name: string): Promise<number> {
    checkName(name);
    for (const connection of this.connections.values()) {
      if (connection.name === name) throw new SqliteError(`"${name}" is already open; close it first.`);
    }
    const db = await this.openFile(name);
    const id = this.nextId;
    this.nextId += 1;
    this.connections.set(id, new Connection(name, db, this.sqlite3));
    return id;
  }

  /** A file that fails to open at its version is closed again: the caller gets no connection. */
  private async openAtVersion(
    name: string,
    version: number,
    create: readonly SqlStatement[] | null,
  ): Promise<SqlReplies['openAtVersion']> {
    const connection = await this.open(name);
    try {
      return { connection, foundVersion: this.connection(connection).settleVersion(version, create) };
    } catch (error) {
      this.connection(connection).close();
      this.connections.delete(connection);
      throw error;
    }
  }

  private connection(id: number): Connection {
    const connection = this.connections.get(id);
    if (!connection) throw new SqliteError('The database connection is closed.');
    return connection;
  }
}
