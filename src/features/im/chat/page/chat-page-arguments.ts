import type { ChatPageArguments } from './use-chat-controllers';

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** The route's arguments, or undefined without a target id and a chat kind. */
export function chatPageArgumentsOf(raw: unknown): ChatPageArguments | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const args = raw as Record<string, unknown>;
  const { targetId, chatType } = args;
  if (typeof targetId !== 'string' || targetId === '') return undefined;
  if (typeof chatType !== 'number' || !Number.isInteger(chatType)) return undefined;
  return {
    targetId,
    chatType,
    chatFrom: textOr(args.chatFrom, 'unknown'),
    groupType: textOr(args.groupType, ''),
    rpUserName: typeof args.rpUserName === 'string' ? args.rpUserName : undefined,
  };
}
