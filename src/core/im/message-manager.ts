import { bus } from '@/core/event-bus/event-bus';
import { logger } from '@/core/logger/logger';
import { CommonAPI } from '@/net/common/common-api';
import { imClient } from '@/platform/im/im-client-provider';
import type { ImMessageListener, ImOfflinePushInfo, ImResult } from '@/platform/im/im-types';
import { MessageListenerEnum } from './tim-events';

/** How many messages one history page holds. */
export const HISTORY_PAGE_SIZE = 30;

/** The receive option of a group that notifies, and of one that receives without notification. */
const RECEIVE_AND_NOTIFY = 0;
const RECEIVE_WITHOUT_NOTIFY = 2;

/**
 * The app's wrapper over the client's message calls and the owner of the one message listener, which
 * republishes the client's message callbacks on the bus.
 */
export class MessageManager {
  /** The message listener; a received message first asks for the unread total. */
  readonly listener: ImMessageListener;

  constructor(onReceived: () => void) {
    this.listener = {
      onRecvNewMessage: (message) => {
        onReceived();
        bus.emit(MessageListenerEnum.OnRecvNewMessage, message);
      },
      onRecvMessageModified: (message) => {
        bus.emit(MessageListenerEnum.OnRecvMessageModified, message);
      },
      onRecvMessageRevoked: (msgID) => {
        bus.emit(MessageListenerEnum.OnRecvMessageRevoked, msgID);
      },
      onSendMessageProgress: (message, progress) => {
        bus.emit(MessageListenerEnum.OnSendMessageProgress, { message, progress });
      },
      onGroupMessagePinned: (groupID, message, isPinned, opUser) => {
        bus.emit(MessageListenerEnum.OnRecvMessagePinned, {
          message,
          groupID,
          isPinned,
          userName: opUser.nickName,
        });
        logger.debug(`onGroupMessagePinned ${JSON.stringify(message)}`);
      },
    };
  }

  createTextMessage(text: string) {
    return imClient().createTextMessage(text);
  }

  createImageMessage(imagePath: string, file: Blob) {
    return imClient().createImageMessage(imagePath, file);
  }

  createVideoMessage(
    duration: number,
    snapshotPath: string,
    videoFilePath: string,
    video: Blob,
    snapshot?: Blob,
  ) {
    return imClient().createVideoMessage({
      duration,
      snapshotPath,
      videoFilePath,
      video,
      ...(snapshot ? { snapshot } : {}),
    });
  }

  createCustomMessage(data: string, desc?: string, extension?: string) {
    return imClient().createCustomMessage(data, desc, extension);
  }

  /** Sends a created message: the group id for group chats, the receiver for direct chats, "" for the other. */
  sendMessage(options: {
    cloudCustomData: string;
    groupID: string;
    id: string;
    offlinePushInfo?: ImOfflinePushInfo;
    receiver: string;
  }) {
    return imClient().sendMessage({ ...options, localCustomData: '' });
  }

  getGroupHistoryMessageList(groupID: string, lastMsgID?: string) {
    return imClient().getHistoryMessageList({
      groupID,
      count: HISTORY_PAGE_SIZE,
      ...(lastMsgID ? { lastMsgID } : {}),
    });
  }

  getPrivateHistoryMessageList(userID: string, lastMsgID?: string) {
    return imClient().getHistoryMessageList({
      userID,
      count: HISTORY_PAGE_SIZE,
      ...(lastMsgID ? { lastMsgID } : {}),
    });
  }

  markGroupMessageAsRead(groupID: string) {
    return imClient().markGroupMessageAsRead(groupID);
  }

  markPrivateMessageAsRead(userID: string) {
    return imClient().markC2CMessageAsRead(userID);
  }

  /** The group's pinned messages themselves; absent when the client has none to give. */
  async getPinnedGroupMessageList(groupID: string) {
    return (await imClient().getPinnedGroupMessageList(groupID)).data;
  }

  pinGroupMessage(msgID: string, groupID: string, isPinned: boolean) {
    return imClient().pinGroupMessage(groupID, msgID, isPinned);
  }

  revokeMessage(msgID: string) {
    return imClient().revokeMessage(msgID);
  }

  deleteLocalMessage(msgID: string) {
    return imClient().deleteMessageFromLocalStorage(msgID);
  }

  findMessages(msgIDs: string[]) {
    return imClient().findMessages(msgIDs);
  }

  downloadMessage(msgID: string, { isSnapshot = false } = {}) {
    return imClient().downloadMessage(msgID, isSnapshot);
  }

  getMessageOnlineUrl(msgID: string) {
    return imClient().getMessageOnlineUrl(msgID);
  }

  insertC2CMessageToLocalStorage(data: string, userID: string, sender: string) {
    return imClient().insertC2CMessageToLocalStorage(data, userID, sender);
  }

  insertGroupMessageToLocalStorage(data: string, groupID: string, sender: string) {
    return imClient().insertGroupMessageToLocalStorage(data, groupID, sender);
  }

  setGroupReceiveMessageOpt(groupID: string, notify: boolean) {
    return imClient().setGroupReceiveMessageOpt(
      groupID,
      notify ? RECEIVE_AND_NOTIFY : RECEIVE_WITHOUT_NOTIFY,
    );
  }

  addAdvancedMsgListener(): void {
    imClient().addAdvancedMsgListener(this.listener);
  }

  /** Deletes a group message on the operator's server: code 0 for its 200, else -1, with its "msg". */
  async deleteMessage(groupID: string, msgSeq: string, topicID: string): Promise<ImResult> {
    const reply = await CommonAPI.deleteMessage(groupID, msgSeq, topicID);
    const msg = reply.msg;
    return { code: reply.code === 200 ? 0 : -1, desc: typeof msg === 'string' ? msg : '' };
  }
}
