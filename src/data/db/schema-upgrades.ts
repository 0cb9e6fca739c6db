import { logger } from '@/core/logger/logger';
import type { Transaction } from '@/platform/sqlite/database';
import { rawStatement } from '@/platform/sqlite/sql-builder';
import type { Batch } from '@/platform/sqlite/sql-executor';
import type { SqlStatement } from '@/platform/sqlite/sql-types';
import { columnsOf, isTableExists } from './schema-inspection';
import { createTableSql, type TableSchema } from './table-schema';
import {
  albumTable,
  APP_TABLE_SQL,
  currentTables,
  dioCacheTable,
  groupsTable,
  memeTable,
  publicGroupInfoTable,
  rolesTable,
} from './tables';
import { friendInfoTable, friendRegInfoTable } from './friend-tables';

/** The schema version of the current tables. */
export const DATABASE_VERSION = 11;

/** A new file: the current tables, in order, sent with the open (one trip to the database worker). */
export function createStatements(): SqlStatement[] {
  return currentTables.map((table) => rawStatement('execute', createTableSql(table)));
}

export function onCreated(): void {
  logger.debug('-----------DB onCreate-------------');
}

/** A file of an older version: every step from its version up, each committed before the next. */
export async function onUpgrade(db: Transaction, oldVersion: number, newVersion: number): Promise<void> {
  for (let step = oldVersion; step < newVersion; step += 1) {
    const batch = db.batch();
    await upgradeSteps[step]?.(db, batch);
    await batch.commit();
  }
}

/** A file of a newer version keeps its schema. */
export async function onDowngrade(db: Transaction): Promise<void> {
  await db.batch().commit();
}

type UpgradeStep = (db: Transaction, batch: Batch) => Promise<void>;

function create(batch: Batch, table: TableSchema): void {
  batch.execute(createTableSql(table));
}

async function createIfMissing(db: Transaction, batch: Batch, table: TableSchema): Promise<void> {
  if (!(await isTableExists(table.name, db))) create(batch, table);
}

async function recreateIfPresent(db: Transaction, batch: Batch, table: TableSchema): Promise<void> {
  if (!(await isTableExists(table.name, db))) return;
  batch.execute(`DROP TABLE ${table.name};`);
  create(batch, table);
}

async function recreate(db: Transaction, batch: Batch, table: TableSchema): Promise<void> {
  if (await isTableExists(table.name, db)) batch.execute(`DROP TABLE ${table.name}`);
  create(batch, table);
}

/**
 * Adds the columns a table lacks. A step may meet a table an earlier step already made with the current
 * columns; adding a column twice would fail the whole open, so each column is added only when missing.
 */
async function addMissingColumns(
  db: Transaction,
  batch: Batch,
  table: string,
  columns: readonly (readonly [string, string])[],
): Promise<void> {
  const present = new Set(await columnsOf(table, db));
  for (const [column, type] of columns) {
    if (!present.has(column)) batch.execute(`ALTER TABLE ${table} ADD ${column} ${type}`);
  }
}

/** Adds the columns when the table exists, else creates it with the current columns. */
async function extendOrCreate(
  db: Transaction,
  batch: Batch,
  table: TableSchema,
  columns: readonly (readonly [string, string])[],
): Promise<void> {
  if (await isTableExists(table.name, db)) await addMissingColumns(db, batch, table.name, columns);
  else create(batch, table);
}

/** Step v takes a file from version v to v + 1. */
const upgradeSteps: Readonly<Record<number, UpgradeStep>> = {
  // A table of the first version only; a file without it has nothing to change.
  1: async (db, batch) => {
    if (await isTableExists('ta_person', db))
      await addMissingColumns(db, batch, 'ta_person', [['fire', 'text']]);
  },
  2: async (db, batch) => {
    await recreateIfPresent(db, batch, friendInfoTable);
    await recreateIfPresent(db, batch, friendRegInfoTable);
    await recreateIfPresent(db, batch, groupsTable);
  },
  3: (db, batch) => extendOrCreate(db, batch, friendInfoTable, [['isDelete', 'integer']]),
  4: async (db, batch) => {
    if (!(await isTableExists('tb_app', db))) batch.execute(APP_TABLE_SQL);
  },
  5: (db, batch) => createIfMissing(db, batch, rolesTable),
  6: (db, batch) => recreate(db, batch, friendInfoTable),
  7: async (db, batch) => {
    await createIfMissing(db, batch, memeTable);
    await createIfMissing(db, batch, albumTable);
  },
  8: async (db, batch) => {
    await extendOrCreate(db, batch, albumTable, [
      ['subCount', 'INTEGER'],
      ['appUserId', 'TEXT'],
      ['memes', 'TEXT'],
      ['roleId', 'TEXT'],
      ['isSub', 'INTEGER'],
      ['nickname', 'TEXT'],
    ]);
    await extendOrCreate(db, batch, memeTable, [
      ['keywordVOList', 'TEXT'],
      ['appUserId', 'TEXT'],
    ]);
    await recreate(db, batch, friendInfoTable);
  },
  // The groups table is missing only in a file whose second step found none; the other Parts need it.
  9: async (db, batch) => {
    await extendOrCreate(db, batch, groupsTable, [['count', 'INTEGER']]);
    await createIfMissing(db, batch, publicGroupInfoTable);
    await createIfMissing(db, batch, dioCacheTable);
  },
  10: () => Promise.resolve(),
};
