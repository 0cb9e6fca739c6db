// The gift chat message of a sent gift, against the stand-in's messaging service.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatKind } from '@/core/im/tim-chat-type';
import { logger } from '@/core/logger/logger';
import { NativeAction } from '@/core/native-bridge/native-action';
import { AppProvider } from '@/core/providers/app-provider';
import { UserModel } from '@/data/boxes/user/user-model';
import type { JsonMap } from '@/data/json/json';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { chatStandin, openChat, type OtherUser } from '@/features/im/chat/testing/chat-standin';
import { TIMChatLogic } from '@/features/im/chat/tim-chat-logic';
import { registry } from '@/platform/registry/registry';
import type { ImMessage } from '@/platform/im/im-types';
import { GiftLogic } from './gift-logic';

const chat = chatStandin();

/** The host's report of a rose bought in the chat with `peer`. */
function roseFor(peer: OtherUser, fields: JsonMap = {}): JsonMap {
  // The event id is what the gift logic looks the asking chat up by; here it equals the peer's
  // user id, as in a direct chat. The extra fields come last so that a test can override any
  // default.
  return {
    type: 'chat_tim/tim_chat_page',
    user_id: peer.appUserId,
    event_id: peer.appUserId,
    user_name: peer.nickname,
    chatType: ChatKind.Direct,
    chatFrom: 'messageList',
    groupType: '',
    gift_type: 'rose',
    count: 1,
    popular: 10,
    peer_id: peer.appUserId,
    ...fields,
  };
}

function gifts(messages: readonly ImMessage[]): unknown[] {
  return messages.map((message) => {
    // Gift messages travel as JSON in a custom element; a message without one parses as an empty
    // object and shows up as undefined fields instead of throwing.
    const payload = JSON.parse(message.customElem?.data ?? '{}') as { msgType?: string; data?: JsonMap };
    return { msgType: payload.msgType, giftType: payload.data?.giftType, targetId: payload.data?.targetId };
  });
}

describe('the chat message of a sent gift', () => {
  it('goes into the open chat, which shows it as its own newest message', async () => {
    await chat.signIn();
    const peer = await chat.other({ nickname: 'Bea' });
    // Registered under the peer's id as tag, because the gift logic finds the controller of a
    // shown chat by that id.
    const logic = registry.put(TIMChatLogic, await openChat(peer.appUserId, ChatKind.Direct), {
      tag: peer.appUserId,
    });
    const gifting = new GiftLogic();
    // Set directly, without a gift request, so no asking chat is recorded and the report has to
    // follow the open chat.
    gifting.chatTargetId = peer.appUserId;
    await chat.buyGift(peer);
    await gifting.handleGiftSendBack(roseFor(peer));
    await vi.waitFor(() => {
      expect(gifts(peer.received)).toEqual([
        { msgType: 'GIFT:GiftMessage', giftType: 'rose', targetId: peer.appUserId },
      ]);
    });
    // The sender's own history must hold the same gift as the peer received, which shows that the
    // message went through the registered controller.
    expect(gifts(logic.historyMsgList)).toEqual(gifts(peer.received));
    logic.onClose();
  });

  it('reaches the report’s target while no chat is open', async () => {
    await chat.signIn();
    const peer = await chat.other();
    await chat.buyGift(peer);
    // A new logic has neither a recorded request nor an open chat, so the target comes from the
    // report's own event id and chat kind.
    await new GiftLogic().handleGiftSendBack(roseFor(peer, { type: 'profile/friend_profile_page' }));
    await vi.waitFor(() => {
      expect(gifts(peer.received)).toEqual([
        { msgType: 'GIFT:GiftMessage', giftType: 'rose', targetId: peer.appUserId },
      ]);
    });
  });

  it('sends nothing for a report without its gift, and says so in the log', async () => {
    await chat.signIn();
    const peer = await chat.other();
    const errors = vi.spyOn(logger, 'error');
    // Without a gift type the report cannot be read, and handling stops before a chat is looked
    // for.
    await new GiftLogic().handleGiftSendBack(roseFor(peer, { gift_type: null }));
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('sent-gift report'));
    expect(peer.received).toEqual([]);
  });
});

afterEach(() => {
  // Puts back the spies on the shared logger, bridge and controller prototype, which would
  // otherwise carry over into later tests.
  vi.restoreAllMocks();
});

/** Where each gift message went: the controller's chat, and whether a screen showed it. */
function watchGiftSends() {
  const sends: { targetId: string; chatType: number; outside: boolean; giftName: string }[] = [];
  // Spying on the prototype catches registered controllers as well as those the gift logic creates
  // for one send. A plain function is needed, since an arrow function would not receive the
  // controller as "this".
  vi.spyOn(TIMChatLogic.prototype, 'onSendGiftMsg').mockImplementation(function (
    this: TIMChatLogic,
    _gift,
    options,
  ) {
    // Read at the moment of sending, so it also proves that the provider was attached to the
    // controller before the message went out; empty when no provider was passed.
    const name = this.appProvider?.giftResourceMap?.get('rose')?.giftName ?? '';
    sends.push({
      targetId: this.targetId,
      chatType: this.chatType,
      outside: options?.outside ?? false,
      giftName: name,
    });
    return Promise.resolve();
  });
  return sends;
}

/** A logic whose requests reach no host. */
function quietLogic(): GiftLogic {
  // Must resolve to a promise, because the gift logic chains a catch on the result.
  vi.spyOn(NativeAction, 'sendGift').mockResolvedValue(undefined);
  return new GiftLogic();
}

/** A recipient who is never logged in, for reports whose message is only watched. */
const nobody = (appUserId: string) => ({ appUserId, nickname: appUserId }) as OtherUser;

/**
 * The way each direct chat here is opened; it is used both for opening the chat and for asking the
 * gift, so the recorded chat matches the open one.
 */
const direct = { chatFrom: 'messageList', chatType: ChatKind.Direct, groupType: '' };
const userOf = (peer: OtherUser) => ({
  ...UserModel.create(),
  appUserId: peer.appUserId,
  nickname: peer.nickname,
});

describe('where a sent gift’s message goes', () => {
  it('into the chat it was asked in, after the user moved on to another chat', async () => {
    await chat.signIn();
    const [a, b] = [await chat.other({ nickname: 'Ana' }), await chat.other({ nickname: 'Ben' })];
    const logic = quietLogic();
    logic.chatOpened({ targetId: a.appUserId, ...direct });
    // Asked while Ana's chat is open, which records that chat under her id. Closing the chat on
    // the next line leaves the record in place.
    logic.onTapGiftHandle(userOf(a), direct);
    logic.chatClosed(a.appUserId);
    // Ben's chat gets a registered controller and becomes the open one, so a message that followed
    // the open chat would land there and fail the checks below.
    const shownB = registry.put(TIMChatLogic, await openChat(b.appUserId, ChatKind.Direct), {
      tag: b.appUserId,
    });
    logic.chatOpened({ targetId: b.appUserId, ...direct });

    await chat.buyGift(a);
    // The report's event id is Ana's, so the recorded chat wins over the open one. No controller
    // is registered for her, and the message goes out through a temporary one.
    await logic.handleGiftSendBack(roseFor(a));
    await vi.waitFor(() => {
      expect(gifts(a.received)).toEqual([
        { msgType: 'GIFT:GiftMessage', giftType: 'rose', targetId: a.appUserId },
      ]);
    });
    expect(b.received).toEqual([]);
    expect(gifts(shownB.historyMsgList)).toEqual([]);
    shownB.onClose();
  });

  it('of a group member into the group chat it was asked in', async () => {
    await chat.signIn();
    const sends = watchGiftSends();
    const logic = quietLogic();
    logic.chatOpened({
      targetId: 'fg-1',
      chatType: ChatKind.FriendGroup,
      chatFrom: 'messageList',
      groupType: 'g',
    });
    // A member's gift is recorded under the member's id "m1", not the group's, and points to the
    // group chat "fg-1".
    logic.onTapGiftHandleByMemberList({ appUserId: 'm1', nickname: 'Mia', sex: 1, url: '' });
    logic.chatClosed('fg-1');
    // The empty chat kind matches what a member request sends. The report alone would name no
    // chat, so "fg-1" can only come from the record.
    await logic.handleGiftSendBack({
      ...roseFor(nobody('m1')),
      event_id: 'm1',
      chatType: '',
    });
    // Outside is true because no controller for "fg-1" is registered, and the name is empty
    // because no provider was given.
    expect(sends).toEqual([
      { targetId: 'fg-1', chatType: ChatKind.FriendGroup, outside: true, giftName: '' },
    ]);
  });

  it('without a record or an open chat, to the report’s target with the catalogue’s gift name', async () => {
    await chat.signIn();
    const sends = watchGiftSends();
    const app = new AppProvider(SharedPreferences.load(undefined));
    app.updateGiftResourceMap(
      new Map([['rose', { type: 'rose', giftImage: '', giftName: 'Rose', giftPop: 10, giftNameI18n: null }]]),
    );
    // With nothing recorded or open, the report's event id "p9" and its integer chat kind make up
    // the target, and the provider passed here supplies the name "Rose".
    await quietLogic().handleGiftSendBack(roseFor(nobody('p9')), app);
    expect(sends).toEqual([{ targetId: 'p9', chatType: ChatKind.Direct, outside: true, giftName: 'Rose' }]);
  });

  it('nowhere for a report whose chat kind is no integer and that no request recorded', async () => {
    await chat.signIn();
    const sends = watchGiftSends();
    // An empty text is not a number, so the report yields no target and handling ends without a
    // send.
    await quietLogic().handleGiftSendBack({ ...roseFor(nobody('m1')), chatType: '' });
    expect(sends).toEqual([]);
  });

  it('by the open chat again once the records were forgotten at sign-out', async () => {
    await chat.signIn();
    const sends = watchGiftSends();
    const logic = quietLogic();
    logic.chatOpened({ targetId: 'pA', ...direct });
    logic.onTapGiftHandle({ ...UserModel.create(), appUserId: 'pA' }, direct);
    // Drops the record for "pA" and the open chat together.
    logic.clear();
    expect(logic.chatTargetId).toBeNull();
    // The empty chat kind rules out the report's own fields, so a send here could come only from a
    // record or open chat that outlived the clearing.
    await logic.handleGiftSendBack({ ...roseFor(nobody('pA')), chatType: '' });
    expect(sends).toEqual([]);
  });
});
