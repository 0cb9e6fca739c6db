import type { ImConversation } from '@/platform/im/im-types';

/** A conversation's unread count; an absent count is 0. */
export function unreadOf(conversation: ImConversation): number {
  return conversation.unreadCount > 0 ? conversation.unreadCount : 0;
}

export function sumUnread(list: readonly ImConversation[]): number {
  return list.reduce((sum, conversation) => sum + unreadOf(conversation), 0);
}

/** A partial sum lowered by a conversation's count; never below 0. */
export function lowered(sum: number, conversation: ImConversation): number {
  return Math.max(0, sum - unreadOf(conversation));
}

/** The last message's time in seconds, 0 without one. */
export function lastMessageSeconds(conversation: ImConversation): number {
  return conversation.lastMessage?.timestamp ?? 0;
}

/** Newest last message first; conversations without one last. */
export function newestFirst(list: readonly ImConversation[]): ImConversation[] {
  return [...list].sort((a, b) => lastMessageSeconds(b) - lastMessageSeconds(a));
}
