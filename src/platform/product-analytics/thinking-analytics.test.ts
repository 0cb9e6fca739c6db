/*
 * Drives the analytics client from `init` to the posted request body, with `fetch` replaced by a
 * stub that decodes each body into `sent`. A ready client calls `fetch` before `track` returns, so
 * `sent` can be checked without waiting. Clients live in a module-wide map and the device id and
 * install mark in `localStorage`, so both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '@/data/json/json';
import { ThinkingAnalyticsAPI, ThinkingAutoTrack, type ThinkingRecord } from './thinking-analytics';

const appId = '0123456789abcdef0123456789abcdef';
const config = { appId, serverUrl: 'http://127.0.0.1:9/sync', mode: 'normal', enableEncrypt: false } as const;
let sent: ThinkingRecord[];

beforeEach(() => {
  localStorage.clear();
  sent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init: RequestInit) => {
      const decoded = decodeJson(init.body as string);
      if (decoded.ok) sent.push(decoded.value as unknown as ThinkingRecord);
      return Promise.resolve(new Response('{}'));
    }),
  );
});

afterEach(() => {
  ThinkingAnalyticsAPI.resetForTests();
  vi.unstubAllGlobals();
});

const kinds = () => sent.map((record) => record['#event_name'] ?? record['#type']);

describe('the product-analytics client', () => {
  it.each([
    ['an id that is not 32 hex digits', { ...config, appId: 'abc' }],
    ['no receiver', { ...config, serverUrl: '' }],
  ])('does not start with %s', async (_name, bad) => {
    await expect(ThinkingAnalyticsAPI.init(bad)).rejects.toThrow();
    ThinkingAnalyticsAPI.track(bad.appId, 'lost');
    expect(ThinkingAnalyticsAPI.isReady(bad.appId)).toBe(false);
    expect(sent).toEqual([]);
  });

  it('drops what comes before it is ready, then reports under the account while one is logged in', async () => {
    const starting = ThinkingAnalyticsAPI.init(config);
    // `init` registers the client after a zero delay, so this call finds none and its event is
    // dropped, not queued.
    ThinkingAnalyticsAPI.track(appId, 'too_early');
    await starting;
    ThinkingAnalyticsAPI.track(appId, 'anonymous', { n: 1 });
    ThinkingAnalyticsAPI.login(appId, 'mia');
    // This is 9223372036854775807, beyond what a number holds exactly, so it shows that big
    // integers survive encoding and decoding.
    ThinkingAnalyticsAPI.track(appId, 'known', { big: 2n ** 63n - 1n });
    ThinkingAnalyticsAPI.logout(appId);
    ThinkingAnalyticsAPI.track(appId, 'anonymous_again');

    // The logout record still carries `mia` because the client sends it before clearing the
    // account.
    expect(sent.map((record) => [record['#event_name'] ?? record['#type'], record['#account_id']])).toEqual([
      ['anonymous', null],
      ['login', 'mia'],
      ['known', 'mia'],
      ['logout', 'mia'],
      ['anonymous_again', null],
    ]);
    expect(sent[2]?.properties).toEqual({ big: 2n ** 63n - 1n });
    expect(new Set(sent.map((record) => record['#distinct_id'])).size).toBe(1);
  });

  it('reports the install once per device, the start at once and the end when the page is hidden', async () => {
    await ThinkingAnalyticsAPI.init(config);
    // 35 is 32 + 2 + 1: install, end and start. The install event is sent before the start event.
    ThinkingAnalyticsAPI.enableAutoTrack(appId, 35);
    expect(kinds()).toEqual(['ta_app_install', 'ta_app_start']);

    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(kinds().at(-1)).toBe('ta_app_end');

    // Resetting closes the client and its visibility listener but leaves `localStorage`, so the
    // install mark survives as it would across a restart.
    ThinkingAnalyticsAPI.resetForTests();
    sent = [];
    await ThinkingAnalyticsAPI.init(config);
    ThinkingAnalyticsAPI.enableAutoTrack(appId, ThinkingAutoTrack.appInstall | ThinkingAutoTrack.appStart);
    expect(kinds()).toEqual(['ta_app_start']);
  });
});
