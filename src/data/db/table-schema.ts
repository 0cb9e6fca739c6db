/** A table of the per-user database: its name and its columns in table order with their declared types. */
export interface TableSchema {
  name: string;
  /** The first column is the primary key; an empty type means no declared type. */
  columns: readonly (readonly [column: string, type: string])[];
}

/** The create statement of a table: its columns in order, the first as primary key. */
export function createTableSql({ name, columns }: TableSchema): string {
  const definitions = columns.map(([column, type], index) =>
    [column, type, index === 0 ? 'PRIMARY KEY' : ''].filter(Boolean).join(' '),
  );
  return `CREATE TABLE ${name} (${definitions.join(', ')})`;
}
