import { describe, expect, it } from 'vitest';
import { openDatabase } from '@/platform/sqlite/open-database';
import { friendInfoTable, friendRegInfoTable } from './friend-tables';
import { columnsOf } from './schema-inspection';
import { DatabaseNotInitialisedError, databaseFileName, SqfliteHelper } from './sqflite-helper';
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

let userCount = 0;
function newUser(): string {
  userCount += 1;
  return `schema-user-${userCount}`;
}

const without = (table: TableSchema, ...dropped: string[]): TableSchema => ({
  ...table,
  columns: table.columns.filter(([column]) => !dropped.includes(column)),
});

/** The schema a file of an older version holds: what the steps up to that version changed, undone. */
function schemaOfVersion(version: number): string[] {
  const statements = [
    createTableSql(
      version < 3
        ? without(friendInfoTable, 'isDelete', 'gender')
        : version < 6
          ? without(friendInfoTable, 'gender')
          : friendInfoTable,
    ),
    createTableSql(friendRegInfoTable),
    createTableSql(version < 9 ? without(groupsTable, 'count') : groupsTable),
  ];
  if (version === 1) statements.push('CREATE TABLE ta_person (id INTEGER PRIMARY KEY, name TEXT)');
  if (version >= 5) statements.push(APP_TABLE_SQL);
  if (version >= 6) statements.push(createTableSql(rolesTable));
  if (version >= 8) {
    const oldAlbum = without(albumTable, 'subCount', 'appUserId', 'memes', 'roleId', 'isSub', 'nickname');
    statements.push(createTableSql(version === 8 ? oldAlbum : albumTable));
    statements.push(
      createTableSql(version === 8 ? without(memeTable, 'keywordVOList', 'appUserId') : memeTable),
    );
  }
  if (version >= 10) statements.push(createTableSql(publicGroupInfoTable), createTableSql(dioCacheTable));
  return statements;
}

async function makeFile(userId: string, version: number, statements = schemaOfVersion(version)) {
  const db = await openDatabase(databaseFileName(userId));
  for (const statement of statements) await db.execute(statement);
  await db.setVersion(version);
  return db;
}

async function tableNames(): Promise<string[]> {
  const rows = await SqfliteHelper.database.rawQuery(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
  );
  return rows.map((row) => String(row.name));
}

async function expectCurrentTables(): Promise<void> {
  const db = SqfliteHelper.database;
  for (const table of currentTables) {
    const columns = await columnsOf(table.name, db);
    expect({ table: table.name, columns: [...columns].sort() }).toEqual({
      table: table.name,
      columns: table.columns.map(([column]) => column).sort(),
    });
  }
}

describe('the user database', () => {
  it('fails as not initialised before any open has succeeded', () => {
    expect(() => SqfliteHelper.database).toThrow(DatabaseNotInitialisedError);
  });

  it('creates a new file named by the user id with the eight tables in order, at version 11', async () => {
    const userId = newUser();
    const db = await SqfliteHelper.openForUser(userId);
    expect(db.name).toBe(`${userId}_db.db`);
    expect(await tableNames()).toEqual(currentTables.map((table) => table.name));
    expect(await db.getVersion()).toBe(11);
    const albumColumns = await db.rawQuery('SELECT name, type, pk FROM pragma_table_info(?)', ['tb_album']);
    expect(albumColumns[0]).toEqual({ name: 'albumId', type: 'TEXT', pk: 1 });
    expect(albumColumns.find((column) => column.name === 'memeUrl')?.type).toBe('INTEGER');
    expect(
      await db.rawQuery('SELECT type FROM pragma_table_info(?) WHERE name = ?', [
        'dio_cache_table',
        'save_data',
      ]),
    ).toEqual([{ type: '' }]);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])(
    'opens a file of version %i at version 11 with every current table and column',
    async (version) => {
      const userId = newUser();
      await (await makeFile(userId, version)).close();
      const db = await SqfliteHelper.openForUser(userId);
      expect(await db.getVersion()).toBe(11);
      await expectCurrentTables();
    },
  );

  it('keeps the rows of a version 9 file while adding the group count and the two new tables', async () => {
    const userId = newUser();
    const old = await makeFile(userId, 9);
    await old.insert('groups', { groupId: 'g1', name: 'Club' });
    await old.close();
    const db = await SqfliteHelper.openForUser(userId);
    expect(await db.query('groups')).toEqual([
      {
        groupId: 'g1',
        name: 'Club',
        appUserId: null,
        appRoleId: null,
        isDeleted: null,
        count: null,
        bio: null,
      },
    ]);
    expect(await SqfliteHelper.isTableExists('public_group_info', db)).toBe(true);
  });

  it('gives a version 8 file its album and meme columns, keeps their rows and empties the friends', async () => {
    const userId = newUser();
    const old = await makeFile(userId, 8);
    await old.insert('tb_meme', { memeId: 'm1', albumId: 'a1' });
    await old.insert('tb_friendInfo', { friendUserId: 'f1' });
    await old.close();
    const db = await SqfliteHelper.openForUser(userId);
    expect(await db.query('tb_meme', { columns: ['memeId', 'keywordVOList', 'appUserId'] })).toEqual([
      { memeId: 'm1', keywordVOList: null, appUserId: null },
    ]);
    expect(await db.query('tb_friendInfo')).toEqual([]);
  });

  it('survives a first-version file that lacks the tables the second step re-creates', async () => {
    const userId = newUser();
    await (await makeFile(userId, 1, ['CREATE TABLE ta_person (id INTEGER PRIMARY KEY)'])).close();
    const db = await SqfliteHelper.openForUser(userId);
    expect(await db.getVersion()).toBe(11);
    for (const table of [memeTable, albumTable, groupsTable, publicGroupInfoTable, dioCacheTable]) {
      expect(await SqfliteHelper.isTableExists(table.name, db)).toBe(true);
    }
    expect(await columnsOf('ta_person', db)).toEqual(['id', 'fire']);
  });

  it('leaves the schema of a newer file unchanged and marks it version 11', async () => {
    const userId = newUser();
    const statements = [...schemaOfVersion(11), 'CREATE TABLE from_the_future (a TEXT)'];
    await (await makeFile(userId, 12, statements)).close();
    const db = await SqfliteHelper.openForUser(userId);
    expect(await db.getVersion()).toBe(11);
    expect(await SqfliteHelper.isTableExists('from_the_future', db)).toBe(true);
  });

  it('opens the second user in place of the first, closing the first connection', async () => {
    const first = await SqfliteHelper.openForUser(newUser());
    const second = await SqfliteHelper.openForUser(newUser());
    expect(SqfliteHelper.database).toBe(second);
    expect(first.isOpen).toBe(false);
    await SqfliteHelper.close();
    expect(() => SqfliteHelper.database).toThrow(DatabaseNotInitialisedError);
  });

  it('reopens the same user with the rows it left', async () => {
    const userId = newUser();
    await (await SqfliteHelper.openForUser(userId)).insert('groups', { groupId: 'kept' });
    await SqfliteHelper.openForUser(newUser());
    const again = await SqfliteHelper.openForUser(userId);
    expect(await again.query('groups', { columns: ['groupId'] })).toEqual([{ groupId: 'kept' }]);
  });

  it('binds the table name of an existence test', async () => {
    const db = await SqfliteHelper.openForUser(newUser());
    expect(await SqfliteHelper.isTableExists("groups' OR '1'='1", db)).toBe(false);
  });
});
