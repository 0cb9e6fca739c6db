import { isJsonMap, type JsonValue } from '@/data/json/json';
import type { TolvanMemberInfo } from '@/data/records/tolvan-member-info';

/** One entry of the friend picker: a friend, or a member of the group friends are invited into. */
export interface Member {
  userId: string;
  /** The membership's id inside a group; empty for a friend. */
  groupUserId: string;
  /** The name the picker sorts by. */
  nickname: string;
  /** The name the picker shows and searches. */
  remark: string;
  roleId: string;
  url: string;
  birthday: string;
  /** Already in the group friends are invited into. */
  isGroupMember: boolean;
}

/** A text field of an outside map, as text; absent or null is the empty text. */
function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? '' : String(value);
}

export const Member = {
  /** An element of the friend list reply; null when it is no map or names no friend. */
  fromFriendJson(json: JsonValue): Member | null {
    if (!isJsonMap(json)) return null;
    const userId = textOf(json.friendUserId);
    if (userId === '') return null;
    const remark = textOf(json.remark);
    return {
      userId,
      groupUserId: '',
      nickname: remark,
      remark,
      roleId: textOf(json.roleId),
      url: textOf(json.url),
      birthday: textOf(json.birthday),
      isGroupMember: false,
    };
  },

  fromTolvanMemberInfo(info: TolvanMemberInfo): Member {
    const nickname = info.nickname ?? '';
    return {
      userId: info.appUserId ?? '',
      groupUserId:
        info.groupUserId !== null && info.groupUserId !== '' ? info.groupUserId : (info.channelUserId ?? ''),
      nickname,
      remark: nickname,
      roleId: info.appRoleId ?? '',
      url: info.url ?? '',
      birthday: '',
      isGroupMember: false,
    };
  },

  /** The entry as a profile page is handed it (without the birthday). */
  toJson(member: Member): Record<string, string | boolean> {
    return {
      userId: member.userId,
      groupUserId: member.groupUserId,
      nickname: member.nickname,
      remark: member.remark,
      roleId: member.roleId,
      isGroupMember: member.isGroupMember,
      url: member.url,
    };
  },
};
