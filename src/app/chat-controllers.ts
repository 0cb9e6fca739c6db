import { registerConversationControllers } from '@/features/im/conversation/register-conversation-controllers';
import { registerMemeKeyboard } from '@/features/memes/register-meme-keyboard';

/** The chat navigation, both conversation lists and the meme keyboard, which the root view makes once. */
export function registerChatControllers(): void {
  registerConversationControllers();
  registerMemeKeyboard();
}
