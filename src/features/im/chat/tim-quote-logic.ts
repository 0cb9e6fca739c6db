import { MessageType, TIMMessageType } from '@/core/im/tim-message-type';
import type { QuoteMsgModel } from '@/data/records/message-payload-records';
import type { ImMessage } from '@/platform/im/im-types';
import { isNotNullNorEmpty } from '@/utils/emptiness';
import { registry } from '@/platform/registry/registry';
import { UpdateController } from '@/platform/registry/update-controller';

const KIND_LABELS: Readonly<Record<number, string>> = {
  [MessageType.Image]: '[Image]',
  [MessageType.Video]: '[Video]',
  [MessageType.Dice]: '[Dice]',
  [MessageType.Meme]: '[Meme]',
  [MessageType.UrlLink]: '[Share Link]',
  [MessageType.OCCard]: '[OC Card]',
  [MessageType.SceneCard]: '[Scene Card]',
};

/** The kind label a quote carries; the empty text for texts and for kinds without a label. */
export function quoteMsgTypeAnalytic(message: ImMessage): string {
  return KIND_LABELS[TIMMessageType.getTypeByMsg(message)] ?? '';
}

const TEXT_KINDS: readonly number[] = [MessageType.Text, MessageType.UrlLink, MessageType.Url];

/** The quote bar of one chat, registered under the chat's target id: the message the next send refers to. */
export class TIMQuoteLogic extends UpdateController {
  private quoted: ImMessage | undefined;
  sendUserName = '';
  shortInfo = '';
  quoteMsgType = '';

  static logic(targetId: string): TIMQuoteLogic {
    return registry.find(TIMQuoteLogic, targetId);
  }

  get quoteMsg(): ImMessage | undefined {
    return this.quoted;
  }

  set quoteMsg(message: ImMessage | undefined) {
    this.quoted = message;
    if (message) {
      this.sendUserName = [message.friendRemark, message.nickName].find(isNotNullNorEmpty) ?? '';
      this.shortInfo = TEXT_KINDS.includes(TIMMessageType.getTypeByMsg(message))
        ? (message.textElem?.text ?? '')
        : '';
      this.update(['content']);
      this.quoteMsgType = quoteMsgTypeAnalytic(message);
    }
    this.update(['quote']);
  }

  closeQuoteTips(): void {
    this.quoteMsg = undefined;
    this.sendUserName = '';
    this.shortInfo = '';
    this.quoteMsgType = '';
  }

  /** The reference the next message carries; absent while nothing is quoted. */
  quoteReference(): QuoteMsgModel | undefined {
    const message = this.quoted;
    if (!message) return undefined;
    return {
      messageId: message.msgID ?? null,
      quoteDesc: this.shortInfo,
      quoteMsgType: this.quoteMsgType,
      timestamp: message.timestamp ?? null,
    };
  }
}
