/*
 * Checks how a chat is opened and how the list of open chats is kept, against a fake IM client and
 * a recording navigator. Conversation lists are filled before opening, because `gotoChat` looks
 * the chat up there to find a group type and to decide on read marking. Marking runs in a
 * microtask, so tests give the queue a turn before looking at the client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/app/navigator/navigator';
import { conversation } from '@/core/im/testing/conversations';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import { registry } from '@/platform/registry/registry';
import { TIMMessageConversationLogic } from '../conversation/tim-message-conversation-logic';
import { TIMPublicGroupConversationLogic } from '../conversation/tim-public-group-conversation-logic';
import { CHAT_ROUTE, GroupType, TIMChatGlobalLogic } from './tim-chat-global-logic';

const fake = fakeImClientPerTest();
// `TIMChatGlobalLogic` is a permanent registry entry, so its state would otherwise last into the
// next test.
afterEach(() => {
  registry.reset();
});

/**
 * The push writes into `order`, and a test can let the read request write there too, which makes
 * their sequence visible.
 */
function fakeNavigator() {
  const order: string[] = [];
  const pushNamed = vi.fn(() => {
    order.push('push');
    return Promise.resolve(undefined);
  });
  return {
    navigator: { pushNamed, popUntil: vi.fn(), routes: [] } as unknown as Navigator,
    pushNamed,
    order,
  };
}

describe('opening a chat', () => {
  it('pushes a direct chat from the message list and marks its listed conversation read after the push', async () => {
    TIMMessageConversationLogic.logic.friendList = [conversation('c2c_u1')];
    // `gotoChat` searches `messageList`, not the `friendList` set above, so the list has to be
    // built first.
    TIMMessageConversationLogic.logic.configMessageList();
    const { navigator, pushNamed, order } = fakeNavigator();
    fake().markC2CMessageAsRead.mockImplementation(() => {
      order.push('read');
      return Promise.resolve({ code: 0, desc: '' });
    });
    TIMChatGlobalLogic.logic.gotoChat('messageList', undefined, { userId: 'u1', navigator });
    expect(pushNamed).toHaveBeenCalledWith(CHAT_ROUTE, {
      targetId: 'u1',
      chatType: 1,
      groupType: undefined,
      newCreate: false,
      chatFrom: 'messageList',
    });
    // `gotoChat` has returned but its queued microtask has not run; one awaited promise lets it
    // through.
    expect(order).toEqual(['push']);
    await Promise.resolve();
    expect(order).toEqual(['push', 'read']);
    expect(fake().markC2CMessageAsRead).toHaveBeenCalledWith('u1');
  });

  it('marks a listed "c_" group read through the public-group controller', async () => {
    TIMPublicGroupConversationLogic.logic.groupList = [conversation('group_c_1_2', { groupType: 'Public' })];
    const { navigator } = fakeNavigator();
    TIMChatGlobalLogic.logic.gotoChat('groupList', 'c_1_2', { navigator });
    await vi.waitFor(() => {
      expect(fake().markGroupMessageAsRead).toHaveBeenCalledWith('c_1_2');
    });
  });

  // The conversation alone would give "Public"; the option is taken first, so "Work" goes out.
  it('lets a given group type win over the conversation’s, sent by its name', () => {
    TIMPublicGroupConversationLogic.logic.groupList = [conversation('group_fg', { groupType: 'Public' })];
    const { navigator, pushNamed } = fakeNavigator();
    TIMChatGlobalLogic.logic.gotoChat('rpList', 'fg', {
      navigator,
      groupType: GroupType.Work,
      isNewCreate: true,
    });
    expect(pushNamed).toHaveBeenCalledWith(
      CHAT_ROUTE,
      expect.objectContaining({ groupType: 'Work', newCreate: true }),
    );
  });

  it('opens without read marking when the chat is in neither list', async () => {
    const { navigator, pushNamed } = fakeNavigator();
    TIMChatGlobalLogic.logic.gotoChat('groupList', '@TGS#_7@TOPIC#_1', { navigator });
    // Without this turn the negative check below would pass even if a marking were still queued.
    await Promise.resolve();
    expect(pushNamed).toHaveBeenCalledWith(CHAT_ROUTE, expect.objectContaining({ chatType: 22 }));
    expect(fake().markGroupMessageAsRead).not.toHaveBeenCalled();
  });
});

describe('the open chat pages', () => {
  it('removes the closing chat’s own entry and keeps the others', () => {
    const logic = TIMChatGlobalLogic.logic;
    logic.registerActiveChat('A');
    logic.registerActiveChat('B');
    logic.clearActiveChat('B');
    expect(logic.activeChatPages).toEqual([{ targetId: 'A' }]);
    // No entry matches "Z", so the index is -1; an unguarded `splice(-1, 1)` would drop the last
    // entry, here "A".
    logic.clearActiveChat('Z');
    logic.clearActiveChat('A');
    expect(logic.activeChatPages).toEqual([]);
  });
});
