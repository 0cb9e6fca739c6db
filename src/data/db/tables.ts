import { friendInfoTable, friendRegInfoTable } from './friend-tables';
import type { TableSchema } from './table-schema';

export const groupsTable: TableSchema = {
  name: 'groups',
  columns: [
    ['groupId', 'TEXT'],
    ['name', 'TEXT'],
    ['appUserId', 'TEXT'],
    ['appRoleId', 'TEXT'],
    ['isDeleted', 'INTEGER'],
    ['count', 'INTEGER'],
    ['bio', 'TEXT'],
  ],
};

/** Memes; the columns are the JSON keys of the meme record. */
export const memeTable: TableSchema = {
  name: 'tb_meme',
  columns: [
    ['memeId', 'TEXT'],
    ['createTime', 'TEXT'],
    ['updateTime', 'TEXT'],
    ['isDeleted', 'TEXT'],
    ['emoji', 'TEXT'],
    ['url', 'TEXT'],
    ['width', 'INTEGER'],
    ['height', 'INTEGER'],
    ['audioUrl', 'TEXT'],
    ['audioUserId', 'INTEGER'],
    ['audioDuration', 'INTEGER'],
    ['composeUrl', 'TEXT'],
    ['isOriginal', 'INTEGER'],
    ['status', 'INTEGER'],
    ['albumId', 'TEXT'],
    ['createUserId', 'INTEGER'],
    ['userNickname', 'TEXT'],
    ['audioUserNickname', 'TEXT'],
    ['keywordVOList', 'TEXT'],
    ['appUserId', 'TEXT'],
  ],
};

/**
 * Meme albums; the columns are the JSON keys of the album record. Some declared types differ from the
 * values written (an integer height in a TEXT column, a URL in the INTEGER column memeUrl); they are
 * kept because existing files have them, and the record decoder reads either form.
 */
export const albumTable: TableSchema = {
  name: 'tb_album',
  columns: [
    ['albumId', 'TEXT'],
    ['createTime', 'TEXT'],
    ['updateTime', 'TEXT'],
    ['isDeleted', 'TEXT'],
    ['typeId', 'TEXT'],
    ['name', 'TEXT'],
    ['state', 'INTEGER'],
    ['sort', 'INTEGER'],
    ['type', 'TEXT'],
    ['memeUrl', 'INTEGER'],
    ['width', 'INTEGER'],
    ['height', 'TEXT'],
    ['count', 'INTEGER'],
    ['subCount', 'INTEGER'],
    ['appUserId', 'TEXT'],
    ['memes', 'TEXT'],
    ['roleId', 'TEXT'],
    ['nickname', 'TEXT'],
    ['isSub', 'INTEGER'],
  ],
};

/** Roles of earlier versions; kept in the schema, read and written by nothing. */
export const rolesTable: TableSchema = {
  name: 'roles_table',
  columns: [
    ['roleId', 'TEXT'],
    ['name', 'TEXT'],
    ['url', 'TEXT'],
    ['avatar', 'TEXT'],
    ['actionUrl', 'TEXT'],
    ['gifUrl', 'TEXT'],
    ['isAction', 'INTEGER'],
    ['jpTtsDict', 'INTEGER'],
    ['jpTtsDictValue', 'TEXT'],
    ['ttsId', 'TEXT'],
    ['features', 'TEXT'],
    ['owned', 'INTEGER'],
  ],
};

/** Public group details as the JSON text the server sent. */
export const publicGroupInfoTable: TableSchema = {
  name: 'public_group_info',
  columns: [
    ['channelId', 'TEXT'],
    ['json', 'TEXT'],
  ],
};

/** Stored replies of the cached HTTP client. */
export const dioCacheTable: TableSchema = {
  name: 'dio_cache_table',
  columns: [
    ['url_key', 'TEXT'],
    ['save_data', ''],
    ['json', 'TEXT'],
  ],
};

/** The tables of the current version, in the order a new file creates them. */
export const currentTables: readonly TableSchema[] = [
  friendInfoTable,
  friendRegInfoTable,
  groupsTable,
  memeTable,
  albumTable,
  rolesTable,
  publicGroupInfoTable,
  dioCacheTable,
];

/** A table only files that went through the fourth upgrade step hold; nothing reads it. */
export const APP_TABLE_SQL = 'CREATE TABLE tb_app (id TEXT PRIMARY KEY, lastTime TEXT,openRecommend INTEGER)';
