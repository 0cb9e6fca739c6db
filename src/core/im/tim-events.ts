import { BusKey } from '@/core/event-bus/event-bus';
import type { ImConversation, ImGroupMember, ImMessage } from '@/platform/im/im-types';

/** The states of the login to the messaging service. */
export const TIMLoginStatusEnum = {
  LoginStart: 'LoginStart',
  LoginSuccess: 'LoginSuccess',
  LoginFail: 'LoginFail',
} as const;
export type TIMLoginStatusEnum = (typeof TIMLoginStatusEnum)[keyof typeof TIMLoginStatusEnum];

/** The states of the connection to the messaging service. */
export const TIMConnectStatusEnum = {
  Connecting: 'Connecting',
  ConnectSuccess: 'ConnectSuccess',
  ConnectFailed: 'ConnectFailed',
  KickedOffline: 'KickedOffline',
  UserSigExpired: 'UserSigExpired',
} as const;
export type TIMConnectStatusEnum = (typeof TIMConnectStatusEnum)[keyof typeof TIMConnectStatusEnum];

/** The outcome of a login: the state, and on failure the service's code and description. */
export type TIMLoginStatusPayload =
  | { status: typeof TIMLoginStatusEnum.LoginSuccess }
  | { status: typeof TIMLoginStatusEnum.LoginFail; code: number; desc: string };

export const TIMBusEvent = {
  LoginStatus: new BusKey<TIMLoginStatusPayload>('TIMBusEvent', 'LoginStatus'),
  /** The id of a group the signed-in user is no longer in: removed, gone elsewhere, or dissolved. */
  GroupLeft: new BusKey<string>('TIMBusEvent', 'GroupLeft'),
} as const;

export const TIMMessageBusEvent = {
  MESSAGE_SEND_ERROR: new BusKey<{ message: ImMessage }>('TIMMessageBusEvent', 'MESSAGE_SEND_ERROR'),
  MESSAGE_SEND_SUCCESS: new BusKey<{ message: ImMessage }>('TIMMessageBusEvent', 'MESSAGE_SEND_SUCCESS'),
} as const;

export const ConversationRefreshBusEvent = {
  RefreshFriendGroupConversation: new BusKey<undefined>(
    'ConversationRefreshBusEvent',
    'RefreshFriendGroupConversation',
  ),
  RefreshPublicGroupConversation: new BusKey<undefined>(
    'ConversationRefreshBusEvent',
    'RefreshPublicGroupConversation',
  ),
} as const;

export const ConversationListenerEnum = {
  OnConversationChanged: new BusKey<ImConversation[]>('ConversationListenerEnum', 'OnConversationChanged'),
  OnNewConversation: new BusKey<ImConversation[]>('ConversationListenerEnum', 'OnNewConversation'),
  OnSyncServerFinish: new BusKey<undefined>('ConversationListenerEnum', 'OnSyncServerFinish'),
  /** The total unread count of all conversations. */
  OnTotalUnreadMessageCountChanged: new BusKey<number>(
    'ConversationListenerEnum',
    'OnTotalUnreadMessageCountChanged',
  ),
} as const;

/** What a pin or unpin of a group message carries. */
export interface MessagePinnedPayload {
  message: ImMessage;
  groupID: string;
  isPinned: boolean;
  userName: ImGroupMember['nickName'];
}

export const MessageListenerEnum = {
  OnRecvMessageModified: new BusKey<ImMessage>('MessageListenerEnum', 'OnRecvMessageModified'),
  OnRecvMessagePinned: new BusKey<MessagePinnedPayload>('MessageListenerEnum', 'OnRecvMessagePinned'),
  /** The revoked message's id. */
  OnRecvMessageRevoked: new BusKey<string>('MessageListenerEnum', 'OnRecvMessageRevoked'),
  OnRecvNewMessage: new BusKey<ImMessage>('MessageListenerEnum', 'OnRecvNewMessage'),
  OnSendMessageProgress: new BusKey<{ message: ImMessage; progress: number }>(
    'MessageListenerEnum',
    'OnSendMessageProgress',
  ),
} as const;
