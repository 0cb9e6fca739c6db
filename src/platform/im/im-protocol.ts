// The frames the messaging client and the messaging service exchange over one WebSocket: JSON texts, a
// request with an id answered by a reply with the same id, and events the service pushes. The stand-in's
// service reads this module too, so both sides agree on one definition.

/** The largest frame either side accepts, in UTF-8 bytes. */
export const IM_MAX_FRAME_BYTES = 256 * 1024;

/** The path of the service on its host. */
export const IM_PATH = '/im';

/** The business id of the app's offline-push configuration on the service. */
export const OFFLINE_PUSH_BUSINESS_ID = 7125;

/** Result codes of the service and the client, as the hosted library numbers them. */
export const ImCode = {
  OK: 0,
  /** A call came before the client was initialised. */
  SDK_NOT_INIT: 6013,
  NOT_LOGGED_IN: 6014,
  INVALID_PARAMETERS: 6017,
  /** A one-to-one receiver who never logged in to the service. */
  RECEIVER_UNKNOWN: 6032,
  /** The user signature has expired. */
  USER_SIG_EXPIRED: 6206,
  /** The user signature is forged or names another user. */
  USER_SIG_INVALID: 70001,
  NO_PERMISSION: 10007,
  /** The sender is no member of the group. */
  NOT_GROUP_MEMBER: 10016,
  /** The sender is muted in the group. */
  SENDER_MUTED: 10017,
  NOT_FOUND: 10010,
  /** A revoke after the revoke window. */
  REVOKE_TIME_LIMIT: 20016,
  /** The receiver blocked the sender. */
  BLOCKED_BY_RECEIVER: 20007,
  /** Too many requests in a short time. */
  TOO_FREQUENT: 7008,
  /** A frame over the size limit. */
  FRAME_TOO_LARGE: 80002,
  /** A dice roll the dice panel could not have built; the service rolls every dice message itself. */
  DICE_REFUSED: 80100,
  /** A payload the sender may not send: a service-only tip, another's OC card, an unpaid gift. */
  PAYLOAD_REFUSED: 80101,
  /** A message of a shape the app never builds, or with client data nested or sized beyond the limits. */
  MALFORMED_MESSAGE: 80102,
  /** The user's stored messages or files would pass their quota. */
  QUOTA_EXCEEDED: 80103,
  /** The receiver takes no messages from strangers. */
  STRANGER_REFUSED: 20009,
  /** A request that failed on the way (the client could not deliver it). */
  NETWORK_FAILED: 6012,
} as const;

/** The operations a client may ask for. */
export type ImOp =
  | 'login'
  | 'logout'
  | 'setSelfInfo'
  | 'setOfflinePushConfig'
  | 'getConversationList'
  | 'getConversation'
  | 'deleteConversation'
  | 'pinConversation'
  | 'setConversationDraft'
  | 'getTotalUnreadMessageCount'
  | 'sendMessage'
  | 'getHistoryMessageList'
  | 'markC2CMessageAsRead'
  | 'markGroupMessageAsRead'
  | 'getPinnedGroupMessageList'
  | 'pinGroupMessage'
  | 'revokeMessage'
  | 'findMessages'
  | 'setGroupReceiveMessageOpt'
  | 'getGroupsInfo'
  | 'getTopicInfoList'
  | 'getBlackList'
  | 'addToBlackList'
  | 'deleteFromBlackList';

/** The group events: the group and what changed in it, for its members' group listeners. */
export const IM_GROUP_EVENTS = [
  'memberEnter',
  'memberInvited',
  'memberKicked',
  'groupDismissed',
  'groupInfoChanged',
  'topicCreated',
  'topicDeleted',
  'topicChanged',
] as const;
export type ImGroupEventName = (typeof IM_GROUP_EVENTS)[number];

/** The events the service pushes; sequenced ones carry the user's event sequence number. */
export type ImEventName =
  | ImGroupEventName
  | 'newMessage'
  | 'messageRevoked'
  | 'messageModified'
  | 'messagePinned'
  | 'newConversation'
  | 'conversationChanged'
  | 'conversationDeleted'
  | 'syncServerFinish'
  | 'groupCustomData'
  | 'connection';

export interface ImRequestFrame {
  id: number;
  op: ImOp;
  args: Record<string, unknown>;
}

export interface ImReplyFrame {
  re: number;
  code: number;
  desc: string;
  data?: unknown;
}

export interface ImEventFrame {
  ev: ImEventName;
  /** The user's event sequence number; absent for events that are not replayed (connection callbacks). */
  seq?: number;
  data: unknown;
}

export type ImServerFrame = ImReplyFrame | ImEventFrame;

/**
 * The frames one WebSocket message of the service holds, in order: one frame, or an array of them (the
 * frames a send makes for one socket leave as one message, so each socket reads and parses one).
 */
export function framesOf(message: unknown): unknown[] {
  return Array.isArray(message) ? message : [message];
}

/** The connection callbacks the service can make a client fire. */
export type ImConnectionCallback = 'connecting' | 'connectFailed' | 'kickedOffline' | 'userSigExpired';

/**
 * Whether a frame's text is over `IM_MAX_FRAME_BYTES` in UTF-8. A UTF-16 unit is at most three bytes of
 * UTF-8, so a text of up to a third of the limit is never encoded: encoding every frame to measure it
 * cost more than the service's handling of a message.
 */
export function isFrameTooLarge(text: string): boolean {
  return text.length * 3 > IM_MAX_FRAME_BYTES && new TextEncoder().encode(text).length > IM_MAX_FRAME_BYTES;
}
