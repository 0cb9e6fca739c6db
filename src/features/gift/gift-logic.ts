import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { logger, printedMessage } from '@/core/logger/logger';
import { NativeAction } from '@/core/native-bridge/native-action';
import type { UserModel } from '@/data/boxes/user/user-model';
import { plainText } from '@/data/convert/plain-text';
import type { JsonMap } from '@/data/json/json';
import { GiftMessage } from '@/data/records/gift-message';
import { CHAT_ROUTE } from '@/features/im/chat/tim-chat-global-logic';
import { registry } from '@/platform/registry/registry';
import { getFullImageUrl } from '@/utils/cdn-image';
import { fetchGiftRecipients, isGroupGiftKind, type GroupGiftKind } from './gift-recipients';
import type { GiftUserModel } from './gift-user-model';

/** Where a chat gift is given: how the chat was opened, its kind and its group type. */
export interface ChatGiftContext {
  chatFrom: string;
  chatType: number;
  groupType: string;
}

/** The chat kinds' names in the gift list's analytics. */
const KIND_NAMES: Partial<Record<number, string>> = {
  1: 'Direct',
  20: 'FriendGroup',
  21: 'PublicGroup',
  22: 'WorldGroup',
  23: 'World',
};

/** The recipients last loaded for a group chat kind, with the chat they belong to. */
interface Recipients {
  targetId: string;
  users: GiftUserModel[];
}

/** The gifts of chats and profiles: the gift entries and the gift chat message of a sent gift. */
export class GiftLogic {
  static readonly instance = new GiftLogic();

  /** The target id of the open chat, empty while none is open; a sent gift's chat message goes there. */
  chatTargetId = '';

  /**
   * One list per group chat kind. Each remembers its chat, so a group's picker never lists another
   * group's members, and a reply for a chat opened earlier does not replace the latest chat's list.
   */
  private readonly recipients = new Map<GroupGiftKind, Recipients>();

  /** Reloads the recipients of a group chat as it opens; other kinds have none. */
  async initUsersWithChatType(targetId: string, chatType: number): Promise<void> {
    if (!isGroupGiftKind(chatType)) return;
    const loading: Recipients = { targetId, users: [] };
    this.recipients.set(chatType, loading);
    const users = await fetchGiftRecipients(targetId, chatType);
    if (users && this.recipients.get(chatType) === loading)
      this.recipients.set(chatType, { targetId, users });
  }

  /** The recipients of a group chat: the loaded list, else fetched now; empty for other kinds or a failure. */
  async getUsersWithChatType(targetId: string, chatType: number): Promise<GiftUserModel[]> {
    if (!isGroupGiftKind(chatType)) return [];
    const loaded = this.recipients.get(chatType);
    if (loaded?.targetId === targetId && loaded.users.length > 0) return loaded.users;
    const users = await fetchGiftRecipients(targetId, chatType);
    if (!users) return [];
    this.recipients.set(chatType, { targetId, users });
    return users;
  }

  /** Opens the native gift store for a member picked in a group chat. */
  onTapGiftHandleByMemberList(member: GiftUserModel): void {
    this.sendGiftRequest(
      {
        type: CHAT_ROUTE,
        user_id: member.appUserId,
        event_id: member.appUserId,
        user_name: member.nickname,
        user_sex: member.sex,
        user_icon: getFullImageUrl(member.url),
        needCards: false,
        chatType: '',
        chatFrom: '',
        groupType: '',
      },
      member.appUserId,
      'NULL',
    );
  }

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
    this.sendGiftRequest(request, user.appUserId, KIND_NAMES[chatType] ?? 'NULL');
  }

  private sendGiftRequest(request: JsonMap, recipientId: string | null, from: string): void {
    NativeAction.sendGift(request, '/api/gift/buy').catch((error: unknown) => {
      logger.error(`The gift store did not open: ${printedMessage(error)}`);
    });
    TolvanAnalytics.eventTrack2(AnalyticsEvent.client_show_gift_list, {
      map: { targetId: recipientId, from },
    });
  }

  /**
   * Sends the gift chat message of the host's sent-gift report: into the open chat, or, while none is
   * open, to the report's target through a controller of its own that no screen shows.
   */
  async handleGiftSendBack(report: JsonMap): Promise<void> {
    const gift = GiftMessage.fromMap(report);
    if (!gift.ok) {
      logger.error(`The sent-gift report cannot be read: ${gift.at} ${gift.error}`);
      return;
    }
    // The chat controller's code (with its media and upload layers) loads with the first report: the gift
    // store's events are bound at every start, signed in or not.
    const { TIMChatLogic } = await import('@/features/im/chat/tim-chat-logic');
    if (this.chatTargetId !== '') {
      await registry.maybeFind(TIMChatLogic, this.chatTargetId)?.onSendGiftMsg(gift.value);
      return;
    }
    const { chatType } = report;
    const chat = new TIMChatLogic(
      plainText(report.event_id),
      typeof chatType === 'number' && Number.isInteger(chatType) ? chatType : 0,
      plainText(report.chatFrom),
      plainText(report.groupType),
    );
    try {
      await chat.onSendGiftMsg(gift.value, { outside: true });
    } finally {
      // It only sends: it neither follows the chat nor closes it as a screen would (drafts, read marks).
      chat.removeMessageListenerEvent();
    }
  }
}
