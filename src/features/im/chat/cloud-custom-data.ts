import { Global } from '@/core/global/global';
import { ChatKind } from '@/core/im/tim-chat-type';
import type { UserOCModel } from '@/data/boxes/chat-oc/user-oc-model';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { JsonMap } from '@/data/json/json';
import { QuoteMsgModel } from '@/data/records/message-payload-records';
import { isNotNullNorEmpty } from '@/utils/emptiness';
import { getPlaneIdByTargetId } from '@/utils/group-utils';

/** The member colour a world channel message carries when the user's membership names none. */
export const DEFAULT_MEMBER_COLOR = '0xffffffff';

/** The chat a message is sent into. */
export interface CloudDataChat {
  chatType: number;
  targetId: string;
}

/** The OC reference of a chosen OC; absent when its portrait has no url. */
function ocReference(oc: UserOCModel | undefined): JsonMap | undefined {
  const portrait = oc?.appOCStatusVO;
  if (!oc || !portrait?.url) return undefined;
  return {
    ocName: oc.ocName,
    url: portrait.url,
    ocId: oc.ocId,
    ocStatusId: portrait.ocStatusId ?? oc.ocStatusId,
  };
}

/** The user's colour in the channel's world, as its membership record stores it. */
function memberColor(targetId: string): string {
  const color = HiveUtil.getInstance().planeMemberInfoBox.get(getPlaneIdByTargetId(targetId) ?? '')?.color;
  return isNotNullNorEmpty(color) ? color : DEFAULT_MEMBER_COLOR;
}

/** "photo", the badge title and a world channel's member colour: what every sent message carries. */
function senderData({ chatType, targetId }: CloudDataChat): JsonMap {
  const profile = Global.profile;
  const title = profile?.userTitle;
  return {
    photo: profile?.url ?? null,
    ...(title ? { title_type: title.type, title_text: title.text } : {}),
    ...(chatType === ChatKind.PlaneGroup ? { wg_p_c: memberColor(targetId) } : {}),
  };
}

/** The cloud custom data of a message sent from a chat screen, keys in their fixed order. */
export function chatCloudCustomData(
  chat: CloudDataChat,
  { quote, oc }: { quote?: QuoteMsgModel | undefined; oc?: UserOCModel | undefined },
): JsonMap {
  const roleId = Global.profile?.appRoleId;
  const ocData = ocReference(oc);
  return {
    ...(quote ? { quote: QuoteMsgModel.toJson(quote) } : {}),
    ...(ocData ? { oc: ocData } : {}),
    ...(roleId ? { roleId } : {}),
    ...senderData(chat),
  };
}

/** The cloud custom data of a message sent without a chat screen (a gift): no quote, no OC, no role. */
export function outsideCloudCustomData(chat: CloudDataChat): JsonMap {
  return senderData(chat);
}
