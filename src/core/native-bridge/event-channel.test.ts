// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { maskSecretText } from '@/core/logger/mask-secrets';
import { standinSession } from '@/net/testing/standin-session';
import { NativeHostChannel, useNativeHost, WebNativeHost } from '@/platform/native-host/native-host';
import { createEventChannel, resetEventChannelForTests } from './event-channel';
import { NativeAction } from './native-action';
import { NativeChannel } from './native-channel';

const session = standinSession();

/** The web host, recording every action it is sent. */
class RecordingHost extends WebNativeHost {
  /**
   * Pairs of action name and decoded object, in the order the app sent them.
   */
  readonly actions: [string, unknown][] = [];

  override invokeMethod(channel: string, method: string, argument?: unknown): Promise<unknown> {
    // The app's actions carry their object as JSON text, so it is parsed back here and the tests
    // compare plain objects. Calls on other channels are passed on without being recorded.
    if (channel === NativeHostChannel.method) this.actions.push([method, JSON.parse(String(argument))]);
    return super.invokeMethod(channel, method, argument);
  }
}

let host: RecordingHost;
let restoreHost: () => void;
let verbose: string[];

beforeEach(() => {
  host = new RecordingHost();
  restoreHost = useNativeHost(host);
  // The channel owner keeps the host it was built on. Without this reset a later test would send
  // its actions to the host of an earlier one.
  NativeChannel.resetForTests();
  // The announcement happens once per process, so a test after the first would otherwise see no
  // start actions.
  resetEventChannelForTests();
  verbose = [];
  // The logger masks what it writes; the test sees the line as it would be written.
  vi.spyOn(logger, 'verbose').mockImplementation((line) => verbose.push(maskSecretText(String(line))));
});
afterEach(() => {
  restoreHost();
  vi.restoreAllMocks();
});

const fullHeaders = (token: string) => ({
  'Content-Type': 'application/json',
  host: session.url,
  'App-Version': '42',
  Platform: '0',
  app: 'norlo',
  'Tolvan-Auth': token,
  language: expect.any(String) as unknown,
  sv: '1',
});

describe('opening the event channel', () => {
  it.each([
    ['signed out', null, ''],
    ['signed in', 'session-token-0123456789', 'session-token-0123456789'],
  ])('tells the host it is open, then hands it the headers once (%s)', async (_name, token, sent) => {
    session.token = token;
    const close = createEventChannel(() => undefined);
    // `createEventChannel` does not wait for the announcement, and the headers are themselves
    // awaited, so the second action arrives after the call has returned.
    await vi.waitFor(() => {
      expect(host.actions).toHaveLength(2);
    });
    close();
    // A second opening must not announce again. The first start action of an announcement is sent
    // synchronously, so a repeated one would already show as a third entry in the check below.
    createEventChannel(() => undefined)();
    expect(host.actions).toEqual([
      ['ACTION_EVENT_CHANNEL_DONE', {}],
      ['ACTION_UPDATE_REQUEST_HEADER', fullHeaders(sent)],
    ]);
    expect(Object.keys(host.actions[1]![1] as object)).toHaveLength(8);
    if (token) expect(verbose.join('\n')).not.toContain(token);
  });

  it('hands events to the handler until it is closed or the stream fails', () => {
    const onEvent = vi.fn();
    const close = createEventChannel(onEvent);
    host.sendEvent(NativeHostChannel.events, { type: 'NormalBridge' });
    close();
    host.sendEvent(NativeHostChannel.events, { type: 'NormalBridge' });
    expect(onEvent).toHaveBeenCalledTimes(1);
  });
});

describe('the actions', () => {
  it('sends a gift request with "api" first and the caller’s fields after it', async () => {
    const request = { type: 'chat_tim/tim_chat_page', user_id: 'u2', event_id: 'u2', needCards: false };
    // A refusal by the host does not matter here: the action is recorded before the web host's own
    // `invokeMethod` runs.
    await NativeAction.sendGift(request, '/api/gift/buy').catch(() => undefined);
    const [action, params] = host.actions.at(-1)!;
    expect(action).toBe('ACTION_SEND_GIFT');
    // Comparing entries rather than objects also checks the key order, which `toEqual` on two
    // objects would ignore.
    expect(Object.entries(params as object)).toEqual([['api', '/api/gift/buy'], ...Object.entries(request)]);
  });

  it('logs the sign-in with its token masked and hands the host the token whole', async () => {
    await NativeAction.sendNativeLoginDone({ access_token: 'access-token-0123456789' });
    expect(host.actions).toEqual([['ACTION_APP_LOGIN_DONE', { access_token: 'access-token-0123456789' }]]);
    expect(verbose.join('\n')).not.toContain('access-token-0123456789');
  });
});
