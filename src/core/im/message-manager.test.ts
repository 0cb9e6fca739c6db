/*
 * Checks what the message manager adds around the client: reply mapping, fixed options, page size
 * and republishing on the bus. Calls go to a fake client, listener callbacks are invoked directly,
 * and the one server call is stubbed. The constructor's argument does nothing, since no test here
 * delivers a new message.
 */
import { describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/event-bus/event-bus';
import { CommonAPI } from '@/net/common/common-api';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import { MessageManager } from './message-manager';
import { MessageListenerEnum } from './tim-events';

const fake = fakeImClientPerTest();

describe('the message manager', () => {
  it('answers the pinned messages themselves, absent when the client has none', async () => {
    // The reply has no data field, and the method returns that field alone, so the success code
    // does not show in the answer.
    fake().getPinnedGroupMessageList.mockResolvedValueOnce({ code: 0, desc: '' });
    expect(await new MessageManager(() => undefined).getPinnedGroupMessageList('g')).toBeUndefined();
  });

  // The server's 200 becomes the client's 0, and the 500 becomes -1. A reply without msg still
  // yields a desc, as an empty string.
  it.each([
    [{ code: 200 }, { code: 0, desc: '' }],
    [
      { code: 500, msg: 'boom' },
      { code: -1, desc: 'boom' },
    ],
  ])('maps the server’s delete reply %j to %j', async (reply, result) => {
    vi.spyOn(CommonAPI, 'deleteMessage').mockResolvedValue(reply);
    await expect(
      new MessageManager(() => undefined).deleteMessage('@TGS#_1', '12', '@TGS#_1@TOPIC#_2'),
    ).resolves.toEqual(result);
  });

  it.each([
    [true, 0],
    [false, 2],
  ])('sets a group to notify %s with the receive option %i', async (notify, opt) => {
    await new MessageManager(() => undefined).setGroupReceiveMessageOpt('g', notify);
    expect(fake().setGroupReceiveMessageOpt).toHaveBeenCalledWith('g', opt);
  });

  it('asks for pages of 30 and sends with empty local custom data', async () => {
    const manager = new MessageManager(() => undefined);
    await manager.getGroupHistoryMessageList('g', 'm1');
    await manager.sendMessage({ cloudCustomData: '{}', groupID: '', id: 'c1', receiver: 'u2' });
    expect(fake().getHistoryMessageList).toHaveBeenCalledWith({ groupID: 'g', count: 30, lastMsgID: 'm1' });
    // The options pass through unchanged, including the empty groupID of a direct chat, with
    // localCustomData added.
    expect(fake().sendMessage).toHaveBeenCalledWith({
      cloudCustomData: '{}',
      groupID: '',
      id: 'c1',
      receiver: 'u2',
      localCustomData: '',
    });
  });

  it('republishes pins with the operator’s nickname and progress with its value', () => {
    const manager = new MessageManager(() => undefined);
    const pins = vi.fn();
    const progress = vi.fn();
    bus.on(MessageListenerEnum.OnRecvMessagePinned, pins);
    bus.on(MessageListenerEnum.OnSendMessageProgress, progress);
    const message = { elemType: 1, msgID: 'm' };
    manager.listener.onGroupMessagePinned?.('g', message, true, { userID: 'u1', nickName: 'Aria' });
    manager.listener.onSendMessageProgress?.(message, 40);
    // The bus is shared, so both subscriptions end before the assertions; a failing expectation
    // would otherwise skip the removal.
    bus.off(MessageListenerEnum.OnRecvMessagePinned, pins);
    bus.off(MessageListenerEnum.OnSendMessageProgress, progress);
    // Of the operator only the nickname is published; the user id u1 is not part of the payload.
    expect(pins).toHaveBeenCalledWith({ message, groupID: 'g', isPinned: true, userName: 'Aria' });
    expect(progress).toHaveBeenCalledWith({ message, progress: 40 });
  });
});
