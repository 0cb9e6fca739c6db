/*
 * Checks how event parameters become texts and numbers, which event names are refused, and that a
 * user id set first travels with later events. The event tests swap fetch for a stub that collects
 * request bodies in a shared list, so what was sent can be read without a network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAnalytics, FirebaseAnalyticsRefusal, firebaseParameters } from './firebase-analytics';

describe('Firebase Analytics parameters', () => {
  it('keeps texts and numbers, writes what Firebase cannot hold as text, and leaves absent values out', () => {
    expect(
      firebaseParameters({
        text: 'a',
        number: 3,
        notANumber: Number.NaN,
        huge: 2n ** 63n - 1n,
        on: true,
        detail: { id: 1, tags: ['x'] },
        none: null,
        missing: undefined,
      }),
    ).toEqual({
      text: 'a',
      number: 3,
      huge: '9223372036854775807',
      on: 'true',
      detail: '{"id":1,"tags":["x"]}',
    });
    expect(firebaseParameters(null)).toEqual({});
  });
});

describe('Firebase Analytics events', () => {
  let bodies: string[];
  beforeEach(() => {
    bodies = [];
    // The instance reads this address once, when first asked for, so the stub must be in place
    // before that; the reset drops an instance built earlier.
    vi.stubEnv('VITE_FIREBASE_ANALYTICS_URL', 'http://127.0.0.1:9/collect');
    FirebaseAnalytics.resetForTests();
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        bodies.push(init.body as string);
        return Promise.resolve(new Response('{}'));
      }),
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
    FirebaseAnalytics.resetForTests();
  });

  // The last name is one character too long: a letter plus at most 39 more makes 40.
  it.each(['first_open', 'session_start', 'firebase_campaign', 'google_x', '9lives', 'a-b', 'x'.repeat(41)])(
    'refuses the event name "%s" and sends nothing',
    async (name) => {
      await expect(FirebaseAnalytics.instance.logEvent({ name })).rejects.toBeInstanceOf(
        FirebaseAnalyticsRefusal,
      );
      expect(bodies).toEqual([]);
    },
  );

  it('sends events with the user id set before them', async () => {
    const analytics = FirebaseAnalytics.instance;
    await analytics.setUserId({ id: '42' });
    await analytics.logEvent({ name: 'share_app', parameters: { method: 'link' } });
    // A partial match, because each record also carries its time.
    expect(bodies.map((body) => JSON.parse(body) as unknown)).toMatchObject([
      { kind: 'user_id', userId: '42' },
      { kind: 'event', name: 'share_app', parameters: { method: 'link' }, userId: '42' },
    ]);
  });
});
