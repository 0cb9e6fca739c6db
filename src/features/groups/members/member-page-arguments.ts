import type { ChatKind } from '@/core/im/tim-chat-type';
import { isJsonMap } from '@/data/json/json';
import { TIMChatInfoLogic } from '@/features/im/chat/tim-chat-info-logic';
import { registry } from '@/platform/registry/registry';

/** A member page's arguments: the group's target id and, where known, its creator's account id. */
export interface MemberPageArguments {
  targetId: string;
  creatorId: string | undefined;
}

export function readMemberPageArguments(args: unknown): MemberPageArguments {
  const map = isJsonMap(args) ? args : {};
  return {
    targetId: typeof map.targetId === 'string' ? map.targetId : '',
    creatorId: typeof map.creatorId === 'string' && map.creatorId !== '' ? map.creatorId : undefined,
  };
}

/**
 * The chat's information controller of the group: the open chat's, or one of this page's own when the
 * page was opened without the chat, so that muted members and moderators are known either way.
 */
export function chatInfoFor(targetId: string, chatKind: ChatKind): TIMChatInfoLogic {
  return registry.findOrPut(TIMChatInfoLogic, () => new TIMChatInfoLogic(targetId, chatKind), {
    tag: targetId,
  });
}
