import type { ImConversation } from '@/platform/im/im-types';

/** A conversation of the client's list: "c2c_" + a user id, or "group_" + a group's target id. */
export function conversation(id: string, fields: Partial<ImConversation> = {}): ImConversation {
  const direct = id.startsWith('c2c_');
  const target = id.slice(direct ? 4 : 6);
  return {
    conversationID: id,
    type: direct ? 1 : 2,
    ...(direct ? { userID: target } : { groupID: target }),
    unreadCount: 0,
    isPinned: false,
    orderKey: 0,
    ...fields,
  };
}
