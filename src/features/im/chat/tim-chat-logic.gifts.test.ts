// Gift animations of a chat: the replay of a page's unread gifts and gifts that arrive while it is open.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/event-bus/event-bus';
import { ChatKind } from '@/core/im/tim-chat-type';
import { MessageListenerEnum } from '@/core/im/tim-events';
import { TIMManager } from '@/core/im/tim-manager';
import type { AppProvider } from '@/core/providers/app-provider';
import { CommonDbKey } from '@/data/boxes/common-db-keys';
import { HiveUtil } from '@/data/boxes/hive-util';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import { ImElemType, type ImMessage } from '@/platform/im/im-types';
import { signedInWithBoxes } from './testing/signed-in-boxes';
import { OFFLINE_GIFT_INTERVAL_MS } from './chat-gifts';
import { TIMChatLogic } from './tim-chat-logic';

/**
 * These tests open a direct chat on a scripted history page and record which gift animations it
 * asks the app provider to play. Unread gifts of the page are replayed on timers, so those tests
 * move a fake clock forward interval by interval. Gifts that arrive live are emitted on the bus
 * and checked without moving the clock.
 */
const fake = fakeImClientPerTest();
const ME = 'me-1';
const PEER = 'peer-1';

/**
 * Unread and sent by the peer unless `fields`, spread last, says otherwise. `targetId` names the
 * gift's receiver inside the payload, while `userID` ties the message to a chat.
 */
function gift(giftType: string, targetId: string, fields: Partial<ImMessage> = {}): ImMessage {
  return {
    elemType: ImElemType.CUSTOM,
    customElem: { data: JSON.stringify({ msgType: 'GIFT:GiftMessage', data: { giftType, targetId } }) },
    userID: PEER,
    isSelf: false,
    isRead: false,
    ...fields,
  };
}

/** Opens the chat on a first page of `page`, with the gift plays recorded, its page already arrived. */
async function openWith(page: ImMessage[]) {
  // Set before the controller is built, because building it already requests the first page.
  fake().getHistoryMessageList.mockResolvedValue({ code: 0, desc: '', data: page });
  const logic = new TIMChatLogic(PEER, ChatKind.Direct, 'messageList');
  const plays = vi.fn();
  logic.appProvider = { updateGiftPlayMap: plays } as unknown as AppProvider;
  // Advancing by zero lets pending promises settle without moving the clock, so the first interval
  // is counted from here.
  await vi.advanceTimersByTimeAsync(0);
  const played = () => plays.mock.calls.map(([, play]) => (play as { type: string }).type);
  return { logic, played };
}

signedInWithBoxes({ appUserId: ME });
beforeEach(() => {
  // Only timers and Date are faked; microtasks and setImmediate keep running, so awaited work
  // built on them does not hang on the test's clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  TIMManager.resetForTests();
});

describe('gift replay', () => {
  it('plays three unread gifts of one type once, 3 s after the page', async () => {
    const { logic, played } = await openWith([gift('rose', ME), gift('rose', ME), gift('rose', PEER)]);
    // One millisecond short of the interval nothing may play; the next millisecond brings the
    // single "rose". Five more intervals then show that the two duplicates were dropped, not
    // queued.
    await vi.advanceTimersByTimeAsync(OFFLINE_GIFT_INTERVAL_MS - 1);
    expect(played()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(played()).toEqual(['rose']);
    await vi.advanceTimersByTimeAsync(5 * OFFLINE_GIFT_INTERVAL_MS);
    expect(played()).toEqual(['rose']);
    logic.onClose();
  });

  it('plays two types at 3 s and 6 s, skipping read and own gifts', async () => {
    const { logic, played } = await openWith([
      gift('rose', ME),
      gift('cake', ME, { isRead: true }),
      gift('star', ME, { isSelf: true }),
      gift('ring', ME),
    ]);
    // Skipped gifts take no slot: "ring" is fourth on the page but plays at the second interval,
    // not the fourth.
    await vi.advanceTimersByTimeAsync(OFFLINE_GIFT_INTERVAL_MS);
    expect(played()).toEqual(['rose']);
    await vi.advanceTimersByTimeAsync(OFFLINE_GIFT_INTERVAL_MS);
    expect(played()).toEqual(['rose', 'ring']);
    logic.onClose();
  });

  it('plays only gifts to the user when the everyone switch is off, and none when replay is off', async () => {
    await HiveUtil.getInstance().commonBox.put(CommonDbKey.everyoneGift(PEER), false);
    const first = await openWith([gift('rose', 'someone-else'), gift('ring', ME)]);
    // Two intervals leave room for both gifts, so a missing "rose" was filtered out rather than
    // late.
    await vi.advanceTimersByTimeAsync(2 * OFFLINE_GIFT_INTERVAL_MS);
    expect(first.played()).toEqual(['ring']);
    first.logic.onClose();

    // The everyone switch is still off here, so the gift goes to the user; only the replay switch
    // can then silence it.
    await HiveUtil.getInstance().commonBox.put(CommonDbKey.offlineGift(PEER), false);
    const second = await openWith([gift('ring', ME)]);
    await vi.advanceTimersByTimeAsync(2 * OFFLINE_GIFT_INTERVAL_MS);
    expect(second.played()).toEqual([]);
    second.logic.onClose();
  });

  it('animates a gift that arrives in this chat, not one of another chat nor a malformed one', async () => {
    const { logic, played } = await openWith([]);
    bus.emit(MessageListenerEnum.OnRecvNewMessage, gift('rose', ME, { userID: 'other-peer' }));
    bus.emit(MessageListenerEnum.OnRecvNewMessage, {
      ...gift('x', ME),
      customElem: { data: '{"msgType":"GIFT:GiftMessage","data":"not a map"}' },
    });
    bus.emit(MessageListenerEnum.OnRecvNewMessage, gift('cake', ME));
    // The clock has not moved, so a live gift plays at once instead of waiting for the replay
    // interval.
    expect(played()).toEqual(['cake']);
    // The malformed gift and "cake" are both listed: a bad payload costs a message its animation,
    // not its row.
    expect(logic.historyMsgList).toHaveLength(2);
    logic.onClose();
  });
});
