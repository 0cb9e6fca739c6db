/*
 * Drives both conversation-list controllers against a fake messaging client, without rendering
 * anything. `listing` sets the single page that a load gets back, and the tests then read the
 * controllers' lists and unread sums or check the calls made to a listener. Conversation ids carry
 * the kind: `c2c_` is one-to-one, `group_fg` a friend group and `group_c_` a public group, and
 * each controller must pass over the kinds that are not its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/event-bus/event-bus';
import { conversation } from '@/core/im/testing/conversations';
import { ConversationListenerEnum } from '@/core/im/tim-events';
import { TIMManager } from '@/core/im/tim-manager';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import type { ImConversation } from '@/platform/im/im-types';
import { TIMMessageConversationLogic } from './tim-message-conversation-logic';
import { TIMPublicGroupConversationLogic } from './tim-public-group-conversation-logic';

const fake = fakeImClientPerTest();

function listing(list: ImConversation[]) {
  // Each call gets this same finished page, so picking out the right kinds is left to the
  // controller.
  fake().getConversationList.mockResolvedValue({
    code: 0,
    desc: '',
    data: { conversationList: list, nextSeq: '', isFinished: true },
  });
}

const at = (seconds: number) => ({ elemType: 1, timestamp: seconds });
const ids = (list: ImConversation[]) => list.map((entry) => entry.conversationID);

describe('the direct-message controller', () => {
  it('merges newest first, conversations without a last message last, and sums the unread counts', async () => {
    TIMManager.resetForTests();
    listing([
      conversation('c2c_a', { unreadCount: 2 }),
      conversation('c2c_b', { lastMessage: at(10), unreadCount: 1 }),
      conversation('group_fg', { lastMessage: at(20), unreadCount: 4 }),
      conversation('group_c_1_2', { lastMessage: at(30), unreadCount: 9 }),
    ]);
    const logic = new TIMMessageConversationLogic();
    await logic.loadFriendConversation();
    await logic.getGroupList();
    // Times 20 and 10 come first, then the one without a message; `group_c_1_2` at 30 would lead
    // but belongs to the other controller.
    expect(ids(logic.messageList)).toEqual(['group_fg', 'c2c_b', 'c2c_a']);
    // 2 + 1 + 4; the 9 of the public group is not counted.
    expect(logic.unReadCount).toBe(7);
    logic.onClose();
  });

  it('never lowers a partial sum below 0, and removing an unlisted friend changes nothing', async () => {
    listing([conversation('c2c_a', { unreadCount: 2 })]);
    const logic = new TIMMessageConversationLogic();
    await logic.loadFriendConversation();
    // Set below the 2 that `c2c_a` carries, so that removing it would give 1 - 2 = -1 without the
    // floor at 0.
    logic.friendUnReadCount = 1;
    const updates = vi.fn();
    logic.listen(undefined, updates);
    logic.removeFriend('nobody');
    expect(updates).not.toHaveBeenCalled();
    logic.removeFriend('a');
    expect(logic.friendUnReadCount).toBe(0);
    expect(logic.friendList).toEqual([]);
    logic.onClose();
  });

  it('replaces a changed friend group and its count', () => {
    const logic = new TIMMessageConversationLogic();
    logic.refreshFriendGroupConversationList([conversation('group_fg', { unreadCount: 3 })]);
    logic.refreshFriendGroupConversationList([
      conversation('group_fg', { unreadCount: 1 }),
      conversation('group_c_1_2', { unreadCount: 5 }),
    ]);
    expect(ids(logic.groupList)).toEqual(['group_fg']);
    // The second record replaces the first, so the count is 1 and not 3 + 1; the 5 is ignored.
    expect(logic.friendGroupUnReadCount).toBe(1);
    logic.onClose();
  });

  it('reloads on an unread total, not on an event without one, and clears at sign-out', async () => {
    listing([conversation('c2c_a', { unreadCount: 2 })]);
    const logic = new TIMMessageConversationLogic();
    bus.emit(ConversationListenerEnum.OnTotalUnreadMessageCountChanged);
    expect(fake().getConversationList).not.toHaveBeenCalled();
    bus.emit(ConversationListenerEnum.OnTotalUnreadMessageCountChanged, 2);
    // The event only starts a load, whose reply arrives later.
    await vi.waitFor(() => {
      expect(logic.unReadCount).toBe(2);
    });
    logic.clear();
    expect([logic.unReadCount, logic.friendList.length, logic.messageList.length]).toEqual([0, 0, 0]);
    logic.onClose();
  });
});

describe('the public-group controller', () => {
  it('keeps the reply order on load, re-sorts after a change and ignores other kinds', async () => {
    listing([
      conversation('group_c_1_1', { lastMessage: at(5) }),
      conversation('group_c_1_2', { lastMessage: at(50), unreadCount: 2 }),
    ]);
    const logic = new TIMPublicGroupConversationLogic();
    await logic.getGroupList();
    expect(ids(logic.groupList)).toEqual(['group_c_1_1', 'group_c_1_2']);
    const updates = vi.fn();
    logic.listen(undefined, updates);
    logic.refreshList([conversation('group_fg'), conversation('c2c_a')]);
    expect(updates).not.toHaveBeenCalled();
    // Same id with a newer time: 90 beats 50, so it sorts first, and the entry is replaced, not
    // added twice.
    logic.refreshList([conversation('group_c_1_1', { lastMessage: at(90), unreadCount: 1 })]);
    expect(ids(logic.groupList)).toEqual(['group_c_1_1', 'group_c_1_2']);
    expect(logic.groupList).toHaveLength(2);
    // 2 kept from `group_c_1_2` plus 1 from the new record.
    expect(logic.unReadCount).toBe(3);
    logic.onClose();
  });

  it('does not mark a one-to-one conversation read', () => {
    const logic = new TIMPublicGroupConversationLogic();
    logic.markMessageAsRead(conversation('c2c_a'));
    expect(fake().markGroupMessageAsRead).not.toHaveBeenCalled();
    logic.onClose();
  });
});
