import { clearAtSignOut } from '@/core/auth/sign-out-hooks';
import { TIMChatGlobalLogic } from '../chat/tim-chat-global-logic';
import { TIMMessageConversationLogic } from './tim-message-conversation-logic';
import { TIMPublicGroupConversationLogic } from './tim-public-group-conversation-logic';

const controllers = () => [
  TIMChatGlobalLogic.logic,
  TIMMessageConversationLogic.logic,
  TIMPublicGroupConversationLogic.logic,
];

let clearing = false;

/** The root view registers chat navigation and both list controllers; each sign-out empties all three. */
export function registerConversationControllers(): void {
  controllers();
  if (clearing) return;
  clearing = true;
  clearAtSignOut('conversations and open chats', () => {
    for (const controller of controllers()) controller.clear();
  });
}
