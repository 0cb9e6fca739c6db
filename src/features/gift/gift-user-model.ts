import { PlaneMemberBean } from '@/data/boxes/plane/plane-member-bean';
import { isJsonMap, type JsonValue } from '@/data/json/json';
import { TolvanMemberInfo } from '@/data/records/tolvan-member-info';

/** One member a group chat's gift can be given to. */
export interface GiftUserModel {
  appUserId: string;
  nickname: string;
  /** The sex code as the server sends it; 0 when a record has none. */
  sex: number;
  /** The avatar: a stored object key or a full address. */
  url: string;
}

/** World members carry no sex; the gift store is told 1 for each. */
const WORLD_MEMBER_SEX = 1;

/**
 * Gift recipients read from the group member records. A record without a user id cannot be given a gift
 * and is left out; a missing name or avatar reads as empty.
 */
export const GiftUserModel = {
  /** A friend-group or public-group member, flat or with its "appUser" object. */
  fromJson(json: JsonValue | undefined): GiftUserModel | undefined {
    const decoded = isJsonMap(json) ? TolvanMemberInfo.fromJson(json) : undefined;
    if (!decoded?.ok || !decoded.value.appUserId) return undefined;
    const member = decoded.value;
    return {
      appUserId: member.appUserId ?? '',
      nickname: member.nickname ?? '',
      sex: member.gender ?? 0,
      url: member.url ?? '',
    };
  },

  /** A world member ("userId"). */
  fromJson2(json: JsonValue | undefined): GiftUserModel | undefined {
    const decoded = isJsonMap(json) ? PlaneMemberBean.fromJson(json) : undefined;
    if (!decoded?.ok || !decoded.value.userId) return undefined;
    const member = decoded.value;
    return {
      appUserId: member.userId ?? '',
      nickname: member.nickname ?? '',
      sex: WORLD_MEMBER_SEX,
      url: member.url ?? '',
    };
  },
};
