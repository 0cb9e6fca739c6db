import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { logger } from '@/core/logger/logger';
import { ChatKind } from '@/core/im/tim-chat-type';
import type { MessagePinnedPayload } from '@/core/im/tim-events';
import { TIMManager } from '@/core/im/tim-manager';
import { CommonDbKey, commonText } from '@/data/boxes/common-db-keys';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { ImMessage } from '@/platform/im/im-types';
import { quoteMsgTypeAnalytic } from './tim-quote-logic';

/** The pinned id before any is known; like the empty id it names no message and is never unpinned. */
export const NO_PIN = '-1';

/** The chat whose banner this is. */
export interface PinnedChat {
  readonly targetId: string;
  readonly chatType: number;
  update(ids?: readonly string[]): void;
  /** Whether the user is the chat's master or one of its moderators. */
  readonly isModerator: boolean;
}

const PIN_GROUP_KINDS: readonly number[] = [ChatKind.FriendGroup, ChatKind.PublicGroup, ChatKind.PlaneGroup];

/** The banner's text: the sender's nickname and the message's text, or its kind when it has no text. */
export function bannerText(message: ImMessage): string {
  const text = message.textElem?.text ?? quoteMsgTypeAnalytic(message);
  return `${message.nickName ?? ''}: ${text}`;
}

function isMessageId(id: string): boolean {
  return id !== '' && id !== NO_PIN;
}

/**
 * The pinned-message banner of one chat: the pinned message when the chat opens, new pins as the service
 * tells them, pinning on request and hiding, remembered per chat in the common box.
 */
export class ChatPins {
  private text = '';
  pinnedMsgId = NO_PIN;

  constructor(private readonly chat: PinnedChat) {}

  get pinnedMessage(): string {
    return this.text;
  }

  set pinnedMessage(next: string) {
    this.text = next;
    this.chat.update(['message_pin']);
    this.chat.update(['history']);
  }

  private get groupId(): string {
    return PIN_GROUP_KINDS.includes(this.chat.chatType) ? this.chat.targetId : '';
  }

  private hiddenId(): string | null {
    return commonText(HiveUtil.getInstance().commonBox, CommonDbKey.hide(this.chat.targetId));
  }

  async getPinMessage(): Promise<void> {
    const pinned = await TIMManager.instance.messageManager.getPinnedGroupMessageList(this.chat.targetId);
    const last = pinned?.[pinned.length - 1];
    if (!last) return;
    this.pinnedMsgId = last.msgID ?? '';
    if (this.hiddenId() !== this.pinnedMsgId) this.pinnedMessage = bannerText(last);
  }

  /** A pin of this chat shows, also after an older one was hidden; unpins and other chats' pins do nothing. */
  onPinEvent(event: MessagePinnedPayload | undefined): void {
    if (event?.isPinned !== true || event.groupID !== this.chat.targetId) return;
    this.pinnedMessage = bannerText(event.message);
    this.pinnedMsgId = event.message.msgID ?? '';
  }

  /** Pins the message in place of the one pinned now; the banner follows the service's pin event. */
  async pinMessage(messageId: string): Promise<void> {
    const messages = TIMManager.instance.messageManager;
    if (isMessageId(this.pinnedMsgId)) {
      const unpinned = await messages.pinGroupMessage(this.pinnedMsgId, this.groupId, false);
      logger.debug(`unpin ${this.pinnedMsgId}: ${unpinned.code} ${unpinned.desc}`);
    }
    const pinned = await messages.pinGroupMessage(messageId, this.groupId, true);
    logger.debug(`pin ${messageId}: ${pinned.code} ${pinned.desc}`);
    TolvanAnalytics.eventTrack('pin_message');
  }

  /** Hides the banner in this chat for good; a moderator's hide also unpins the message for everyone. */
  async hidePinMessage(): Promise<void> {
    this.pinnedMessage = '';
    const hidden = this.pinnedMsgId;
    await HiveUtil.getInstance().commonBox.put(CommonDbKey.hide(this.chat.targetId), hidden);
    if (!this.chat.isModerator || !isMessageId(hidden)) return;
    const unpinned = await TIMManager.instance.messageManager.pinGroupMessage(
      hidden,
      this.chat.targetId,
      false,
    );
    logger.debug(`unpin ${hidden}: ${unpinned.code} ${unpinned.desc}`);
  }
}
