import { AnalyticsEvent } from '@/core/analytics/analytics-event';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { logger, printedMessage } from '@/core/logger/logger';
import type { AppProvider } from '@/core/providers/app-provider';
import { NativeAction } from '@/core/native-bridge/native-action';
import type { UserModel } from '@/data/boxes/user/user-model';
import { plainText } from '@/data/convert/plain-text';
import type { JsonMap } from '@/data/json/json';
import { GiftMessage } from '@/data/records/gift-message';
import { CHAT_ROUTE } from '@/features/im/chat/tim-chat-global-logic';
import { registry } from '@/platform/registry/registry';
import { imageCdnBase } from '@/core/env/image-cdn-settings';
import { fetchGiftRecipients, isGroupGiftKind, type GroupGiftKind } from './gift-recipients';
import type { GiftUserModel } from './gift-user-model';

/** Where a chat gift is given: how the chat was opened, its kind and its group type. */
export interface ChatGiftContext {
  chatFrom: string;
  chatType: number;
  groupType: string;
}

/** A chat a gift's message goes to: its target id with how it was opened. */
export interface GiftChat extends ChatGiftContext {
  targetId: string;
}

/** The chat fields a profile screen sends with its gift request; empty texts when not given. */
export interface ProfileGiftOptions {
  chatFrom?: string;
  chatType?: number;
}

/** A stored object key as a full avatar address; an empty one stays empty, any text with "http" as it is. */
export function _getWholeAvatarUrl(path: string): string {
  if (path === '') return '';
  return path.includes('http') ? path : `${imageCdnBase()}${path}`;
}

/** The native gift store's request to give `user` a gift from the screen `type`, about the chat `eventId`. */
function giftRequest(
  type: string,
  user: Pick<GiftUserModel, 'appUserId' | 'nickname' | 'sex'> & { url?: string | null },
  eventId: string | null,
  { chatType, chatFrom, groupType }: { chatType: number | ''; chatFrom: string; groupType: string },
): JsonMap {
  return {
    type,
    user_id: user.appUserId,
    event_id: eventId,
    user_name: user.nickname,
    user_sex: user.sex,
    user_icon: _getWholeAvatarUrl(user.url ?? ''),
    needCards: false,
    chatType,
    chatFrom,
    groupType,
  };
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

  /** The target id of the open chat: null before any chat opened, empty while none is open. */
  chatTargetId: string | null = null;

  /** The open chat with how it was opened, for the gifts asked while it is shown. */
  private openChat: GiftChat | null = null;

  /**
   * The chat screens still open, in the order they opened, with how each was opened: the chat below
   * becomes the open one. Kept here, from the screens' own open and close: the chat controllers' listing
   * of open chats loses a chat when its page leaves the stack, before its screen closes, and holds one
   * entry for a chat open twice.
   */
  private readonly openedChats: GiftChat[] = [];

  /**
   * The chat each request was asked from, under its "event_id": the host's report echoes that id, and the
   * message goes to that chat even when the user has moved to another one since.
   */
  private readonly askedChats = new Map<string, GiftChat>();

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
    if (this.openChat) this.askedChats.set(member.appUserId, this.openChat);
    this.sendGiftRequest(
      giftRequest(CHAT_ROUTE, member, member.appUserId, { chatType: '', chatFrom: '', groupType: '' }),
      member.appUserId,
      'NULL',
    );
  }

  /** Opens the native gift store for the other user of the open chat. */
  onTapGiftHandle(user: UserModel, { chatFrom, chatType, groupType }: ChatGiftContext): void {
    const eventId = this.chatTargetId;
    if (eventId) this.askedChats.set(eventId, { targetId: eventId, chatType, chatFrom, groupType });
    const request = giftRequest(CHAT_ROUTE, user, eventId, { chatType, chatFrom, groupType });
    this.sendGiftRequest(request, user.appUserId, KIND_NAMES[chatType] ?? 'NULL');
  }

  /**
   * Opens the native gift store from a profile screen: `type` is the screen key that plays the gift, `from`
   * the analytics source. A chat open below the profile is where the gift's message goes.
   */
  onTapGiftHandleFromProfile(
    user: UserModel,
    type: string,
    from: string,
    { chatFrom, chatType }: ProfileGiftOptions = {},
  ): void {
    const eventId = this.chatTargetId;
    if (eventId && this.openChat?.targetId === eventId) this.askedChats.set(eventId, this.openChat);
    const request = giftRequest(type, user, eventId, {
      chatType: chatType ?? '',
      chatFrom: chatFrom ?? '',
      groupType: '',
    });
    this.sendGiftRequest(request, user.appUserId, from);
  }

  /** A chat screen opened: gifts asked from now on belong to it. */
  chatOpened(chat: GiftChat): void {
    this.chatTargetId = chat.targetId;
    this.openChat = chat;
    this.openedChats.push(chat);
  }

  /**
   * A chat screen closed. Chats stack: the chat opened below it becomes the open one, none when it was the
   * last. A chat opened over it in the meantime stays the open one.
   */
  chatClosed(targetId: string): void {
    const closing = this.openedChats.findLastIndex((chat) => chat.targetId === targetId);
    if (closing >= 0) this.openedChats.splice(closing, 1);
    if (this.chatTargetId !== targetId) return;
    const below = this.openedChats.at(-1);
    this.chatTargetId = below?.targetId ?? '';
    this.openChat = below ?? null;
  }

  /** Forgets the signed-in user's chats and recipients. */
  clear(): void {
    this.chatTargetId = null;
    this.openChat = null;
    this.openedChats.length = 0;
    this.askedChats.clear();
    this.recipients.clear();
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
   * Sends the gift chat message of the host's sent-gift report into the chat its request was asked from:
   * through that chat's screen while it is shown, else through a controller of its own that no screen
   * shows. A report with no known chat follows the open chat, or while none is open its own fields.
   * `app` gives the message the catalogue's gift name and popularity.
   */
  async handleGiftSendBack(report: JsonMap, app?: AppProvider): Promise<void> {
    const gift = GiftMessage.fromMap(report);
    if (!gift.ok) {
      logger.error(`The sent-gift report cannot be read: ${gift.at} ${gift.error}`);
      return;
    }
    // The chat controller's code (with its media and upload layers) loads with the first report: the gift
    // store's events are bound at every start, signed in or not.
    const { TIMChatLogic } = await import('@/features/im/chat/tim-chat-logic');
    const asked = this.askedChats.get(plainText(report.event_id));
    if (!asked && this.chatTargetId) {
      await registry.maybeFind(TIMChatLogic, this.chatTargetId)?.onSendGiftMsg(gift.value);
      return;
    }
    const target = asked ?? reportedChat(report);
    if (!target) return;
    const shown = asked && registry.maybeFind(TIMChatLogic, asked.targetId);
    if (shown) {
      await shown.onSendGiftMsg(gift.value);
      return;
    }
    const chat = new TIMChatLogic(target.targetId, target.chatType, target.chatFrom, target.groupType);
    chat.appProvider = app;
    try {
      await chat.onSendGiftMsg(gift.value, { outside: true });
    } finally {
      // It only sends: it neither follows the chat nor closes it as a screen would (drafts, read marks).
      chat.removeMessageListenerEvent();
    }
  }
}

/** The chat a report names by its own fields; none when its chat kind is no integer. */
function reportedChat(report: JsonMap): GiftChat | undefined {
  // An absent kind reads as 0; any other value that is no integer (a member request's "") names no chat.
  const chatType = report.chatType ?? 0;
  if (typeof chatType !== 'number' || !Number.isInteger(chatType)) return undefined;
  return {
    targetId: plainText(report.event_id),
    chatType,
    chatFrom: plainText(report.chatFrom),
    groupType: plainText(report.groupType),
  };
}
