// The chat controller's history and arrivals against the stand-in's messaging service, two users.
import { describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/event-bus/event-bus';
import { ChatKind } from '@/core/im/tim-chat-type';
import { ConversationListenerEnum, TIMBusEvent } from '@/core/im/tim-events';
import type { ImMessage } from '@/platform/im/im-types';
import { HistoryRequestStatusEnum } from './history-request-status';
import { chatStandin, openChat, type ChatUser } from './testing/chat-standin';
import { TIMChatLogic } from './tim-chat-logic';

const chat = chatStandin();

async function sendMany(from: ChatUser, count: number): Promise<void> {
  // Each send is awaited before the next, so the numbers follow the order of the history: m1 is
  // the oldest and the last one sent is the newest.
  for (let at = 1; at <= count; at += 1) {
    await chat.send(from, { receiver: chat.me.appUserId }, { text: `m${at}` });
  }
}

const texts = (logic: TIMChatLogic) => logic.historyMsgList.map((message) => message.textElem?.text);

describe('the chat history', () => {
  it('pages 61 messages as 30, 30 and 1, newest first, and knows when the oldest is reached', async () => {
    await chat.signIn();
    const peer = await chat.other();
    await sendMany(peer, 61);
    const logic = await openChat(peer.appUserId, ChatKind.Direct);
    // Each pair holds the list's length and whether the oldest message has been reached. With 61
    // messages the second page is still full, so the flag must stay false at 60 and turn true only
    // with the last page of one.
    const seen: [number, boolean][] = [[logic.historyMsgList.length, logic.noMoreHistory]];
    await logic.getHistoryList();
    seen.push([logic.historyMsgList.length, logic.noMoreHistory]);
    await logic.getHistoryList();
    seen.push([logic.historyMsgList.length, logic.noMoreHistory]);
    expect(seen).toEqual([
      [30, false],
      [60, false],
      [61, true],
    ]);
    expect(texts(logic).slice(0, 2)).toEqual(['m61', 'm60']);
    expect(texts(logic).at(-1)).toBe('m1');
    expect(logic.historyRequestStatus).toBe(HistoryRequestStatusEnum.EndHaveHistory);
    logic.onClose();
  });

  it('pages on when the first page holds an arrival that came in while it loaded', async () => {
    await chat.signIn();
    const peer = await chat.other();
    await sendMany(peer, 40);
    // Sent before the controller exists, so the first page will contain m41 as well.
    const arrival = (await chat.send(peer, { receiver: chat.me.appUserId }, { text: 'm41' })) as {
      data: ImMessage;
    };
    const logic = new TIMChatLogic(peer.appUserId, ChatKind.Direct, 'messageList');
    // Handed in right after construction, while the first page is still loading. That page holds
    // m41 down to m12, so only 29 of its rows are new, yet the list must show 30 and must not take
    // this for the end of the history. The next page adds the remaining 11, which makes 41.
    logic.receive(arrival.data);
    await vi.waitFor(() => {
      expect(logic.isLoadingHistory).toBe(false);
    });
    expect([logic.historyMsgList.length, logic.noMoreHistory]).toEqual([30, false]);
    await logic.getHistoryList();
    expect([logic.historyMsgList.length, logic.noMoreHistory]).toEqual([41, true]);
    expect(texts(logic).at(-1)).toBe('m1');
    logic.onClose();
  });

  it('sets an error status on a refused page and retries from the same cursor', async () => {
    await chat.signIn();
    const peer = await chat.other();
    await sendMany(peer, 3);
    // The refusal is used up by one request: the retry below succeeds without anything being
    // reset.
    await chat.im.post('/__standin/im/arm', {
      userID: chat.me.appUserId,
      op: 'getHistoryMessageList',
      code: 6012,
    });
    const logic = await openChat(peer.appUserId, ChatKind.Direct);
    expect(logic.historyRequestStatus).toBe(HistoryRequestStatusEnum.ErrorNoHistory);
    // The cursor has not moved, so the retry asks for the newest page again and skips nothing.
    expect(logic.lastMsgId).toBeUndefined();
    await logic.getHistoryList();
    expect(texts(logic)).toEqual(['m3', 'm2', 'm1']);
    expect(logic.historyRequestStatus).toBe(HistoryRequestStatusEnum.EndHaveHistory);
    logic.onClose();
  });

  it('returns at once from a call made while a page loads', async () => {
    await chat.signIn();
    const peer = await chat.other();
    await sendMany(peer, 31);
    const logic = new TIMChatLogic(peer.appUserId, ChatKind.Direct, 'messageList');
    // Construction has already started the first page, so this call finds a load under way.
    const during = logic.getHistoryList();
    expect(logic.isLoadingHistory).toBe(true);
    await during;
    // Still loading after the await: the call neither joined the running request nor waited for
    // it. The 30 rows at the end, out of 31 messages, show that it did not queue a second page
    // either.
    expect(logic.isLoadingHistory).toBe(true);
    await vi.waitFor(() => {
      expect(logic.isLoadingHistory).toBe(false);
    });
    expect(logic.historyMsgList).toHaveLength(30);
    logic.onClose();
  });

  it('ignores another chat’s message: no list change and nothing of it marked read', async () => {
    await chat.signIn();
    const [peer, stranger] = [await chat.other(), await chat.other()];
    const logic = await openChat(peer.appUserId, ChatKind.Direct);
    const history = vi.fn();
    // Registered after opening, so updates from the first load are not counted.
    logic.listen('history', history);
    // The stranger writes first on purpose. Once "here" is listed, a single history update means
    // the earlier message caused none.
    await chat.send(stranger, { receiver: chat.me.appUserId }, { text: 'elsewhere' });
    await chat.send(peer, { receiver: chat.me.appUserId }, { text: 'here' });
    await vi.waitFor(() => {
      expect(texts(logic)).toEqual(['here']);
    });
    expect(history).toHaveBeenCalledTimes(1);
    // An unread count of 1 shows that opening and reading the peer's chat left the stranger's
    // conversation alone.
    const other = await chat.client.getConversation(`c2c_${stranger.appUserId}`);
    expect(other.data?.unreadCount).toBe(1);
    logic.onClose();
  });

  it('publishes the unread total after marking the chat read, on opening and on an arrival', async () => {
    await chat.signIn();
    const peer = await chat.other();
    await sendMany(peer, 2);
    const totals: (number | undefined)[] = [];
    // Kept in a constant because the bus needs the same function again to remove the listener.
    const heard = (count?: number) => {
      totals.push(count);
    };
    // Subscribed before the chat opens, so that the total published on opening is heard.
    bus.on(ConversationListenerEnum.OnTotalUnreadMessageCountChanged, heard);
    const logic = await openChat(peer.appUserId, ChatKind.Direct);
    await vi.waitFor(() => {
      expect(totals.at(-1)).toBe(0);
    });
    // Emptied in place, since the listener keeps pushing to this array. The next check can then
    // demand the exact sequence: 1 when the message arrives, 0 after the open chat marks it read.
    totals.length = 0;
    await chat.send(peer, { receiver: chat.me.appUserId }, { text: 'while open' });
    await vi.waitFor(() => {
      expect(totals).toEqual([1, 0]);
    });
    bus.off(ConversationListenerEnum.OnTotalUnreadMessageCountChanged, heard);
    logic.onClose();
  });

  it('lists a text once when it arrives and the page loaded after a reconnection holds it too', async () => {
    await chat.signIn();
    const peer = await chat.other();
    const logic = await openChat(peer.appUserId, ChatKind.Direct);
    await chat.send(peer, { receiver: chat.me.appUserId }, { text: 'one' });
    await vi.waitFor(() => {
      expect(texts(logic)).toEqual(['one']);
    });
    await logic.getHistoryList();
    // Neither the page request above nor handing in a message that is already listed may add a
    // second row.
    logic.receive(logic.historyMsgList[0]!);
    expect(texts(logic)).toEqual(['one']);
    logic.onClose();
  });

  // Each case gives the words for the title, the action that draws the list, and the unread count
  // expected after it.
  it.each([
    [
      'the jump to the newest, which leaves the count',
      (logic: TIMChatLogic) => {
        logic.jumpChatListToBottom();
      },
      1,
    ],
    [
      'the next scroll, which clears the count',
      (logic: TIMChatLogic) => {
        // 160 is larger than the 150 that counted as scrolled up, so the scroll itself clears the
        // count, without a return to the newest message.
        logic.onScroll(160);
      },
      0,
    ],
  ])(
    'counts an arrival while scrolled up without redrawing the list; %s, draws it',
    async (_, show, countAfter) => {
      await chat.signIn();
      const peer = await chat.other();
      const logic = await openChat(peer.appUserId, ChatKind.Direct);
      const history = vi.fn();
      const turnBottom = vi.fn();
      logic.listen('history', history);
      // Must come before the send: an arrival is only counted, and its redraw held back, while the
      // user is scrolled up.
      logic.onScroll(150);
      logic.listen('turn_bottom', turnBottom);
      await chat.send(peer, { receiver: chat.me.appUserId }, { text: 'while away' });
      await vi.waitFor(() => {
        expect(logic.hasUnReadCount).toBe(1);
      });
      expect(history).not.toHaveBeenCalled();
      // The message is already in the list's data; only the update that redraws it is held back
      // until the action runs.
      expect(texts(logic)).toEqual(['while away']);
      show(logic);
      expect(history).toHaveBeenCalledTimes(1);
      expect(logic.hasUnReadCount).toBe(countAfter);
      logic.onClose();
    },
  );

  it('loads the next page when the messaging login succeeds again', async () => {
    await chat.signIn();
    const peer = await chat.other();
    await sendMany(peer, 31);
    const logic = await openChat(peer.appUserId, ChatKind.Direct);
    // The event can come without a payload, which the controller has to tolerate. The successful
    // login after it fetches the one message left beyond the first 30.
    bus.emit(TIMBusEvent.LoginStatus);
    bus.emit(TIMBusEvent.LoginStatus, { status: 'LoginSuccess' });
    await vi.waitFor(() => {
      expect(logic.historyMsgList).toHaveLength(31);
    });
    logic.onClose();
  });
});
