import { quoteIdentifier, type SqlValues } from '@/platform/sqlite/sql-builder';
import type { Batch } from '@/platform/sqlite/sql-executor';

/** One row to write: its key and its column values, with other values for a row that is new. */
export interface UpsertRow {
  key: string;
  values: SqlValues;
  /** The values of a new row, when they differ from an update's. */
  insertValues?: SqlValues;
}

/**
 * Adds to the batch, row by row in order, an update of the row with the key and an insert that only
 * happens when no row has it. The key column is the table's primary key, so both find the row by its
 * index and a key is never stored twice; run in one batch, nothing comes between the two.
 */
export function addUpserts(batch: Batch, table: string, keyColumn: string, rows: readonly UpsertRow[]): void {
  const byKey = { where: `${quoteIdentifier(keyColumn)} = ?` };
  for (const row of rows) {
    batch.update(table, row.values, { ...byKey, whereArgs: [row.key] });
    batch.insert(table, row.insertValues ?? row.values, 'ignore');
  }
}
