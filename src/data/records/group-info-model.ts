import { strictInt, text } from '@/data/convert/field-kinds';
import { defineRecord, field, textOrNullWord } from '@/data/convert/record-codec';

/** A friend group as a row of the groups table and as the server's group lookup and creation replies. */
export interface GroupInfoModel {
  createTime: string | null;
  updateTime: string | null;
  isDeleted: number;
  /**
   * The messaging service's group id (the friend group's chat target id). An absent id reads as the text
   * "null"; such a record is never stored under it.
   */
  groupId: string;
  name: string | null;
  /** The owner. */
  appUserId: string | null;
  /** The owner's role. */
  appRoleId: string | null;
  /** Number of members. */
  count: number;
  bio: string | null;
}

const codec = defineRecord<GroupInfoModel>('GroupInfoModel', {
  createTime: field('createTime', text),
  updateTime: field('updateTime', text),
  isDeleted: field('isDeleted', strictInt, { initial: 0 }),
  groupId: textOrNullWord('groupId', text),
  name: field('name', text),
  appUserId: field('appUserId', text),
  appRoleId: field('appRoleId', text),
  count: field('count', strictInt, { initial: 0 }),
  bio: field('bio', text),
});

export const GroupInfoModel = {
  ...codec,
  /** The form for logs: only the name and the owner. */
  toString: (group: GroupInfoModel): string =>
    `GroupInfo {name: ${group.name ?? 'null'}, appUserId: ${group.appUserId ?? 'null'}}`,
};
