import { navigatorKey } from '@/app/root-navigator';
import type { Navigator } from '@/app/navigator/navigator';
import { ChatKind, TIMChatType } from '@/core/im/tim-chat-type';
import { TIMTools } from '@/core/im/tim-tools';
import type { ImConversation } from '@/platform/im/im-types';
import { registry } from '@/platform/registry/registry';
import { UpdateController } from '@/platform/registry/update-controller';
import { TIMMessageConversationLogic } from '../conversation/tim-message-conversation-logic';
import { TIMPublicGroupConversationLogic } from '../conversation/tim-public-group-conversation-logic';

/** The chat screen's route. */
export const CHAT_ROUTE = 'chat_tim/tim_chat_page';

/** Group kinds of the chat screen; it gets the name ("Work"). */
export const GroupType = { Work: 'Work' } as const;
export type GroupType = (typeof GroupType)[keyof typeof GroupType];

/** Where a chat was opened from. */
export type ChatFrom =
  | 'messageList'
  | 'groupList'
  | 'groupCreate'
  | 'groupContacts'
  | 'rpList'
  | 'notification'
  | 'groupSearch'
  /** A world channel's link on a page. */
  | 'page';

/** An open chat screen. */
export interface ActiveChatPage {
  targetId: string;
}

/** The chat screen's arguments as chats are opened here. */
export interface ChatRouteArguments {
  targetId: string | undefined;
  chatType: number | undefined;
  groupType: string | undefined;
  newCreate: boolean;
  chatFrom: string;
}

export interface GotoChatOptions {
  /** The navigator to push on; the root navigator by default. */
  navigator?: Navigator;
  groupType?: GroupType;
  isNewCreate?: boolean;
  pushNamedAndRemoveUntil?: boolean;
  userId?: string | null;
}

/** Opens chats with one set of route arguments and read marking, and keeps the list of open chat screens. */
export class TIMChatGlobalLogic extends UpdateController {
  readonly activeChatPages: ActiveChatPage[] = [];

  static get logic(): TIMChatGlobalLogic {
    return registry.findOrPut(TIMChatGlobalLogic, () => new TIMChatGlobalLogic(), { permanent: true });
  }

  /** Pushes the chat and returns before it is shown; a listed conversation is marked read right after. */
  gotoChat(chatFrom: ChatFrom, groupId: string | null | undefined, options: GotoChatOptions = {}): void {
    let navigator = options.navigator ?? navigatorKey.currentState;
    if (!navigator) return;
    const userId = options.userId ?? undefined;
    const targetId = userId ?? groupId ?? undefined;
    const chatType = TIMChatType.getChatType(groupId, { userId });
    const conversationId = TIMTools.getConversationId(groupId, { userId });
    const conversation = conversationId === undefined ? undefined : listedConversation(conversationId);
    const args: ChatRouteArguments = {
      targetId,
      chatType,
      groupType: options.groupType ?? conversation?.groupType,
      newCreate: options.isNewCreate ?? false,
      chatFrom,
    };
    if (options.pushNamedAndRemoveUntil) {
      navigator.popUntil((route) => route === navigator?.routes[0]);
      navigator = navigatorKey.currentState ?? navigator;
    }
    void navigator.pushNamed(CHAT_ROUTE, args);
    if (!conversation) return;
    queueMicrotask(() => {
      if (chatType === ChatKind.PublicGroup)
        TIMPublicGroupConversationLogic.logic.markMessageAsRead(conversation);
      else TIMMessageConversationLogic.logic.markMessageAsRead(conversation);
    });
  }

  registerActiveChat(targetId: string): void {
    this.activeChatPages.push({ targetId });
  }

  /** Removes the most recent entry of that chat; the other open chats keep theirs. */
  clearActiveChat(targetId: string): void {
    const index = this.activeChatPages.findLastIndex((page) => page.targetId === targetId);
    if (index >= 0) this.activeChatPages.splice(index, 1);
  }

  clear(): void {
    this.activeChatPages.length = 0;
  }
}

function listedConversation(conversationId: string): ImConversation | undefined {
  const matches = (entry: ImConversation) => entry.conversationID === conversationId;
  return (
    TIMMessageConversationLogic.logic.messageList.find(matches) ??
    TIMPublicGroupConversationLogic.logic.groupList.find(matches)
  );
}
