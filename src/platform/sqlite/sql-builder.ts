import { SqliteError, type SqlParam, type SqlStatement } from './sql-types';

/** Column values of a map-based insert or update. */
export type SqlValues = Readonly<Record<string, SqlParam | undefined>>;

/** What an insert or update does when it meets a constraint (a duplicate key). */
export type ConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

/** A map-based query; `where`, `orderBy` and the like are SQL written by the app, values go in `whereArgs`. */
export interface QueryOptions {
  distinct?: boolean;
  columns?: readonly string[];
  where?: string;
  whereArgs?: readonly SqlParam[];
  groupBy?: string;
  having?: string;
  orderBy?: string;
  limit?: number;
  offset?: number;
}

/** A map-based update or delete's condition. */
export interface WhereOptions {
  where?: string;
  whereArgs?: readonly SqlParam[];
}

/** A table or column name as SQL; quoting keeps a name that is also a keyword (groups, json) usable. */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function conflictClause(conflict: ConflictAlgorithm | undefined): string {
  return conflict ? ` OR ${conflict.toUpperCase()}` : '';
}

function definedEntries(values: SqlValues): [string, SqlParam][] {
  return Object.entries(values).map(([column, value]) => [column, value ?? null]);
}

function whereClause(where: string | undefined): string {
  return where ? ` WHERE ${where}` : '';
}

function checkCount(name: string, value: number | undefined): string {
  if (value === undefined) return '';
  if (!Number.isSafeInteger(value) || value < 0) throw new SqliteError(`${name} must be a whole number.`);
  return ` ${name} ${value}`;
}

export function rawStatement(
  kind: SqlStatement['kind'],
  sql: string,
  params: readonly SqlParam[] = [],
): SqlStatement {
  return { kind, sql, params };
}

export function insertStatement(
  table: string,
  values: SqlValues,
  conflict?: ConflictAlgorithm,
): SqlStatement {
  const entries = definedEntries(values);
  const head = `INSERT${conflictClause(conflict)} INTO ${quoteIdentifier(table)}`;
  if (entries.length === 0) return rawStatement('insert', `${head} DEFAULT VALUES`);
  const columns = entries.map(([column]) => quoteIdentifier(column)).join(', ');
  const marks = entries.map(() => '?').join(', ');
  return rawStatement(
    'insert',
    `${head} (${columns}) VALUES (${marks})`,
    entries.map(([, value]) => value),
  );
}

export function updateStatement(
  table: string,
  values: SqlValues,
  options: WhereOptions & { conflict?: ConflictAlgorithm } = {},
): SqlStatement {
  const entries = definedEntries(values);
  if (entries.length === 0) throw new SqliteError('An update needs at least one column.');
  const assignments = entries.map(([column]) => `${quoteIdentifier(column)} = ?`).join(', ');
  return rawStatement(
    'change',
    `UPDATE${conflictClause(options.conflict)} ${quoteIdentifier(table)} SET ${assignments}${whereClause(options.where)}`,
    [...entries.map(([, value]) => value), ...(options.whereArgs ?? [])],
  );
}

export function deleteStatement(table: string, options: WhereOptions = {}): SqlStatement {
  return rawStatement(
    'change',
    `DELETE FROM ${quoteIdentifier(table)}${whereClause(options.where)}`,
    options.whereArgs ?? [],
  );
}

export function queryStatement(table: string, options: QueryOptions = {}): SqlStatement {
  const columns = options.columns?.map(quoteIdentifier).join(', ') ?? '*';
  const parts = [
    `SELECT${options.distinct ? ' DISTINCT' : ''} ${columns} FROM ${quoteIdentifier(table)}`,
    whereClause(options.where),
    options.groupBy ? ` GROUP BY ${options.groupBy}` : '',
    options.having ? ` HAVING ${options.having}` : '',
    options.orderBy ? ` ORDER BY ${options.orderBy}` : '',
    // SQLite takes an offset only after a limit; -1 is its "no limit".
    options.limit === undefined && options.offset !== undefined
      ? ' LIMIT -1'
      : checkCount('LIMIT', options.limit),
    checkCount('OFFSET', options.offset),
  ];
  return rawStatement('query', parts.join(''), options.whereArgs ?? []);
}
