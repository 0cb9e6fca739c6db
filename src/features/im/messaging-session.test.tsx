/*
 * Drives TIMManager through a fake client's login answers and SDK callbacks, under fake timers,
 * and checks the status controllers, the tips, the bus events and how often the unread total is
 * requested. Each test starts with an initialised manager that has not logged in; those that need
 * a session call loginByCache themselves. Timing is exact, because the clock moves only when a
 * test advances it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthUtil } from '@/core/auth/auth-util';
import { EnvConfig } from '@/core/env/env-config';
import { bus } from '@/core/event-bus/event-bus';
import { Global } from '@/core/global/global';
import { TIMConnectStatusTipsWidget, TIMLoginStatusTipsWidget } from './tips/tim-status-tips';
import { useImClient } from '@/platform/im/im-client-provider';
import { fakeImClient, type FakeImClient } from '@/platform/im/testing/fake-im-client';
import { registry } from '@/platform/registry/registry';
import { renderInShell } from '@/test/render';
import {
  ConversationListenerEnum,
  MessageListenerEnum,
  TIMBusEvent,
  TIMConnectStatusEnum,
  TIMLoginStatusEnum,
} from '@/core/im/tim-events';
import { TIMManager, UNREAD_COUNT_INTERVAL_MS } from '@/core/im/tim-manager';
import { TIMConnectStatusLogic, TIMLoginStatusLogic } from '@/core/im/tim-status-logic';

let client: FakeImClient;
let restore: () => void;
// The order matters: the fake client has to be in place before initIM, so that the manager
// registers its listeners on it. The profile holds the id and signature that loginByCache passes
// to login.
beforeEach(async () => {
  vi.useFakeTimers();
  client = fakeImClient();
  restore = useImClient(client);
  await EnvConfig.init();
  Global.profile = { appUserId: '100001', tencentToken: 'sig' } as typeof Global.profile;
  await TIMManager.instance.initIM();
});
// The two status controllers are taken out of the registry as well, so the next test does not
// begin with the status this one left.
afterEach(() => {
  TIMManager.resetForTests();
  registry.delete(TIMConnectStatusLogic);
  registry.delete(TIMLoginStatusLogic);
  Global.profile = null;
  restore();
  vi.useRealTimers();
});

/**
 * Each test gets a new fake client, so the count starts from 0 and can be compared with exact
 * numbers.
 */
const unreadAsks = () => client.getTotalUnreadMessageCount.mock.calls.length;

describe('the messaging session', () => {
  it('initialises the client with the environment’s application id', () => {
    expect(client.initSDK).toHaveBeenCalledWith(
      expect.objectContaining({ sdkAppID: EnvConfig.current.tencentIMAppId }),
    );
    expect(client.addAdvancedMsgListener).toHaveBeenCalledTimes(1);
  });

  it('signs out once, fails the login and tells the bus when the signature has expired', async () => {
    client.login.mockResolvedValue({ code: 6206, desc: 'user sig expired' });
    // The stub keeps the real sign-out from running while still counting its calls.
    const logout = vi.spyOn(AuthUtil, 'logout').mockImplementation(() => undefined);
    const heard = vi.fn();
    bus.on(TIMBusEvent.LoginStatus, heard);
    renderInShell(<TIMLoginStatusTipsWidget />);
    // The tip is mounted during the login, so the status changes must happen inside act for its
    // text to be up to date below.
    await act(() => TIMManager.instance.loginByCache());
    bus.off(TIMBusEvent.LoginStatus, heard);
    expect(client.login).toHaveBeenCalledWith('100001', 'sig');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(TIMLoginStatusLogic.logic.status).toBe(TIMLoginStatusEnum.LoginFail);
    expect(heard).toHaveBeenCalledWith({ status: 'LoginFail', code: 6206, desc: 'user sig expired' });
    expect(screen.getByText('IM login error! pls try login again').getAttribute('role')).toBe('status');
  });

  it('keeps one unread timer after two logins', async () => {
    await TIMManager.instance.loginByCache();
    await TIMManager.instance.loginByCache();
    expect(TIMLoginStatusLogic.logic.status).toBe(TIMLoginStatusEnum.LoginSuccess);
    // No time passes between the two logins, so a timer left over from the first would fire at the
    // same moment as the second and make the count 2. One millisecond before the interval there is
    // no request yet; at the interval there is exactly one.
    await vi.advanceTimersByTimeAsync(UNREAD_COUNT_INTERVAL_MS - 1);
    expect(unreadAsks()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(unreadAsks()).toBe(1);
  });

  it('asks nothing on ticks after being kicked offline, and says so in the tip', async () => {
    await TIMManager.instance.loginByCache();
    renderInShell(<TIMConnectStatusTipsWidget />);
    act(() => {
      client.sdkListener.onKickedOffline?.();
    });
    // Three intervals go by without a request, so the ticks are held back by the connection state.
    await vi.advanceTimersByTimeAsync(3 * UNREAD_COUNT_INTERVAL_MS);
    expect(unreadAsks()).toBe(0);
    expect(
      screen.getByText('You have logged in to your current account on another end').getAttribute('role'),
    ).toBe('status');
    act(() => {
      client.sdkListener.onConnectSuccess?.();
    });
    // A successful connection has no text, so the tip disappears.
    expect(screen.queryByText('You have logged in to your current account on another end')).toBeNull();
    await vi.advanceTimersByTimeAsync(UNREAD_COUNT_INTERVAL_MS);
    // One interval after reconnecting there is one request, without a new login: the timer kept
    // running all the while.
    expect(unreadAsks()).toBe(1);
  });

  it('keeps the timer but asks nothing while the signature is expired', async () => {
    await TIMManager.instance.loginByCache();
    client.sdkListener.onUserSigExpired?.();
    await vi.advanceTimersByTimeAsync(UNREAD_COUNT_INTERVAL_MS);
    expect(unreadAsks()).toBe(0);
    client.sdkListener.onConnectSuccess?.();
    await vi.advanceTimersByTimeAsync(UNREAD_COUNT_INTERVAL_MS);
    expect(unreadAsks()).toBe(1);
  });

  // The const assertion keeps the callback names as literal types, so they can index the listener
  // below.
  it.each([
    ['onConnecting', TIMConnectStatusEnum.Connecting, 'Connecting...'],
    [
      'onConnectFailed',
      TIMConnectStatusEnum.ConnectFailed,
      'The current network is not available, please check!',
    ],
    [
      'onUserSigExpired',
      TIMConnectStatusEnum.UserSigExpired,
      'The current login certificate has expired. Please log in again',
    ],
  ] as const)('shows %s as its tip and publishes nothing', async (callback, status, text) => {
    // The spy is set after the manager was initialised, so it sees only what the callback causes.
    const emit = vi.spyOn(bus, 'emit');
    renderInShell(<TIMConnectStatusTipsWidget />);
    await act(async () => {
      client.sdkListener[callback]?.(0, '');
      // Waiting once inside act lets promise work queued by the callback finish before the text is
      // read.
      await Promise.resolve();
    });
    expect(TIMConnectStatusLogic.logic.status).toBe(status);
    expect(screen.getByText(text).getAttribute('role')).toBe('status');
    expect(emit).not.toHaveBeenCalled();
  });

  it('keeps both tips as they were after logging out', async () => {
    // Any failing login will do here; it brings the login status to LoginFail, and onConnecting
    // then sets the other one. With both at known values, a reset by loginOut would show.
    client.login.mockResolvedValue({ code: 6014, desc: 'no' });
    vi.spyOn(AuthUtil, 'logout').mockImplementation(() => undefined);
    await TIMManager.instance.loginByCache();
    client.sdkListener.onConnecting?.();
    await TIMManager.instance.loginOut();
    expect(client.logout).toHaveBeenCalledTimes(1);
    expect(TIMLoginStatusLogic.logic.status).toBe(TIMLoginStatusEnum.LoginFail);
    expect(TIMConnectStatusLogic.logic.status).toBe(TIMConnectStatusEnum.Connecting);
  });

  it('asks for the unread total before publishing a received message, whatever the connection', async () => {
    client.sdkListener.onConnectFailed?.(1, 'down');
    client.getTotalUnreadMessageCount.mockResolvedValue({ code: 0, desc: '', data: 4 });
    const order: string[] = [];
    // Records how many requests had gone out when the message was published: "1 asks" means the
    // request came first, although its answer, 4, arrives only after the message.
    const onMessage = () => order.push(`message after ${unreadAsks()} asks`);
    const onUnread = (count?: number) => order.push(`unread ${count}`);
    bus.on(MessageListenerEnum.OnRecvNewMessage, onMessage);
    bus.on(ConversationListenerEnum.OnTotalUnreadMessageCountChanged, onUnread);
    client.messageListeners[0]?.onRecvNewMessage?.({ elemType: 1, msgID: 'm1' });
    // Advancing by 0 lets the pending answer arrive without reaching a timer tick, so no extra
    // request blurs the count.
    await vi.advanceTimersByTimeAsync(0);
    bus.off(MessageListenerEnum.OnRecvNewMessage, onMessage);
    bus.off(ConversationListenerEnum.OnTotalUnreadMessageCountChanged, onUnread);
    expect(order).toEqual(['message after 1 asks', 'unread 4']);
  });

  it('publishes no unread total for a failed answer or one without a count', async () => {
    const onUnread = vi.fn();
    bus.on(ConversationListenerEnum.OnTotalUnreadMessageCountChanged, onUnread);
    // The answers are used up in order, one per getUnreadCount call: first a failing code, then a
    // success without data.
    client.getTotalUnreadMessageCount
      .mockResolvedValueOnce({ code: 6014, desc: '' })
      .mockResolvedValueOnce({ code: 0, desc: '' });
    TIMManager.instance.getUnreadCount();
    TIMManager.instance.getUnreadCount();
    // Both answers must have arrived before the handler is removed, or its silence would prove
    // nothing.
    await vi.advanceTimersByTimeAsync(0);
    bus.off(ConversationListenerEnum.OnTotalUnreadMessageCountChanged, onUnread);
    expect(onUnread).not.toHaveBeenCalled();
  });
});
