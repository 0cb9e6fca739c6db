import { Global } from '@/core/global/global';
import type { UserOCModel } from '@/data/boxes/chat-oc/user-oc-model';
import { HiveUtil } from '@/data/boxes/hive-util';
import { getPlaneIdByTargetId } from '@/utils/group-utils';

/** The OC the user chose in this chat through its OC button, as the chat-OC box keeps it. */
export function storedChatOC(targetId: string): UserOCModel | undefined {
  return HiveUtil.getInstance().chatOCBox.get(targetId);
}

/** The OC of the user's membership of the channel's world; none while the membership has no OC image. */
export function planeMemberOC(targetId: string): UserOCModel | undefined {
  const member = HiveUtil.getInstance().planeMemberInfoBox.get(getPlaneIdByTargetId(targetId) ?? '');
  if (!member?.url) return undefined;
  const own = Global.profile?.appUserId ?? null;
  return {
    userSessionId: targetId,
    sessionId: own,
    appUserId: own,
    ocStatusId: member.ocStatusId,
    ocId: member.ocId,
    ocName: member.ocName ?? member.nickname ?? '',
    appOCStatusVO: {
      createTime: null,
      updateTime: null,
      isDeleted: null,
      ocStatusId: member.ocStatusId,
      ocId: member.ocId,
      url: member.url,
      audioUrl: null,
      emotion: null,
      createUserId: null,
      sort: null,
    },
  };
}
