import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { logger, printedMessage } from '@/core/logger/logger';
import { NativeAction } from '@/core/native-bridge/native-action';
import type { UserModel } from '@/data/boxes/user/user-model';
import type { JsonMap } from '@/data/json/json';
import { CHAT_ROUTE } from '@/features/im/chat/tim-chat-global-logic';
import { getFullImageUrl } from '@/utils/cdn-image';

/** Where a chat gift is given: how the chat was opened, its kind and its group type. */
export interface ChatGiftContext {
  chatFrom: string;
  chatType: number;
  groupType: string;
}

/** The gifts of chats and profiles: the gift entries and the gift chat message of a sent gift. */
export class GiftLogic {
  static readonly instance = new GiftLogic();

  /** The target id of the open chat, empty while none is open; a sent gift's chat message goes there. */
  chatTargetId = '';

  /** Opens the native gift store for the other user of the open chat. */
  onTapGiftHandle(user: UserModel, { chatFrom, chatType, groupType }: ChatGiftContext): void {
    const request: JsonMap = {
      type: CHAT_ROUTE,
      user_id: user.appUserId,
      event_id: this.chatTargetId,
      user_name: user.nickname,
      user_sex: user.sex,
      user_icon: getFullImageUrl(user.url ?? ''),
      needCards: false,
      chatType,
      chatFrom,
      groupType,
    };
    NativeAction.sendGift(request, '/api/gift/buy').catch((error: unknown) => {
      logger.error(`The gift store did not open: ${printedMessage(error)}`);
    });
    TolvanAnalytics.eventTrack2(AnalyticsEvent.client_show_gift_list, {
      map: { targetId: user.appUserId, from: chatFrom },
    });
  }

  /** Sends the gift chat message of the host's sent-gift report. The chat message is not built yet. */
  handleGiftSendBack(_report: JsonMap): Promise<void> {
    return Promise.resolve();
  }
}
