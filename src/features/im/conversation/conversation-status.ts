import { MessageType, TIMMessageType } from '@/core/im/tim-message-type';
import type { Argb } from '@/core/theme/color';
import { S } from '@/l10n/l10n';
import { ImMessageStatus, type ImConversation, type ImMessage } from '@/platform/im/im-types';
import { unreadOf } from './unread-counts';

/** The status word of a conversation row. */
export type ConversationStatus = 'draft' | 'tapToChat' | 'newMessage' | 'sent' | 'received';

const COLOURS: Record<ConversationStatus, Argb> = {
  draft: 0xff48b088,
  tapToChat: 0xff48b088,
  newMessage: 0xfff971b0,
  sent: 0xff888888,
  received: 0xff888888,
};

function textOf(status: ConversationStatus): string {
  const s = S.current;
  return {
    draft: s.draft,
    tapToChat: s.tap_to_chat,
    newMessage: s.new_message,
    sent: s.sent,
    received: s.received,
  }[status];
}

/** What both kinds of row say after a draft, unread messages and the marker: sent or received. */
function deliveryOf(last: ImMessage | undefined): ConversationStatus {
  if (last?.isSelf && last.status === ImMessageStatus.SENT) return 'sent';
  if (last && !last.isSelf && last.isRead) return 'received';
  return 'sent';
}

/** A row's status: recomputed whenever the row is handed a newer conversation record. */
abstract class StatusModel {
  status: ConversationStatus = 'sent';
  private current: ImConversation;

  constructor(conversation: ImConversation) {
    this.current = conversation;
    this.refreshItemStatus();
  }

  get conversation(): ImConversation {
    return this.current;
  }

  set conversation(next: ImConversation) {
    this.setConversation(next);
  }

  setConversation(next: ImConversation): void {
    this.current = next;
    this.refreshItemStatus();
  }

  get statusText(): string {
    return textOf(this.status);
  }

  get statusColor(): Argb {
    return COLOURS[this.status];
  }

  /** The line under the name. */
  get statusLine(): string {
    return this.statusText;
  }

  abstract refreshItemStatus(): void;
}

/** The status of a one-to-one row. */
export class ConversationStatusModel extends StatusModel {
  refreshItemStatus(): void {
    const conversation = this.conversation;
    if (conversation.draftText) this.status = 'draft';
    else if (!conversation.lastMessage) this.status = 'tapToChat';
    else if (unreadOf(conversation) >= 1) this.status = 'newMessage';
    else this.status = deliveryOf(conversation.lastMessage);
  }
}

/** The status of a friend-group or public-group row; its line carries the unread count. */
export class TIMGroupStatusModel extends StatusModel {
  refreshItemStatus(): void {
    const conversation = this.conversation;
    const last = conversation.lastMessage;
    if (conversation.draftText) this.status = 'draft';
    else if (unreadOf(conversation) >= 1) this.status = 'newMessage';
    else if (last && TIMMessageType.getTypeByMsg(last) === MessageType.NewConversation)
      this.status = 'tapToChat';
    else this.status = deliveryOf(last);
  }

  override get statusLine(): string {
    const unread = unreadOf(this.conversation);
    if (unread < 1) return this.statusText;
    return `[${unread > 99 ? '99+' : unread}] ${this.statusText}`;
  }
}
