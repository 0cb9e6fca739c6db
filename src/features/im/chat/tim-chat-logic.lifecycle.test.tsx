// Drafts, the enter and leave events, closing, and the friend-call sheet of a refused direct send.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TolvanAnalytics } from '@/core/analytics/tolvan-analytics';
import { bus, EventBusType } from '@/core/event-bus/event-bus';
import { ChatKind } from '@/core/im/tim-chat-type';
import { TIMManager } from '@/core/im/tim-manager';
import { conversation } from '@/core/im/testing/conversations';
import { CommonDbKey } from '@/data/boxes/common-db-keys';
import { HiveUtil } from '@/data/boxes/hive-util';
import { TimInputBarLogic } from '@/features/composer/tim-input-bar-logic';
import { NodeApi } from '@/net/common/node-api';
import { ImElemType } from '@/platform/im/im-types';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import { registry } from '@/platform/registry/registry';
import { renderInShell } from '@/test/render';
import { signedInWithBoxes } from './testing/signed-in-boxes';
import { TIMChatGlobalLogic } from './tim-chat-global-logic';
import { TIMChatInfoLogic } from './tim-chat-info-logic';
import { TIMChatLogic } from './tim-chat-logic';
import { TIMQuoteLogic } from './tim-quote-logic';

/**
 * The tests reach the fake through a call, `fake()`, inside their own bodies, so each one arranges
 * its answers before it opens a chat.
 */
const fake = fakeImClientPerTest();
/**
 * A world channel's target id. The controller passes it on as the group id, while the matching
 * conversation id is `group_` followed by it.
 */
const WORLD = '@TGS#_12@TOPIC#_3';

signedInWithBoxes({ appUserId: 'me' });
// `TIMManager` is one shared instance, so what a test left in it would otherwise reach the next
// one.
afterEach(() => {
  TIMManager.resetForTests();
});

/** Opens a chat as the chat screen does: its composer first, the controller registered under its id. */
async function open(targetId: string, chatType: number) {
  // The `draftText` setter looks the composer up in the registry and returns early when there is
  // none, so a chat opened without it would keep the draft but show an empty field.
  const input = registry.put(TimInputBarLogic, new TimInputBarLogic(), { tag: targetId });
  const logic = registry.put(TIMChatLogic, new TIMChatLogic(targetId, chatType, 'messageList'), {
    tag: targetId,
  });
  // The constructor starts the first page at once and sets the flag before its first await, so
  // false here means that page has ended. The conversation is fetched separately and may still be
  // on its way, which is why tests wait again for drafts and the enter event.
  await vi.waitFor(() => {
    expect(logic.isLoadingHistory).toBe(false);
  });
  return { logic, input };
}

describe('drafts', () => {
  it('puts the service’s draft into the composer, and clears it at close when the field is empty', async () => {
    fake().getConversation.mockResolvedValue({
      code: 0,
      desc: '',
      data: conversation('c2c_peer', { draftText: 'half' }),
    });
    const { logic, input } = await open('peer', ChatKind.Direct);
    await vi.waitFor(() => {
      expect(input.textController.text).toBe('half');
    });
    expect(input.inputBarStatus).toBe('TEXT');
    // Only the field is emptied. The controller still holds 'half' as the draft it found, and that
    // leftover is what makes the close send a clearing call: no text and no earlier draft would
    // call nothing.
    input.textController.text = '';
    registry.delete(TIMChatLogic, 'peer');
    expect(logic.draftText).toBe('half');
    // `onClose` starts the draft write without awaiting it, so the call has to be waited for.
    await vi.waitFor(() => {
      expect(fake().setConversationDraft).toHaveBeenCalledWith('c2c_peer', undefined);
    });
  });

  it('keeps a world channel’s draft in the common box, an empty field as no draft', async () => {
    fake().getConversation.mockResolvedValue({ code: 0, desc: '', data: conversation(`group_${WORLD}`) });
    const box = HiveUtil.getInstance().commonBox;
    // Stored before opening, because the box is read once, after the conversation arrives. It is
    // applied after the service's draft and so wins over it.
    await box.put(CommonDbKey.draft(WORLD), 'stored');
    const first = await open(WORLD, ChatKind.PlaneGroup);
    await vi.waitFor(() => {
      expect(first.input.textController.text).toBe('stored');
    });
    first.input.textController.text = 'typed';
    registry.delete(TIMChatLogic, WORLD);
    await vi.waitFor(() => {
      expect(box.get(CommonDbKey.draft(WORLD))).toBe('typed');
    });
    // The first close also removed the composer, so `open` registers a fresh pair under the same
    // id.
    const second = await open(WORLD, ChatKind.PlaneGroup);
    second.input.textController.text = '';
    registry.delete(TIMChatLogic, WORLD);
    await vi.waitFor(() => {
      // An empty field becomes undefined and is then written as null, so '' is not kept as a
      // draft.
      expect(box.get(CommonDbKey.draft(WORLD))).toBeNull();
    });
    expect(fake().setConversationDraft).not.toHaveBeenCalled();
  });
});

describe('closing a chat', () => {
  it('reports the visit with its counts and removes this chat’s controllers only', async () => {
    fake().getConversation.mockResolvedValue({ code: 0, desc: '', data: conversation('c2c_peer') });
    fake().createTextMessage.mockResolvedValue({
      code: 0,
      desc: '',
      data: { id: 'c1', messageInfo: { elemType: ImElemType.TEXT, textElem: { text: 'x' } } },
    });
    // Set before opening, since the enter event is sent while the chat opens, as the last step
    // after the conversation has arrived.
    const events = vi.spyOn(TolvanAnalytics, 'eventTrack');
    const lower = await open('lower', ChatKind.Direct);
    const { logic } = await open('peer', ChatKind.Direct);
    // `open` registers just the composer and the chat controller. These two are added by hand so
    // the close has them to remove.
    registry.put(TIMQuoteLogic, new TIMQuoteLogic(), { tag: 'peer' });
    registry.put(TIMChatInfoLogic, new TIMChatInfoLogic('peer', 23), { tag: 'peer' });
    TIMChatGlobalLogic.logic.registerActiveChat('lower');
    TIMChatGlobalLogic.logic.registerActiveChat('peer');
    await vi.waitFor(() => {
      expect(events).toHaveBeenCalledWith('chat_enter', {
        properties: { chatFrom: 'messageList', chatId: 'c2c_peer', chatType: 'direct' },
      });
    });
    // The counter goes up once creation has answered, before the send and whatever its result, so
    // one text gives a total of 1 and a text count of 1.
    await logic.onSendText('x');
    registry.delete(TIMChatLogic, 'peer');
    // The leave event is sent synchronously at the start of `onClose`, so no wait is needed.
    expect(events).toHaveBeenCalledWith('chat_leave', {
      properties: expect.objectContaining({
        chatType: 'direct',
        totalCount: 1,
        textCount: 1,
        giftCount: 0,
      }) as unknown,
    });
    for (const type of [TIMChatInfoLogic, TimInputBarLogic, TIMQuoteLogic]) {
      expect(registry.isRegistered(type, 'peer')).toBe(false);
    }
    expect(registry.maybeFind(TIMChatLogic, 'lower')).toBe(lower.logic);
    expect(registry.isRegistered(TimInputBarLogic, 'lower')).toBe(true);
    expect(TIMChatGlobalLogic.logic.activeChatPages).toEqual([{ targetId: 'lower' }]);
    // Closing the lower chat too takes its listeners off the shared bus.
    registry.delete(TIMChatLogic, 'lower');
    TIMChatGlobalLogic.logic.clear();
  });
});

describe('a friend who never opened the app', () => {
  async function refusedSend() {
    fake().createTextMessage.mockResolvedValue({
      code: 0,
      desc: '',
      data: { id: 'c1', messageInfo: { elemType: ImElemType.TEXT, textElem: { text: 'x' } } },
    });
    // The non-zero code sends the controller into its failure handling, and this code is the one
    // that leads to the friend-call sheet.
    fake().sendMessage.mockResolvedValue({
      code: 6032,
      desc: 'inactive',
      data: { elemType: ImElemType.TEXT },
    });
    const mail = vi.spyOn(NodeApi, 'emailFriendCall').mockResolvedValue({ code: 200 });
    const events = vi.spyOn(TolvanAnalytics, 'eventTrack');
    // The shell is rendered before the send, so the sheet has a place to appear.
    renderInShell(<div />);
    const { logic } = await open('friend', ChatKind.Direct);
    // The send settles while the sheet is still open: the controller does not wait for the user's
    // answer.
    await act(async () => {
      await logic.onSendText('x');
    });
    expect(await screen.findByText('Your friend is not activated')).toBeTruthy();
    return { mail, events, logic };
  }

  it('mails the confirmed text and names only the friend in the analytics event', async () => {
    const { mail, events, logic } = await refusedSend();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'come back!' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(mail).toHaveBeenCalledWith('friend', 'come back!');
    // The exact match on the properties also proves that the typed text stays out of the event.
    expect(events).toHaveBeenCalledWith('tim_send_call_email', { properties: { targetId: 'friend' } });
    logic.onClose();
  });

  it('sends nothing on Cancel', async () => {
    const { mail, events, logic } = await refusedSend();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(mail).not.toHaveBeenCalled();
    // Limited to this event name, because opening and sending in the chat may track others through
    // the same spy.
    expect(events).not.toHaveBeenCalledWith('tim_send_call_email', expect.anything());
    logic.onClose();
  });
});

describe('closing a chat', () => {
  it('tells the conversation lists once the read mark is set', async () => {
    let marked: (result: { code: number; desc: string }) => void = () => undefined;
    // The executor runs at once, so `marked` is the real resolver from here on. Every read mark in
    // this test shares the one promise, including the mark made after the history loads.
    fake().markGroupMessageAsRead.mockReturnValue(new Promise((resolve) => (marked = resolve)));
    const disposed = vi.fn();
    bus.on(EventBusType.ChatPageDispose, disposed);
    await open(WORLD, ChatKind.PlaneGroup);
    registry.delete(TIMChatLogic, WORLD);
    // Gives pending microtasks a turn, so an event that did not wait for the mark could show up
    // before the check.
    await Promise.resolve();
    expect(fake().markGroupMessageAsRead).toHaveBeenCalledWith(WORLD);
    expect(disposed).not.toHaveBeenCalled();
    marked({ code: 0, desc: '' });
    await vi.waitFor(() => {
      // Resolving releases the mark from the history load as well, but only the one made at close
      // emits the event, hence exactly one call.
      expect(disposed).toHaveBeenCalledTimes(1);
    });
    bus.off(EventBusType.ChatPageDispose, disposed);
  });
});
