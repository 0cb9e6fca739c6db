import { isPlaneGroupTargetId, isPlaneTargetId, isPublicGroupTargetId } from '@/utils/group-utils';

/** Chat kinds, told by the form of the target id. */
export const ChatKind = {
  Direct: 1,
  FriendGroup: 20,
  PublicGroup: 21,
  PlaneGroup: 22,
  Plane: 23,
} as const;
export type ChatKind = (typeof ChatKind)[keyof typeof ChatKind];

export const TIMChatType = {
  /**
   * The chat kind: a user id makes a direct chat; "c_" a public group; a world id a world's channel
   * exactly when it carries "@TOPIC#_", else the world; any other id a friend group.
   */
  getChatType(targetId?: string | null, { userId }: { userId?: string | null } = {}): ChatKind | undefined {
    if (userId !== undefined && userId !== null) return ChatKind.Direct;
    if (targetId === undefined || targetId === null) return undefined;
    if (isPublicGroupTargetId(targetId)) return ChatKind.PublicGroup;
    if (isPlaneTargetId(targetId))
      return isPlaneGroupTargetId(targetId) ? ChatKind.PlaneGroup : ChatKind.Plane;
    return ChatKind.FriendGroup;
  },
};
