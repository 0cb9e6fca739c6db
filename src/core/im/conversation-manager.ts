import { imClient } from '@/platform/im/im-client-provider';
import type { ImResult } from '@/platform/im/im-types';

/** The app's wrapper over the client's conversation calls. */
export class ConversationManager {
  /** The total unread count of all conversations. */
  getConversationUnreadCount(): Promise<ImResult<number>> {
    return imClient().getTotalUnreadMessageCount();
  }
}
