import { GroupType } from './tim-chat-global-logic';
import { MessageType } from '@/core/im/tim-message-type';

/** The entries of the message action sheet, in sheet order. */
export const MessageAction = {
  quote: 'quote',
  copy: 'copy',
  deleteForEveryone: 'deleteForEveryone',
  revoke: 'revoke',
  delete: 'delete',
  pin: 'pin',
  more: 'more',
} as const;
export type MessageAction = (typeof MessageAction)[keyof typeof MessageAction];

/** What decides the entries: the message's kind and sender, and the user's role in the chat. */
export interface ActionContext {
  kind: number;
  sentByUser: boolean;
  /** The chat's master or one of its moderators. */
  moderator: boolean;
  /** The world-wide right to manage the world's groups. */
  planeManager: boolean;
  groupType: string;
}

const COPYABLE: readonly number[] = [MessageType.Text, MessageType.Url];

/** The entries offered for a message, in sheet order. */
export function messageActionEntries(context: ActionContext): MessageAction[] {
  const { kind, sentByUser, moderator, planeManager, groupType } = context;
  const offered: [MessageAction, boolean][] = [
    [MessageAction.quote, true],
    [MessageAction.copy, COPYABLE.includes(kind)],
    [MessageAction.deleteForEveryone, planeManager || moderator],
    [MessageAction.revoke, sentByUser],
    [MessageAction.delete, true],
    [MessageAction.pin, moderator && kind === MessageType.Text && groupType !== GroupType.Work],
    [MessageAction.more, true],
  ];
  return offered.flatMap(([action, shown]) => (shown ? [action] : []));
}
