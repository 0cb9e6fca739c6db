import type { SqlExecutor } from '@/platform/sqlite/sql-executor';

/** True when the file holds a table of that name. */
export async function isTableExists(name: string, database: SqlExecutor): Promise<boolean> {
  const rows = await database.rawQuery("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [
    name,
  ]);
  return rows.length > 0;
}

/** The column names of a table, in table order; empty for a missing table. */
export async function columnsOf(table: string, database: SqlExecutor): Promise<string[]> {
  const rows = await database.rawQuery('SELECT name FROM pragma_table_info(?)', [table]);
  return rows.map((row) => String(row.name));
}
