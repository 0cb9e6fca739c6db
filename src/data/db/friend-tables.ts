import { createTableSql, type TableSchema } from './table-schema';

/** The friends table of earlier versions; kept in the schema, read and written by nothing. */
export const friendInfoTable: TableSchema = {
  name: 'tb_friendInfo',
  columns: [
    ['friendUserId', 'TEXT'],
    ['namePinyin', 'TEXT'],
    ['tagIndex', 'INTEGER'],
    ['appUserId', 'TEXT'],
    ['friendId', 'TEXT'],
    ['remark', 'TEXT'],
    ['isRemark', 'INTEGER'],
    ['isBlock', 'INTEGER'],
    ['birthday', 'TEXT'],
    ['bio', 'TEXT'],
    ['roleId', 'TEXT'],
    ['isDelete', 'INTEGER'],
    ['gender', 'INTEGER'],
  ],
};

/** The friend-request table of earlier versions; kept in the schema, read and written by nothing. */
export const friendRegInfoTable: TableSchema = {
  name: 'tb_friendRegInfo',
  columns: [
    ['friendReqId', 'TEXT'],
    ['isNickname', 'INTEGER'],
    ['nickname', 'TEXT'],
    ['receiveUserId', 'TEXT'],
    ['remark', 'TEXT'],
    ['sendUserId', 'TEXT'],
    ['added', 'INTEGER'],
    ['sendUserNickname', 'TEXT'],
    ['sendUserRoleId', 'TEXT'],
    ['isFriend', 'INTEGER'],
  ],
};

/** The access object of tb_friendInfo: only its create statement. */
export class FriendDao {
  static readonly createSql = createTableSql(friendInfoTable);
}

/** The access object of tb_friendRegInfo: only its create statement. */
export class FriendsReqDao {
  static readonly createSql = createTableSql(friendRegInfoTable);
}
