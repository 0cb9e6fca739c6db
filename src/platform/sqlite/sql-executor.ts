import {
  deleteStatement,
  insertStatement,
  queryStatement,
  rawStatement,
  updateStatement,
  type ConflictAlgorithm,
  type QueryOptions,
  type SqlValues,
  type WhereOptions,
} from './sql-builder';
import type { BatchResult, SqlParam, SqlRow, SqlStatement, StatementResult } from './sql-types';

/** How a batch is committed. */
export interface CommitOptions {
  /** Goes on after a failing statement and reports its error in its place instead of undoing the batch. */
  continueOnError?: boolean;
}

/** Runs statements on one connection: raw SQL with bound parameters and map-based calls. */
export abstract class SqlExecutor {
  protected abstract run(statement: SqlStatement): Promise<StatementResult>;
  protected abstract runBatch(
    statements: readonly SqlStatement[],
    options: CommitOptions,
  ): Promise<BatchResult[]>;

  async execute(sql: string, params: readonly SqlParam[] = []): Promise<void> {
    await this.run(rawStatement('execute', sql, params));
  }

  async rawQuery(sql: string, params: readonly SqlParam[] = []): Promise<SqlRow[]> {
    return (await this.run(rawStatement('query', sql, params))) as SqlRow[];
  }

  /** The new row id; 0 when no row was inserted. */
  async rawInsert(sql: string, params: readonly SqlParam[] = []): Promise<number> {
    return (await this.run(rawStatement('insert', sql, params))) as number;
  }

  /** The number of rows changed. */
  async rawUpdate(sql: string, params: readonly SqlParam[] = []): Promise<number> {
    return (await this.run(rawStatement('change', sql, params))) as number;
  }

  /** The number of rows deleted. */
  rawDelete(sql: string, params: readonly SqlParam[] = []): Promise<number> {
    return this.rawUpdate(sql, params);
  }

  async insert(table: string, values: SqlValues, conflict?: ConflictAlgorithm): Promise<number> {
    return (await this.run(insertStatement(table, values, conflict))) as number;
  }

  async update(
    table: string,
    values: SqlValues,
    options?: WhereOptions & { conflict?: ConflictAlgorithm },
  ): Promise<number> {
    return (await this.run(updateStatement(table, values, options))) as number;
  }

  async query(table: string, options?: QueryOptions): Promise<SqlRow[]> {
    return (await this.run(queryStatement(table, options))) as SqlRow[];
  }

  async delete(table: string, options?: WhereOptions): Promise<number> {
    return (await this.run(deleteStatement(table, options))) as number;
  }

  /** A new batch: statements gathered now and run together as one unit by `commit`. */
  batch(): Batch {
    return new Batch((statements, options) => this.runBatch(statements, options));
  }
}

/** Statements gathered to run as one unit; each call adds one, `commit` runs them all. */
export class Batch {
  private readonly statements: SqlStatement[] = [];

  constructor(
    private readonly commitWith: (
      statements: readonly SqlStatement[],
      options: CommitOptions,
    ) => Promise<BatchResult[]>,
  ) {}

  get length(): number {
    return this.statements.length;
  }

  execute(sql: string, params: readonly SqlParam[] = []): void {
    this.statements.push(rawStatement('execute', sql, params));
  }

  rawQuery(sql: string, params: readonly SqlParam[] = []): void {
    this.statements.push(rawStatement('query', sql, params));
  }

  rawInsert(sql: string, params: readonly SqlParam[] = []): void {
    this.statements.push(rawStatement('insert', sql, params));
  }

  rawUpdate(sql: string, params: readonly SqlParam[] = []): void {
    this.statements.push(rawStatement('change', sql, params));
  }

  rawDelete(sql: string, params: readonly SqlParam[] = []): void {
    this.rawUpdate(sql, params);
  }

  insert(table: string, values: SqlValues, conflict?: ConflictAlgorithm): void {
    this.statements.push(insertStatement(table, values, conflict));
  }

  update(table: string, values: SqlValues, options?: WhereOptions & { conflict?: ConflictAlgorithm }): void {
    this.statements.push(updateStatement(table, values, options));
  }

  query(table: string, options?: QueryOptions): void {
    this.statements.push(queryStatement(table, options));
  }

  delete(table: string, options?: WhereOptions): void {
    this.statements.push(deleteStatement(table, options));
  }

  /** Runs every gathered statement as one unit; the results come in the order of the statements. */
  commit(options: CommitOptions = {}): Promise<BatchResult[]> {
    return this.commitWith([...this.statements], options);
  }
}
