import { quoteIdentifier, type SqlValues } from '@/platform/sqlite/sql-builder';
import type { Batch } from '@/platform/sqlite/sql-executor';

/** One row to write: its key and its column values, with other values for a row that is new. */
export interface UpsertRow {
  key: string;
  values: SqlValues;
  /** The values of a new row, when they differ from an update's. */
  insertValues?: SqlValues;
}

/** Insert the row, or where its key is stored, set those columns: one statement, its values bound once. */
function upsertSql(table: string, keyColumn: string, columns: readonly string[]): string {
  const names = columns.map(quoteIdentifier);
  return [
    `INSERT INTO ${quoteIdentifier(table)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    `ON CONFLICT (${quoteIdentifier(keyColumn)}) DO UPDATE SET`,
    names.map((name) => `${name} = excluded.${name}`).join(', '),
  ].join(' ');
}

/**
 * Adds to the batch, row by row in order, a write that updates the row with the key or inserts it when no
 * row has it. The key column is the table's primary key, so the write finds the row by its index and a key
 * is never stored twice. A row whose values carry its key goes in one statement, prepared once for every
 * row of the same columns; one that inserts other values than it updates (or lacks its key) goes as an
 * update and an insert that only happens when no row has the key, and nothing comes between the two.
 */
export function addUpserts(batch: Batch, table: string, keyColumn: string, rows: readonly UpsertRow[]): void {
  const byKey = { where: `${quoteIdentifier(keyColumn)} = ?` };
  const sqlOfColumns = new Map<string, string>();
  for (const row of rows) {
    if (row.insertValues || row.values[keyColumn] !== row.key) {
      batch.update(table, row.values, { ...byKey, whereArgs: [row.key] });
      batch.insert(table, row.insertValues ?? row.values, 'ignore');
      continue;
    }
    const columns = Object.keys(row.values);
    const signature = columns.join('\0');
    let sql = sqlOfColumns.get(signature);
    if (sql === undefined) {
      sql = upsertSql(table, keyColumn, columns);
      sqlOfColumns.set(signature, sql);
    }
    batch.execute(
      sql,
      columns.map((column) => row.values[column] ?? null),
    );
  }
}
