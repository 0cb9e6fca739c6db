/*
 * Drives a mounted message row through bus events and its registered controller, then checks what
 * the row draws. Each test mounts a row, which registers a controller and subscribes it in layout
 * effects; the test then emits an event or calls the controller and reads the screen or the
 * controller's getters. Tests that check redrawn output await a promise inside `act`, so queued
 * microtasks run before the assertions. The SDK client is a fake, and the manager singleton is
 * reset after each test.
 */
import { act, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/event-bus/event-bus';
import { MessageListenerEnum, TIMMessageBusEvent } from '@/core/im/tim-events';
import { TIMManager } from '@/core/im/tim-manager';
import { ImElemType, ImMessageStatus, type ImMessage } from '@/platform/im/im-types';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import { registry } from '@/platform/registry/registry';
import { renderInShell } from '@/test/render';
import { MessageLogic } from './message-logic';
import { MessageView } from './message-view';

const fake = fakeImClientPerTest();
afterEach(() => {
  TIMManager.resetForTests();
});

/**
 * Has a local id but no `msgID`, as a message still being sent, so its row is registered under
 * 'local-1'.
 */
const sending: ImMessage = {
  id: 'local-1',
  elemType: ImElemType.TEXT,
  textElem: { text: 'hi' },
  status: ImMessageStatus.SENDING,
  timestamp: 1_700_000_000,
};

/**
 * `logic` is a function so that each call asks the registry again; the key repeats the row's own
 * rule, local id first, then server id.
 */
function row(message: ImMessage) {
  const view = renderInShell(<MessageView message={message} onReSend={vi.fn()} onLongPress={vi.fn()} />);
  return { view, logic: () => registry.maybeFind(MessageLogic, message.id ?? message.msgID) };
}

const spinner = () => screen.queryByRole('progressbar', { name: 'Sending' });
const resend = () => screen.queryByRole('button', { name: 'Resend' });

describe('a row’s controller', () => {
  it.each([
    ['a send success', TIMMessageBusEvent.MESSAGE_SEND_SUCCESS, ImMessageStatus.SENT, false],
    ['a send failure', TIMMessageBusEvent.MESSAGE_SEND_ERROR, ImMessageStatus.FAILED, true],
  ])('follows %s of its own message only', async (_, key, status, failed) => {
    row(sending);
    expect(spinner()).not.toBeNull();
    // The id 'local-2' does not match the row's message, so the controller must drop this event
    // and the spinner stays.
    act(() => {
      bus.emit(key, { message: { ...sending, id: 'local-2', status } });
    });
    expect(spinner()).not.toBeNull();
    // The reply adds a server id the row does not have yet, so the match has to come from the
    // shared local id. The new record then replaces the old one in the controller, though the
    // `message` prop is still `sending`.
    await act(async () => {
      bus.emit(key, { message: { ...sending, msgID: 'm1', status } });
      await Promise.resolve();
    });
    expect(spinner()).toBeNull();
    expect(resend() !== null).toBe(failed);
  });

  it.each([
    ['failed', ImMessageStatus.FAILED, false, true],
    ['sent', ImMessageStatus.SENT, false, false],
  ])('redraws the send state when its status is set to %s', async (_, status, spinning, failed) => {
    const { logic } = row(sending);
    await act(async () => {
      // The setter announces "status" alone, so this fails if the row stops listening to that id.
      logic()!.msgStatus = status;
      await Promise.resolve();
    });
    expect(spinner() !== null).toBe(spinning);
    expect(resend() !== null).toBe(failed);
  });

  it('takes a send’s reply that comes as the row is drawn, before effects after the paint', async () => {
    // The reply stands for one that arrives between the row's commit and its effects.
    function ReplyOnCommit() {
      // Layout effects of siblings run in order, so this emit comes after the row before it has
      // subscribed. Were the row to subscribe in a passive effect, the reply would find no
      // listener and the spinner would stay.
      useLayoutEffect(() => {
        bus.emit(TIMMessageBusEvent.MESSAGE_SEND_SUCCESS, {
          message: { ...sending, msgID: 'm1', status: ImMessageStatus.SENT },
        });
      }, []);
      return null;
    }
    renderInShell(
      <>
        <MessageView message={sending} onReSend={vi.fn()} onLongPress={vi.fn()} />
        <ReplyOnCommit />
      </>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    expect(spinner()).toBeNull();
  });

  it('follows its upload progress, kept within 0..100', () => {
    const { logic } = row(sending);
    expect(logic()?.uploadProgress).toBe(100);
    // 40 comes first to move the value off its initial 100; then 140 is cut to 100 and -3 raised
    // to 0.
    for (const [progress, shown] of [
      [40, 40],
      [140, 100],
      [-3, 0],
    ] as const) {
      act(() => {
        bus.emit(MessageListenerEnum.OnSendMessageProgress, { message: sending, progress });
      });
      expect(logic()?.uploadProgress).toBe(shown);
    }
  });

  it('turns the row into the deleted line once its server id is revoked', async () => {
    row({ ...sending, msgID: 'm7', status: ImMessageStatus.SENT });
    act(() => {
      bus.emit(MessageListenerEnum.OnRecvMessageRevoked, 'other');
      // An event without an id must be ignored; without that guard it would equal the missing
      // `msgID` of a row still sending.
      bus.emit(MessageListenerEnum.OnRecvMessageRevoked, undefined);
    });
    expect(screen.queryByText('Current Message Deleted!')).toBeNull();
    await act(async () => {
      bus.emit(MessageListenerEnum.OnRecvMessageRevoked, 'm7');
      await Promise.resolve();
    });
    expect(screen.getByText('Current Message Deleted!')).toBeTruthy();
  });

  it('is registered under the row’s local id while the row is shown, and stops listening after', () => {
    const { view, logic } = row(sending);
    // Kept before unmounting, because the registry no longer finds the controller afterwards.
    const shown = logic()!;
    view.unmount();
    expect(registry.isRegistered(MessageLogic, 'local-1')).toBe(false);
    // A listener left behind would set the progress to 10; the untouched 100 shows it was removed.
    bus.emit(MessageListenerEnum.OnSendMessageProgress, { message: sending, progress: 10 });
    expect(shown.uploadProgress).toBe(100);
  });

  it('looks up a video’s online addresses, and again after a finished download', async () => {
    fake().getMessageOnlineUrl.mockResolvedValue({ code: 0, desc: '', data: { videoUrl: 'v.mp4' } });
    fake().downloadMessage.mockResolvedValue({ code: 0, desc: '', data: '/tmp/v.mp4' });
    // Without a local id the row is registered under its server id, 'v1'.
    const video: ImMessage = {
      msgID: 'v1',
      elemType: ImElemType.VIDEO,
      videoElem: { videoUrl: 'v.mp4' },
      status: ImMessageStatus.SENT,
    };
    const { logic } = row(video);
    // Mounting a video row starts the first lookup, whose result arrives asynchronously.
    await vi.waitFor(() => {
      expect(logic()?.mediaMsgOnlineUrl).toEqual({ videoUrl: 'v.mp4' });
    });
    await logic()!.downLoadVideoSnapShot();
    expect(fake().downloadMessage).toHaveBeenCalledWith('v1', true);
    // One lookup came from mounting and one from the download, which repeats it only on code 0.
    expect(fake().getMessageOnlineUrl).toHaveBeenCalledTimes(2);
  });
});
