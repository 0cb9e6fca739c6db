import type { SqlHost } from './sql-host';
import { SqlExecutor, type CommitOptions } from './sql-executor';
import {
  SqliteError,
  setVersionSql,
  type BatchResult,
  type SqlStatement,
  type StatementResult,
} from './sql-types';

/** The statements of a running transaction; they bypass the connection's queue, which it holds. */
export class Transaction extends SqlExecutor {
  private finished = false;

  constructor(private readonly connection: Database) {
    super();
  }

  /** The file's schema version (SQLite's user version). */
  async getVersion(): Promise<number> {
    const [row] = await this.rawQuery('PRAGMA user_version');
    return Number(row?.user_version ?? 0);
  }

  async setVersion(version: number): Promise<void> {
    await this.execute(setVersionSql(version));
  }

  /** Called by the connection when the transaction has ended; later statements fail. */
  finish(): void {
    this.finished = true;
  }

  protected run(statement: SqlStatement): Promise<StatementResult> {
    this.ensureRunning();
    return this.connection.runNow(statement);
  }

  protected runBatch(statements: readonly SqlStatement[], options: CommitOptions): Promise<BatchResult[]> {
    this.ensureRunning();
    return this.connection.runBatchNow(statements, options);
  }

  private ensureRunning(): void {
    if (this.finished) throw new SqliteError('The transaction has already ended.');
  }
}

/**
 * An open connection to one database file. Statements run one at a time in the order issued; while a
 * transaction runs, statements issued on the connection wait until it has ended.
 */
export class Database extends SqlExecutor {
  private queue: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    readonly name: string,
    private readonly host: SqlHost,
    private readonly connection: number,
  ) {
    super();
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Runs `work` inside one transaction: committed when it resolves, undone when it fails. */
  transaction<T>(work: (transaction: Transaction) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const transaction = new Transaction(this);
      await this.runNow({ kind: 'execute', sql: 'BEGIN IMMEDIATE', params: [] });
      try {
        const result = await work(transaction);
        await this.runNow({ kind: 'execute', sql: 'COMMIT', params: [] });
        return result;
      } catch (error) {
        await this.runNow({ kind: 'execute', sql: 'ROLLBACK', params: [] }).catch(() => undefined);
        throw error;
      } finally {
        transaction.finish();
      }
    });
  }

  getVersion(): Promise<number> {
    return this.transaction((transaction) => transaction.getVersion());
  }

  setVersion(version: number): Promise<void> {
    return this.transaction((transaction) => transaction.setVersion(version));
  }

  /** Closes the connection once the statements issued before have run; later statements fail. */
  close(): Promise<void> {
    return this.enqueue(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.host.send({ op: 'close', connection: this.connection });
    });
  }

  protected run(statement: SqlStatement): Promise<StatementResult> {
    return this.enqueue(() => this.runNow(statement));
  }

  protected runBatch(statements: readonly SqlStatement[], options: CommitOptions): Promise<BatchResult[]> {
    return this.enqueue(() => this.runBatchNow(statements, options));
  }

  /** For the running transaction only. */
  runNow(statement: SqlStatement): Promise<StatementResult> {
    this.ensureOpen();
    return this.host.send({ op: 'run', connection: this.connection, statement });
  }

  /** For the running transaction only. */
  runBatchNow(statements: readonly SqlStatement[], options: CommitOptions): Promise<BatchResult[]> {
    this.ensureOpen();
    return this.host.send({
      op: 'batch',
      connection: this.connection,
      statements,
      continueOnError: options.continueOnError ?? false,
    });
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private ensureOpen(): void {
    if (this.closed) throw new SqliteError(`The database "${this.name}" is closed.`);
  }
}
