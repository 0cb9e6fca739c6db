import { Global } from '@/core/global/global';
import { ChatKind } from '@/core/im/tim-chat-type';
import { FriendGroupStorageService } from '@/data/boxes/group/friend-group-storage-service';
import { PublicGroupStorageService } from '@/data/boxes/group/public-group-storage-service';
import { HiveUtil } from '@/data/boxes/hive-util';
import { encodeJson } from '@/data/json/json';
import type { ImOfflinePushInfo } from '@/platform/im/im-types';
import {
  getPlaneGroupIdByTGTargetId,
  getPlaneIdByTargetId,
  getPublicGroupIdFromTargetId,
} from '@/utils/group-utils';

/** The chat a push is about and the name its conversation shows. */
export interface PushChat {
  chatType: number;
  targetId: string;
  chatName: string | undefined;
}

/** A world channel's push title: the world's name, " | " and the channel's; the channel's alone without the world. */
function planeGroupTitle(targetId: string): string | undefined {
  const boxes = HiveUtil.getInstance();
  const channel = boxes.planeGroupBox.get(getPlaneGroupIdByTGTargetId(targetId) ?? '');
  if (!channel) return undefined;
  const plane = boxes.planeBox.get(getPlaneIdByTargetId(targetId) ?? '');
  return plane?.name ? `${plane.name} | ${channel.name ?? ''}` : (channel.name ?? '');
}

function pushTitle({ chatType, targetId, chatName }: PushChat): string | undefined {
  switch (chatType) {
    case ChatKind.PublicGroup:
      return PublicGroupStorageService.getGroup(getPublicGroupIdFromTargetId(targetId))?.name ?? chatName;
    case ChatKind.FriendGroup:
      return FriendGroupStorageService.getGroup(targetId)?.name ?? chatName;
    case ChatKind.PlaneGroup:
      return planeGroupTitle(targetId) ?? chatName;
    default:
      return undefined;
  }
}

/** The notification of a message for receivers who are offline: title, "<nickname>:<desc>" and the ext. */
export function configOfflinePush(chat: PushChat, desc: string): ImOfflinePushInfo {
  const direct = chat.chatType === ChatKind.Direct;
  const title = pushTitle(chat);
  return {
    ...(title === undefined ? {} : { title }),
    desc: `${Global.profile?.nickname ?? ''}:${desc}`,
    ext: encodeJson({
      userID: direct ? chat.targetId : null,
      groupID: direct ? null : chat.targetId,
      type: 'tencentIM',
    }),
  };
}
