import { registerConversationControllers } from '@/features/im/conversation/register-conversation-controllers';
import { registerMemeKeyboard } from '@/features/memes/register-meme-keyboard';
import { registerPlaneConversations } from '@/features/planes/register-plane-conversations';

/**
 * The chat navigation, both conversation lists, the meme keyboard and the worlds' channel counts' ends,
 * which the root view makes once.
 */
export function registerChatControllers(): void {
  registerConversationControllers();
  registerMemeKeyboard();
  registerPlaneConversations();
}
