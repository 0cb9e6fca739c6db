import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { ChatKind, TIMChatType } from '@/core/im/tim-chat-type';
import { TIMManager } from '@/core/im/tim-manager';
import { MessageType, TIMMessageType } from '@/core/im/tim-message-type';
import { TIMTools } from '@/core/im/tim-tools';
import { CommonDbKey } from '@/data/boxes/common-db-keys';
import { HiveUtil } from '@/data/boxes/hive-util';
import { ImElemType, type ImMessage } from '@/platform/im/im-types';
import { getPlaneGroupIdByTGTargetId, getPlaneIdByTargetId, getTIMPlaneId } from '@/utils/group-utils';
import { CHAT_PAGE_ROUTE, Utils } from './chat-page-checks';
import { TolvanNotificationChannels, type TolvanNotificationChannel } from './tolvan-notification-channels';

/** What a notice for a received message is posted with. */
export interface MessageNotice {
  channel: TolvanNotificationChannel;
  title: string;
  body: string;
  payload: string;
}

function present(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/** A scene card in a direct chat sets that chat's background, whether or not a notice is shown. */
async function keepSceneBackground(message: ImMessage): Promise<void> {
  const url = TIMTools.getCustomMessageInfo(message)?.url;
  const sender = present(message.sender);
  if (typeof url !== 'string' || sender === undefined) return;
  try {
    await HiveUtil.getInstance().commonBox.put(CommonDbKey.directChatScene(sender), url);
  } catch (error) {
    logger.error(`The chat background was not kept: ${String(error)}`);
  }
}

function channelOf(kind: ChatKind | undefined, groupId: string): TolvanNotificationChannel {
  if (kind === ChatKind.PublicGroup) return TolvanNotificationChannels.group;
  if (kind === ChatKind.PlaneGroup)
    return TolvanNotificationChannels.ultraChannel(getPlaneGroupIdByTGTargetId(groupId) ?? '');
  return TolvanNotificationChannels.message;
}

/** The user's switch of the channel's kind of notice: direct messages, or groups and worlds. */
function channelSwitchOn(channel: TolvanNotificationChannel): boolean {
  const setting = Global.setting;
  return channel.id === TolvanNotificationChannels.message.id
    ? setting.messageNotification === 1
    : setting.groupNotification === 1;
}

/** Whether the group notifies: a world channel asks its world's group. */
function notifiesForGroup(groupId: string, kind: ChatKind | undefined): Promise<boolean> {
  const asked = kind === ChatKind.PlaneGroup ? getTIMPlaneId(getPlaneIdByTargetId(groupId) ?? '') : groupId;
  return TIMManager.instance.groupManager.getNotificationStatus(asked);
}

/**
 * The notice a received message raises, or null: none while in-app notices or the channel's switch
 * are off, for a message whose sender disabled its notice, for group system notices, for the chat the
 * user is looking at, and for a group whose notices are off.
 */
export async function noticeForMessage(message: ImMessage): Promise<MessageNotice | null> {
  const groupId = present(message.groupID);
  const userId = present(message.userID);
  const kind = TIMChatType.getChatType(groupId, { userId });
  if (kind === ChatKind.Direct && TIMMessageType.getTypeByMsg(message) === MessageType.SceneCard)
    await keepSceneBackground(message);
  if (Global.setting.inAppNotification !== 1) return null;
  const push = message.offlinePushInfo;
  if (push?.disablePush === true) return null;
  if (message.elemType === ImElemType.GROUP_TIPS) return null;
  const [, inThisChat] = Utils.inCurrentTimChatPage(userId ?? groupId ?? '');
  if (inThisChat) return null;
  const channel = channelOf(kind, groupId ?? '');
  if (!channelSwitchOn(channel)) return null;
  if (groupId !== undefined && !(await notifiesForGroup(groupId, kind))) return null;
  return {
    channel,
    title: push?.title ?? '',
    body: push?.desc ?? '',
    payload: JSON.stringify({
      routeName: CHAT_PAGE_ROUTE,
      routeParams: { userId: userId ?? null, groupId: groupId ?? null },
    }),
  };
}
