import type {
  ImBlockedUser,
  ImConversation,
  ImConversationListener,
  ImConversationPage,
  ImCreatedMessage,
  ImGroupInfoResult,
  ImGroupListener,
  ImMessage,
  ImMessageListener,
  ImMessageOnlineUrl,
  ImOfflinePushInfo,
  ImResult,
  ImSdkListener,
  ImSelfInfo,
  ImTopicInfoResult,
} from './im-types';

/** The arguments of a send. */
export interface ImSendOptions {
  /** The local id the message was created under. */
  id: string;
  /** The receiving user of a one-to-one message; empty for a group message. */
  receiver: string;
  /** The group of a group message; empty for a one-to-one message. */
  groupID: string;
  cloudCustomData?: string;
  localCustomData?: string;
  offlinePushInfo?: ImOfflinePushInfo;
}

/** Where a history page starts: a one-to-one conversation or a group, from the newest or after a message. */
export interface ImHistoryOptions {
  userID?: string;
  groupID?: string;
  /** The oldest message already shown; absent starts from the newest. */
  lastMsgID?: string;
  count: number;
}

/**
 * The messaging client: what the messaging layer calls of the messaging service. Every call answers a
 * result with a code (0 for success); before `initSDK` every call answers 6013 "sdk not init".
 */
export interface ImClient {
  initSDK(options: { sdkAppID: number; listener: ImSdkListener }): Promise<ImResult<boolean>>;
  login(userID: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
  /** The logged-in user, or undefined. */
  getLoginUser(): string | undefined;
  setSelfInfo(info: ImSelfInfo): Promise<ImResult>;
  setOfflinePushConfig(config: { businessID: number; token: string }): Promise<ImResult>;

  getConversationList(nextSeq: string, count: number): Promise<ImResult<ImConversationPage>>;
  getConversation(conversationID: string): Promise<ImResult<ImConversation>>;
  deleteConversation(conversationID: string): Promise<ImResult>;
  pinConversation(conversationID: string, isPinned: boolean): Promise<ImResult>;
  setConversationDraft(conversationID: string, draftText?: string): Promise<ImResult>;
  getTotalUnreadMessageCount(): Promise<ImResult<number>>;
  addConversationListener(listener: ImConversationListener): void;

  createTextMessage(text: string): Promise<ImResult<ImCreatedMessage>>;
  createImageMessage(imagePath: string, file: Blob): Promise<ImResult<ImCreatedMessage>>;
  createVideoMessage(options: {
    videoFilePath: string;
    video: Blob;
    duration: number;
    snapshotPath: string;
    snapshot?: Blob;
  }): Promise<ImResult<ImCreatedMessage>>;
  createCustomMessage(data: string, desc?: string, extension?: string): Promise<ImResult<ImCreatedMessage>>;
  /** Sends a created message; an upload of its media reports progress to the message listeners. */
  sendMessage(options: ImSendOptions): Promise<ImResult<ImMessage>>;
  getHistoryMessageList(options: ImHistoryOptions): Promise<ImResult<ImMessage[]>>;
  markC2CMessageAsRead(userID: string): Promise<ImResult>;
  markGroupMessageAsRead(groupID: string): Promise<ImResult>;
  getPinnedGroupMessageList(groupID: string): Promise<ImResult<ImMessage[]>>;
  pinGroupMessage(groupID: string, msgID: string, isPinned: boolean): Promise<ImResult>;
  revokeMessage(msgID: string): Promise<ImResult>;
  /** Deletes a message from this device only. */
  deleteMessageFromLocalStorage(msgID: string): Promise<ImResult>;
  findMessages(msgIDs: string[]): Promise<ImResult<ImMessage[]>>;
  /** Downloads a video message's video (or its snapshot) into the temporary files; answers the path. */
  downloadMessage(msgID: string, isSnapshot: boolean): Promise<ImResult<string>>;
  getMessageOnlineUrl(msgID: string): Promise<ImResult<ImMessageOnlineUrl>>;
  /** Stores a custom message on this device only. */
  insertC2CMessageToLocalStorage(data: string, userID: string, sender: string): Promise<ImResult<ImMessage>>;
  insertGroupMessageToLocalStorage(
    data: string,
    groupID: string,
    sender: string,
  ): Promise<ImResult<ImMessage>>;
  /** 0 receive and notify, 2 receive without notification. */
  setGroupReceiveMessageOpt(groupID: string, opt: number): Promise<ImResult>;
  addAdvancedMsgListener(listener: ImMessageListener): void;

  getGroupsInfo(groupIDs: string[]): Promise<ImResult<ImGroupInfoResult[]>>;
  /** An empty list of topic ids asks for every topic of the community group. */
  getTopicInfoList(groupID: string, topicIDs: string[]): Promise<ImResult<ImTopicInfoResult[]>>;
  setGroupListener(listener: ImGroupListener): void;

  getBlackList(): Promise<ImResult<ImBlockedUser[]>>;
  /** Blocks the users: their messages no longer reach the signed-in user. */
  addToBlackList(userIDs: string[]): Promise<ImResult>;
  deleteFromBlackList(userIDs: string[]): Promise<ImResult>;
}
