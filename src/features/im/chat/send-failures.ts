import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { MessageType, TIMMessageType } from '@/core/im/tim-message-type';
import { TIMTools } from '@/core/im/tim-tools';
import { TLToast } from '@/core/toast/tl-toast';
import { NodeApi } from '@/net/common/node-api';
import type { ImMessage } from '@/platform/im/im-types';
import { TolvanDialog } from '@/ui/dialogs/tolvan-dialog';
import { ChatTexts } from './chat-texts';

/** The service's refusals of a send that the chat answers. */
export const SendFailureCode = {
  noPermission: 10016,
  muted: 10017,
  disconnected: 20007,
  receiverInactive: 6032,
  /** The service rolls dice itself and refuses a roll the panel could not have built. */
  diceRefused: 80100,
  /** A payload the sender may not send; for a gift, one with no unused purchase behind it. */
  payloadRefused: 80101,
} as const;

/** The longest message a friend call mail may carry. */
const FRIEND_CALL_MAX_LENGTH = 80;

/** The chat a refused send was made in, and how a tip shown there joins its list. */
export interface FailedSendChat {
  chatType: number;
  targetId: string;
  receive(message: ImMessage): void;
}

async function showTip(chat: FailedSendChat, tips: string): Promise<void> {
  const inserted = await TIMTools.insertLocalSystemTips(chat.chatType, chat.targetId, tips);
  if (inserted.code === 0 && inserted.data) chat.receive(inserted.data);
}

/**
 * Offers to mail the friend who never opened the app; only a confirmed, non-empty text is mailed, and the
 * analytics event names the chat, never the text.
 */
function offerFriendCall(targetId: string): void {
  TolvanDialog.showTextField(
    (close) => {
      close();
    },
    (text, close) => {
      close();
      void NodeApi.emailFriendCall(targetId, text);
      TolvanAnalytics.eventTrack('tim_send_call_email', { properties: { targetId } });
    },
    {
      title: ChatTexts.friendNotActivated,
      hintText: ChatTexts.friendCallHint,
      maxLength: FRIEND_CALL_MAX_LENGTH,
      text: '',
    },
  );
}

/** What the chat does about a refused send of `refused` (when known); codes it does not know show nothing. */
export async function handleSendFailure(
  chat: FailedSendChat,
  code: number,
  desc: string,
  refused?: ImMessage,
): Promise<void> {
  switch (code) {
    case SendFailureCode.noPermission:
      await showTip(chat, ChatTexts.noPermission);
      return;
    case SendFailureCode.muted:
      await showTip(chat, desc);
      return;
    case SendFailureCode.disconnected:
      TLToast.show(ChatTexts.disconnected);
      return;
    case SendFailureCode.receiverInactive:
      offerFriendCall(chat.targetId);
      return;
    case SendFailureCode.diceRefused:
      TLToast.show(ChatTexts.diceRefused);
      return;
    case SendFailureCode.payloadRefused:
      if (refused && TIMMessageType.getTypeByMsg(refused) === MessageType.Gift)
        TLToast.show(ChatTexts.giftRefused);
      return;
    default:
      return;
  }
}
