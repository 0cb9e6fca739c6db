import type { GroupInfoModel } from '@/data/records/group-info-model';
import type { Database } from '@/platform/sqlite/database';
import type { SqlRow, SqlValue } from '@/platform/sqlite/sql-types';
import { userDatabase } from './user-database';
import { groupsTable } from './tables';

/** A friend group as the groups table keeps it. */
export interface GroupRow {
  groupId: string;
  name: string | null;
  appUserId: string | null;
  appRoleId: string | null;
  isDeleted: number | null;
  count: number | null;
  bio: string | null;
}

/** A friend group to store; values it lacks are filled in the record itself. */
export type GroupRowInput = Pick<GroupRow, 'groupId'> & Partial<Omit<GroupRow, 'groupId'>>;

const TABLE = groupsTable.name;
const BY_GROUP = { where: 'groupId = ?' } as const;

const textOrNull = (value: SqlValue | undefined): string | null =>
  value === null || value === undefined || value instanceof Uint8Array ? null : String(value);

function integerOrNull(value: SqlValue | undefined): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : null;
}

/** A row as the group info record; the table has no times, and a damaged number reads as 0. */
function groupFromRow(row: SqlRow): GroupInfoModel {
  return {
    createTime: null,
    updateTime: null,
    isDeleted: integerOrNull(row.isDeleted) ?? 0,
    groupId: textOrNull(row.groupId) ?? 'null',
    name: textOrNull(row.name),
    appUserId: textOrNull(row.appUserId),
    appRoleId: textOrNull(row.appRoleId),
    count: integerOrNull(row.count) ?? 0,
    bio: textOrNull(row.bio),
  };
}

/** The friend groups known on the device (table groups), so a group shows before the server answers. */
export class GroupDBManager {
  /** The connection open now: one opened by a later sign-in is used from the next call on. */
  static getDataBase(): Database {
    return userDatabase();
  }

  /** Stores the group, filling its missing values ("" and 0); an existing row is updated. */
  static async addGroupInfo(group: GroupRowInput): Promise<void> {
    const db = GroupDBManager.getDataBase();
    group.name ??= '';
    group.appUserId ??= '';
    group.appRoleId ??= '';
    group.isDeleted ??= 0;
    group.count ??= 0;
    group.bio ??= '';
    const { groupId, name, appUserId, appRoleId, isDeleted, count, bio } = group;
    const values = { name, appUserId, appRoleId, isDeleted, count, bio };
    if (await GroupDBManager.getGroupInfo(groupId)) {
      await db.update(TABLE, values, { ...BY_GROUP, whereArgs: [groupId] });
      return;
    }
    // Two first sightings of a group may race; the loser's insert meets the winner's row and is dropped.
    await db.insert(TABLE, { groupId, ...values }).catch(() => undefined);
  }

  static async getGroupInfo(groupId: string): Promise<GroupInfoModel | null> {
    const [row] = await GroupDBManager.getDataBase().query(TABLE, { ...BY_GROUP, whereArgs: [groupId] });
    return row ? groupFromRow(row) : null;
  }

  static async removeGroupInfo(groupId: string): Promise<void> {
    await GroupDBManager.getDataBase().delete(TABLE, { ...BY_GROUP, whereArgs: [groupId] });
  }

  static async updateGroupAnnouncement(bio: string, groupId: string): Promise<void> {
    await GroupDBManager.updateIfStored(groupId, { bio });
  }

  static async updateGroupInfo(groupId: string, name: string): Promise<void> {
    await GroupDBManager.updateIfStored(groupId, { name });
  }

  private static async updateIfStored(groupId: string, values: Partial<GroupRow>): Promise<void> {
    if (!(await GroupDBManager.getGroupInfo(groupId))) return;
    await GroupDBManager.getDataBase().update(TABLE, values, { ...BY_GROUP, whereArgs: [groupId] });
  }
}
