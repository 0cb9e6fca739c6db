// The records of the messaging client, shaped as the messaging layer reads them.

/** The answer of every client call: code 0 for success, a description, and a value where there is one. */
export interface ImResult<T = undefined> {
  code: number;
  desc: string;
  data?: T;
}

/** Element types of a message, the hosted library's numbers. */
export const ImElemType = {
  NONE: 0,
  TEXT: 1,
  CUSTOM: 2,
  IMAGE: 3,
  SOUND: 4,
  VIDEO: 5,
  FILE: 6,
  LOCATION: 7,
  FACE: 8,
  GROUP_TIPS: 9,
} as const;

/** Message statuses, the hosted library's numbers. */
export const ImMessageStatus = {
  SENDING: 1,
  SENT: 2,
  FAILED: 3,
  DELETED: 4,
  LOCAL_IMPORTED: 5,
  REVOKED: 6,
} as const;

export interface ImTextElem {
  text?: string;
}

export interface ImCustomElem {
  data?: string;
  desc?: string;
  extension?: string;
}

/** One size of a stored picture; type 0 the original, 1 the thumbnail, 2 the large picture. */
export interface ImImage {
  type?: number;
  url?: string;
  localUrl?: string;
  width?: number;
  height?: number;
  size?: number;
  uuid?: string;
}

export interface ImImageElem {
  /** The local path the picture was picked from. */
  path?: string;
  imageList?: ImImage[];
}

export interface ImVideoElem {
  videoPath?: string;
  snapshotPath?: string;
  duration?: number;
  videoUrl?: string;
  snapshotUrl?: string;
  snapshotWidth?: number;
  snapshotHeight?: number;
  localVideoUrl?: string;
  localSnapshotUrl?: string;
  videoSize?: number;
}

/** A member named in a group event. */
export interface ImGroupTipMember {
  nickName?: string;
  friendRemark?: string;
}

/** The service's group event carried by a group-tips message. */
export interface ImGroupTipsElem {
  /** 1 joined, 2 invited, 3 quit, 4 removed, 5 and 6 administrator changes, 7 group info, 8 member info. */
  type: number;
  memberList?: ImGroupTipMember[];
  groupChangeInfoList?: { type?: number; value?: string }[];
  memberChangeInfoList?: { muteTime?: number }[];
}

/** A message; the service fills in its id, sequence and time, the client its local id at creation. */
export interface ImMessage {
  /** The service's message id. */
  msgID?: string;
  /** The local id given at creation. */
  id?: string;
  /** Seconds since the epoch. */
  timestamp?: number;
  sender?: string;
  nickName?: string;
  /** The user's own name for the sender, when they gave one. */
  friendRemark?: string;
  faceUrl?: string;
  /** The other user of a one-to-one message. */
  userID?: string;
  groupID?: string;
  status?: number;
  elemType: number;
  textElem?: ImTextElem;
  customElem?: ImCustomElem;
  imageElem?: ImImageElem;
  videoElem?: ImVideoElem;
  groupTipsElem?: ImGroupTipsElem;
  cloudCustomData?: string;
  localCustomData?: string;
  isSelf?: boolean;
  /** Whether the receiver has read it (a message of another user). */
  isRead?: boolean;
  /** The service's sequence number, as text. */
  seq?: string;
  /** The notice the sender asked for, shown to a receiver who is offline. */
  offlinePushInfo?: ImOfflinePushInfo;
}

/** The notification of a message for a receiver who is offline. */
export interface ImOfflinePushInfo {
  title?: string;
  desc?: string;
  ext?: string;
  disablePush?: boolean;
}

export interface ImConversation {
  conversationID: string;
  /** 1 one-to-one, 2 group. */
  type: number;
  userID?: string;
  groupID?: string;
  showName?: string;
  faceUrl?: string;
  groupType?: string;
  unreadCount: number;
  draftText?: string;
  /** Seconds since the epoch. */
  draftTimestamp?: number;
  isPinned: boolean;
  lastMessage?: ImMessage;
  /** Orders the list, newest first. */
  orderKey: number;
}

/** A page of conversations. */
export interface ImConversationPage {
  conversationList: ImConversation[];
  nextSeq: string;
  isFinished: boolean;
}

/** The user's information of a group; "Work" marks a role-play friend group, "Community" a world. */
export interface ImGroupInfo {
  groupID: string;
  groupType: string;
  groupName?: string;
  faceUrl?: string;
  introduction?: string;
  notification?: string;
  owner?: string;
  memberCount?: number;
  /** The user's receive option: 0 receive and notify, 2 receive without notification. */
  recvOpt?: number;
  isSupportTopic?: boolean;
}

/** One entry of a groups-information answer. */
export interface ImGroupInfoResult {
  resultCode: number;
  resultMessage: string;
  groupInfo?: ImGroupInfo;
}

/** A topic (a channel) of a community group. */
export interface ImTopicInfo {
  topicID: string;
  topicName?: string;
  topicFaceUrl?: string;
  introduction?: string;
  notification?: string;
  /** The signed-in user's unread messages in the topic. */
  unreadCount?: number;
}

export interface ImTopicInfoResult {
  errorCode: number;
  errorMessage: string;
  topicInfo?: ImTopicInfo;
}

/** A user the signed-in user blocked. */
export interface ImBlockedUser {
  userID: string;
  nickName?: string | null;
  faceUrl?: string | null;
}

/** The signed-in user's own profile on the service. */
export interface ImSelfInfo {
  userID: string;
  nickName?: string | null;
  faceUrl?: string | null;
  [field: string]: unknown;
}

/** The media addresses of a message. */
export interface ImMessageOnlineUrl {
  imageList?: ImImage[];
  videoUrl?: string;
  snapshotUrl?: string;
  /** A video's element, with the local paths of the files this device has downloaded. */
  videoElem?: ImVideoElem;
}

/** The connection callbacks given at initialisation. */
export interface ImSdkListener {
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, desc: string): void;
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
}

export interface ImConversationListener {
  onNewConversation?(conversations: ImConversation[]): void;
  onConversationChanged?(conversations: ImConversation[]): void;
  onConversationDeleted?(conversationIDs: string[]): void;
  onSyncServerFinish?(): void;
}

export interface ImMessageListener {
  onRecvNewMessage?(message: ImMessage): void;
  onRecvMessageModified?(message: ImMessage): void;
  onRecvMessageRevoked?(msgID: string): void;
  onSendMessageProgress?(message: ImMessage, progress: number): void;
  onGroupMessagePinned?(groupID: string, message: ImMessage, isPinned: boolean, opUser: ImGroupMember): void;
}

export interface ImGroupMember {
  userID: string;
  nickName?: string;
}

/** A change of a group's information: 1 the name, 4 the face URL (the service's numbers). */
export interface ImGroupChangeInfo {
  type: number;
  value?: string;
}

export const ImGroupChangeType = { name: 1, faceUrl: 4 } as const;

export interface ImGroupListener {
  onMemberEnter?(groupID: string, memberList: ImGroupMember[]): void;
  onMemberInvited?(groupID: string, opUser: ImGroupMember, memberList: ImGroupMember[]): void;
  onMemberKicked?(groupID: string, opUser: ImGroupMember, memberList: ImGroupMember[]): void;
  onGroupDismissed?(groupID: string, opUser: ImGroupMember): void;
  onGroupInfoChanged?(groupID: string, changeInfos: ImGroupChangeInfo[]): void;
  onReceiveRESTCustomData?(groupID: string, data: string): void;
  onTopicCreated?(groupID: string, topicID: string): void;
  onTopicDeleted?(groupID: string, topicIDList: string[]): void;
  onTopicChanged?(groupID: string, topicInfo: ImTopicInfo): void;
}

/** What creating a message answers: the local id and the message to send by it. */
export interface ImCreatedMessage {
  id: string;
  messageInfo: ImMessage;
}
