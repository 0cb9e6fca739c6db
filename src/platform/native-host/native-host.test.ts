/*
 * Drives WebNativeHost from both sides: invokeMethod stands for the app calling the host, while
 * sendEvent and callApp stand for the host calling the app. Outcomes are read from the returned
 * promise, the public state or a mock listener. Most tests build their own host, so subscriptions,
 * handlers and sign-in do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeHostChannel, NativeHostError, WebNativeHost } from './native-host';
import { WebGiftShop } from './web-gift-shop';

const { method: METHOD, events: EVENTS } = NativeHostChannel;

/** A web host whose server calls fail at once: these tests are about the channels. */
const offline = () =>
  new WebNativeHost(undefined, new WebGiftShop(() => Promise.reject(new Error('offline'))));

describe('WebNativeHost', () => {
  it('answers the start-up actions in their order and keeps the request headers', async () => {
    const host = new WebNativeHost();
    await expect(host.invokeMethod(METHOD, 'ACTION_EVENT_CHANNEL_DONE', '{}')).resolves.toBeNull();
    // The empty session header keeps the shop signed out, so taking these headers ends before any
    // catalogue request.
    const headers = { 'Content-Type': 'application/json', 'Tolvan-Auth': '', Platform: '0' };
    await host.invokeMethod(METHOD, 'ACTION_UPDATE_REQUEST_HEADER', JSON.stringify(headers));
    expect(host.state).toMatchObject({ eventChannelReady: true, requestHeaders: headers, signedIn: false });
  });

  // Text that does not decode to an object is read as an empty one, so "not json" gives an empty
  // token, just like the second row.
  it.each([
    ['{"access_token":"t-1"}', true],
    ['{"access_token":""}', false],
    ['not json', false],
  ])('takes the sign-in %s as signed in: %s', async (argument, signedIn) => {
    // A non-empty token starts a catalogue load that nobody awaits; the shop turns the failed
    // fetch into null, so no rejection escapes the test.
    const host = offline();
    await host.invokeMethod(METHOD, 'ACTION_APP_LOGIN_DONE', argument);
    expect(host.state.signedIn).toBe(signedIn);
  });

  // The gift action is a known one, but it is refused here because no gift sheet view was given.
  // The last row has a known channel with an unknown method.
  it.each([
    [METHOD, 'ACTION_SEND_GIFT'],
    [METHOD, 'ACTION_UNKNOWN'],
    ['some/channel', 'anything'],
    [NativeHostChannel.backDesktop, 'other'],
  ])('fails %s %s as a call without a handler', async (channel, name) => {
    await expect(new WebNativeHost().invokeMethod(channel, name, '{}')).rejects.toBeInstanceOf(
      NativeHostError,
    );
  });

  it('cannot send a browser to the home screen and answers false', async () => {
    await expect(
      new WebNativeHost().invokeMethod(NativeHostChannel.backDesktop, 'backDesktop'),
    ).resolves.toBe(false);
  });

  it('opens the store page of the package, its name encoded', async () => {
    const open = vi.fn();
    const host = new WebNativeHost(open);
    // Unencoded, the & would end the id parameter and the rest would be read as another one.
    await host.invokeMethod(NativeHostChannel.storePage, 'entergoogle', { packageName: 'com.x&y=1' });
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.x%26y%3D1');
    await expect(host.invokeMethod(NativeHostChannel.storePage, 'entergoogle', {})).rejects.toThrow(
      'no package name',
    );
  });

  it('delivers events only to streams subscribed when they are sent', () => {
    const host = new WebNativeHost();
    const early = vi.fn();
    host.sendEvent(EVENTS, { type: 'NormalBridge' });
    const stop = host.receiveEvents(EVENTS, early);
    host.sendEvent(EVENTS, { type: 'NormalBridge', payload: { action: 'ACTION_APP_SUPPORT_GIFTS' } });
    stop();
    host.sendEvent(EVENTS, { type: 'NormalBridge' });
    // Three events are sent: one before subscribing, one while subscribed and one after stop, so
    // just the middle one counts.
    expect(early).toHaveBeenCalledTimes(1);
  });

  it('calls the app’s handler of the device-token channel and fails without one', async () => {
    const host = new WebNativeHost();
    await expect(host.callApp(NativeHostChannel.deviceToken, 'sendDeviceToken', 'd')).rejects.toThrow(
      'no handler',
    );
    const handler = vi.fn(() => Promise.resolve(null));
    host.setMethodCallHandler(NativeHostChannel.deviceToken, handler);
    await host.callApp(NativeHostChannel.deviceToken, 'sendDeviceToken', 'd');
    // The handler receives the method and the argument, not the channel it was installed for.
    expect(handler).toHaveBeenCalledWith('sendDeviceToken', 'd');
  });
});
