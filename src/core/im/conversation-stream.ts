import type { ImConversation } from '@/platform/im/im-types';

/** A broadcast stream of conversation lists: a listener gets only the lists published after it subscribed. */
export class ConversationStream {
  private readonly listeners = new Set<(list: ImConversation[]) => void>();

  /** Returns the unsubscription. */
  listen(listener: (list: ImConversation[]) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  publish(list: ImConversation[]): void {
    for (const listener of [...this.listeners]) listener(list);
  }
}
