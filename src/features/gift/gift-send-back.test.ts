// The gift chat message of a sent gift, against the stand-in's messaging service.
import { describe, expect, it, vi } from 'vitest';
import { ChatKind } from '@/core/im/tim-chat-type';
import { logger } from '@/core/logger/logger';
import type { JsonMap } from '@/data/json/json';
import { chatStandin, openChat, type OtherUser } from '@/features/im/chat/testing/chat-standin';
import { TIMChatLogic } from '@/features/im/chat/tim-chat-logic';
import { registry } from '@/platform/registry/registry';
import type { ImMessage } from '@/platform/im/im-types';
import { GiftLogic } from './gift-logic';

const chat = chatStandin();

/** The host's report of a rose bought in the chat with `peer`. */
function roseFor(peer: OtherUser, fields: JsonMap = {}): JsonMap {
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
    const payload = JSON.parse(message.customElem?.data ?? '{}') as { msgType?: string; data?: JsonMap };
    return { msgType: payload.msgType, giftType: payload.data?.giftType, targetId: payload.data?.targetId };
  });
}

describe('the chat message of a sent gift', () => {
  it('goes into the open chat, which shows it as its own newest message', async () => {
    await chat.signIn();
    const peer = await chat.other({ nickname: 'Bea' });
    const logic = registry.put(TIMChatLogic, await openChat(peer.appUserId, ChatKind.Direct), {
      tag: peer.appUserId,
    });
    const gifting = new GiftLogic();
    gifting.chatTargetId = peer.appUserId;
    await gifting.handleGiftSendBack(roseFor(peer));
    await vi.waitFor(() => {
      expect(gifts(peer.received)).toEqual([
        { msgType: 'GIFT:GiftMessage', giftType: 'rose', targetId: peer.appUserId },
      ]);
    });
    expect(gifts(logic.historyMsgList)).toEqual(gifts(peer.received));
    logic.onClose();
  });

  it('reaches the report’s target while no chat is open', async () => {
    await chat.signIn();
    const peer = await chat.other();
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
    await new GiftLogic().handleGiftSendBack(roseFor(peer, { gift_type: null }));
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('sent-gift report'));
    expect(peer.received).toEqual([]);
  });
});
