// @vitest-environment node
import { AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { loadingOverlay, TLLoading } from '@/core/toast/tl-loading';
import { useClock, systemClock } from '@/platform/clock/clock';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { standinSession } from '@/net/testing/standin-session';
import { ProfileEntity } from '@/data/records/profile-entity';
import { coreServices } from './app-services';
import { HttpBaseInterceptor } from './http-base-interceptor';
import type { StageResponse } from './http-stage';
import { NodeTolvanHttpClient } from './node-tolvan-http-client';
import { ReplyFormatError } from './reply-body';
import { TolvanHttpClient } from './tolvan-http-client';
import { bindUnauthorized } from './unauthorized';

/**
 * Replies are armed for a path, so the tests that arm one for the system client share this path
 * between the arming and the call.
 */
const TAGS = '/tolvan-app-system/app-tag/list';
const session = standinSession();
/**
 * The client is looked up at each call, not kept in a constant. After `resetForTests` a kept
 * instance would still carry the stages an earlier test added with `useStage`.
 */
const system = () => TolvanHttpClient.getInstance();
const node = () => NodeTolvanHttpClient.getInstance();

describe('replies whatever the HTTP status', () => {
  it('hands a 500 reply with {"code":500,"msg":"x"} to the caller as that map', async () => {
    await session.arm({ path: TAGS, status: 500, body: { code: 500, msg: 'x' } });
    await expect(system().get(TAGS)).resolves.toEqual({ code: 500, msg: 'x' });
    // The Node client is held to the same rule: the promise resolves with the body map, and the
    // caller reads the failure from `code`, not from an exception.
    await session.arm({ path: '/api/mail/friendCall', status: 503, body: { code: 503, message: 'busy' } });
    await expect(node().get('/api/mail/friendCall')).resolves.toEqual({ code: 503, message: 'busy' });
  });

  it('keeps 64-bit integers of a reply exact', async () => {
    // The body is armed as raw text because its digits must reach the client exactly as written,
    // and `JSON.stringify` cannot write a bigint.
    await session.arm({
      path: TAGS,
      text: '{"code":200,"data":{"power":9223372036854775807}}',
      contentType: 'application/json',
    });
    // 9223372036854775807 is 2^63 - 1. As a double it would round up to 9223372036854775808, so
    // the reader has to give a bigint here, while the small `code` stays a number.
    await expect(system().get(TAGS)).resolves.toEqual({ code: 200, data: { power: 9223372036854775807n } });
  });

  // Both methods need a JSON map as the body. The empty body with status 200 matters most:
  // `getOrNull` must fail on it, since its null is kept for an empty reply with another status.
  it.each([
    ['a 200 text body', { status: 200, text: 'fine' }],
    ['a 200 list body', { status: 200, body: [1] }],
    ['a 200 empty body', { status: 200, text: '' }],
    ['a 500 text body', { status: 500, text: 'oops' }],
    ['malformed JSON', { status: 200, text: '{"code":', contentType: 'application/json' }],
  ])('fails get and getOrNull on %s', async (_name, reply) => {
    await session.arm({ path: TAGS, ...reply });
    await expect(system().get(TAGS)).rejects.toThrow();
    // The same reply is armed again so that `getOrNull` meets the input `get` has just failed on.
    await session.arm({ path: TAGS, ...reply });
    await expect(system().getOrNull({}, TAGS)).rejects.toThrow();
  });

  it('gives getOrNull null for an empty reply with a status other than 200, where get fails', async () => {
    await session.arm({ path: TAGS, status: 404, text: '' });
    await expect(system().getOrNull({}, TAGS)).resolves.toBeNull();
    await session.arm({ path: TAGS, status: 404, text: '' });
    // The error type shows that the failure comes from reading the empty body, not from the 404
    // status, which by itself does not make a call fail.
    await expect(system().get(TAGS)).rejects.toBeInstanceOf(ReplyFormatError);
  });

  it('reduces a doubled slash in the path before sending', async () => {
    await session.arm({ path: '/tolvan-app-system/app-recommend/plane', body: { code: 200 } });
    // The joined literal gives a path that begins with two slashes, while the reply is armed for
    // the path with one.
    await expect(system().get('/' + '/tolvan-app-system/app-recommend/plane')).resolves.toEqual({
      code: 200,
    });
    expect(await session.received('/tolvan-app-system/app-recommend/plane')).toHaveLength(1);
  });
});

describe('sign-out on 401', () => {
  // The clock is moved by hand. The first 401 is recorded at 1,000,000. The second comes at
  // 1,029,000, only 29,000 ms later, and is ignored without moving the recorded time. The third
  // comes at 1,031,000, which is 31,000 ms after the first, so it signs out again. If the ignored
  // reply renewed the window, the third would be only 2,000 ms after it and would be ignored too.
  it('signs out once for two replies with body code 401 within 30 s, and again after 30 s', async () => {
    let now = 1_000_000;
    // Only `now` is replaced; `reportUnauthorized` reads it through `clock()`, so the window can
    // pass without waiting.
    const restoreClock = useClock({ ...systemClock, now: () => now });
    const signOut = vi.fn();
    bindUnauthorized(signOut);
    // The token stays the same for all three replies because the window holds per session token; a
    // changed token would sign out at once.
    session.token = 'expired-session';
    try {
      await session.arm({ path: TAGS, body: { code: 401, msg: 'Unauthorized' } });
      await expect(system().get(TAGS)).resolves.toEqual({ code: 401, msg: 'Unauthorized' });
      now += 29_000;
      await session.arm({ path: '/api/mail/friendCall', body: { code: 401 } });
      // This reply comes through the other client, yet it falls in the same window: the last
      // sign-out is kept once per module, not per client.
      await node().get('/api/mail/friendCall');
      expect(signOut).toHaveBeenCalledTimes(1);
      now += 2_000;
      // This 401 is in the HTTP status and the body is empty. `getOrNull` is used because it gives
      // null for such a reply, where `get` would reject and end the test early.
      await session.arm({ path: TAGS, status: 401, text: '' });
      await system().getOrNull({}, TAGS);
      expect(signOut).toHaveBeenCalledTimes(2);
    } finally {
      // The clock is restored even when an expectation fails, or later tests would run with a time
      // that stands still.
      restoreClock();
    }
  });

  it('signs a new session out at once after an earlier session was signed out', async () => {
    const signOut = vi.fn();
    bindUnauthorized(signOut);
    session.token = 'first';
    await session.arm({ path: TAGS, body: { code: 401 } });
    await system().get(TAGS);
    // No time is made to pass between the two replies, so it is the changed token alone that lets
    // the second sign-out through.
    session.token = 'second';
    await session.arm({ path: TAGS, body: { code: 401 } });
    await system().get(TAGS);
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['status', 401, { kind: 'none' }],
    ['body code', 200, { kind: 'json', value: { code: 401 } }],
  ])(
    'leaves the current user signed in at a 401 %s to a request of an earlier session',
    (_name, status, data) => {
      // The reply is built by hand and given to the stage directly. That allows a request sent
      // under one token to be answered while another token is current, without having to time a
      // real request.
      const signOut = vi.fn();
      bindUnauthorized(signOut);
      session.token = 'current-session';
      // The token travels in the request's own headers, which is how a late reply can be told from
      // one of the current session. The cast is needed because only the fields set here are
      // supplied.
      const reply = (sent: string) =>
        ({
          status,
          data,
          config: { headers: new AxiosHeaders({ 'Tolvan-Auth': sent }) },
        }) as unknown as StageResponse;
      new HttpBaseInterceptor().onResponse(reply('earlier-session'));
      expect(signOut).not.toHaveBeenCalled();
      // The same reply under the current token does sign out, so the expectation before it cannot
      // pass merely because the stage ignores this kind of reply.
      new HttpBaseInterceptor().onResponse(reply('current-session'));
      expect(signOut).toHaveBeenCalledTimes(1);
    },
  );

  it('does not sign out for 401 in the body of a reply whose status is not 200', async () => {
    const signOut = vi.fn();
    bindUnauthorized(signOut);
    await session.arm({ path: TAGS, status: 500, body: { code: 401 } });
    await system().get(TAGS);
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('request headers', () => {
  it('sends "App-Version", "Platform" "0", "app" "norlo", "Tolvan-Auth", "language" and "sv" "1" from both clients', async () => {
    session.token = 'session-token-value';
    await system().get(TAGS);
    await node().get('/api/mail/friendCall', { params: { to: 'u2' } });
    const [systemRequest] = await session.received(TAGS);
    const [nodeRequest] = await session.received('/api/mail/friendCall');
    for (const request of [systemRequest, nodeRequest]) {
      // The expected names are in lower case because Node lower-cases the names of incoming
      // headers; the clients set them as "App-Version" and "Platform".
      expect(request?.headers).toMatchObject({ 'app-version': '42', platform: '0', app: 'norlo', sv: '1' });
      expect(request?.headers).toHaveProperty('tolvan-auth');
      // The language depends on the environment, so only its form is checked: two or three
      // letters, then optionally an underscore and a region, as in "en" or "pt_BR".
      expect(request?.headers.language).toMatch(/^[a-z]{2,3}(_\w+)?$/i);
    }
  });

  it('leaves "Tolvan-Auth" out without a session, where the plain requests send it empty', async () => {
    await system().get(TAGS);
    // `getNew` goes through the plain client, whose header set carries "Tolvan-Auth" as an empty
    // string when there is no session. `get` goes through the header stage, which leaves the
    // header out.
    await system().getNew(TAGS);
    const [configured, plain] = await session.received(TAGS);
    expect(configured?.headers).not.toHaveProperty('tolvan-auth');
    // The stand-in masks the value of every session header in its log, an empty one too.
    expect(plain?.headers).toHaveProperty('tolvan-auth');
  });

  it('sends the chosen "locale", and keeps sending it after the preference is emptied', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString('locale', 'pt_BR');
    await system().get(TAGS);
    await prefs.setString('locale', '');
    await system().get(TAGS);
    await node().get('/api/mail/friendCall');
    const languages = [...(await session.received(TAGS)), ...(await session.received('/api/mail'))].map(
      (request) => request.headers.language,
    );
    // The first two entries are the system client's requests: the second still says pt_BR because
    // that client's header stage remembers its language. The third is the Node client's first
    // request, made after the preference was emptied, so it has no chosen language to remember.
    // Each client therefore keeps its own language.
    expect(languages).toEqual(['pt_BR', 'pt_BR', expect.not.stringMatching(/^pt_BR$/)]);
  });
});

describe('request and reply logs', () => {
  it('never shows a password or token of a body, in the request line or the reply', async () => {
    // The secrets sit one level down, so masking only the top-level keys would not be enough.
    const body = { a: { password: 'p', token: 't' } };
    await session.arm({ path: '/tolvan-app-system/tencent/message/delete', body: { code: 200, data: body } });
    await system().post('/tolvan-app-system/tencent/message/delete', { data: body, isForm: false });
    await node().post('/api/mail/friendCall', { data: body, isForm: false });
    const log = session.lines.join('\n');
    expect(log).toContain('[Request][Post] /tolvan-app-system/tencent/message/delete :: {a: {password: ');
    expect(log).toContain('[Request] /api/mail/friendCall :: {a: {password: ');
    // Two spellings are searched because the logs use two formats: the request line is plain text,
    // as in "password: p,", and the reply lines are JSON, as in "p" within quotes.
    expect(log).not.toMatch(/"p"|: p[,}]|"t"|: t[,}]/);
    const [stored] = await session.received('/tolvan-app-system/tencent/message/delete');
    expect(JSON.stringify(stored)).not.toMatch(/"p"|"t"/);
  });

  it('logs a 4,500-character reply as lines of 2000, 2000 and 500 between its Start and End lines', async () => {
    // The map without its filler, {"msg":"ok","data":""}, is 22 characters long, so 4,478 letters
    // bring the text to exactly 4,500.
    const text = JSON.stringify({ msg: 'ok', data: 'x'.repeat(4500 - 22) });
    expect(text).toHaveLength(4500);
    await session.arm({ path: TAGS, text, contentType: 'application/json' });
    await system().get(TAGS);
    const start = session.lines.findIndex((line) => line.startsWith('[Response][200] '));
    expect(session.lines[start]).toBe(`[Response][200] ${session.url} ${TAGS} Start=====: `);
    // The cut takes 2000 and leaves 2500, takes 2000 again and leaves 500, which is within the
    // limit and becomes the last line. That is three lines, so the End line stands at `start + 4`.
    expect(session.lines.slice(start + 1, start + 4).map((line) => line.length)).toEqual([2000, 2000, 500]);
    expect(session.lines[start + 4]).toBe(`[Response][200] ${session.url} ${TAGS} End=====`);
    // Joining the lines gives the reply text back, so the cuts lose, repeat and add no character.
    expect(session.lines.slice(start + 1, start + 4).join('')).toBe(text);
  });

  it('writes the system GET line with its method and the Node GET line without, masking a query token', async () => {
    await system().get(TAGS, { params: { current: 1, size: 20 } });
    await node().get('/api/system/push/token', {
      params: { fid: 'f', device_token: 'd', token: 'push-token' },
    });
    expect(session.lines).toContain(`[Request][Get] ${TAGS} :: {current: 1, size: 20}`);
    const nodeLine = session.lines.find((line) => line.startsWith('[Request] /api/system/push/token :: '));
    // `fid` stays readable, which shows that masking goes by key and does not blank the whole
    // query.
    expect(nodeLine).toContain('fid: f');
    expect(nodeLine).not.toContain('push-token');
  });
});

describe('bodies and the loading overlay', () => {
  it('sends a form body by default and a JSON body on request', async () => {
    session.token = 'session';
    await system().post('/tolvan-app-system/tencent/message/delete', {
      data: { groupId: 'g', msgSeq: 7, ids: ['a', 'b'] },
    });
    // 9007199254740993 is 2^53 + 1, which a double cannot hold. A plain `JSON.stringify` would
    // throw on the bigint, so this call also needs the client's own encoding to get through.
    await system().post('/tolvan-app-system/tencent/message/delete', {
      data: { groupId: 'g', big: 9007199254740993n },
      isForm: false,
    });
    const [form, json] = await session.received('/tolvan-app-system/tencent/message/delete');
    expect(form?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Form fields carry no types, so the number 7 arrives as the text "7", while the list arrives
    // with both its entries.
    expect(form?.body).toEqual({ groupId: 'g', msgSeq: '7', ids: ['a', 'b'] });
    expect(json?.headers['content-type']).toBe('application/json');
  });

  it('sends a list the caller built as JSON text, its 64-bit integers as JSON integers', async () => {
    const sent: unknown[] = [];
    // The stage records the data after it has been turned into text, and returning undefined lets
    // the request go on to the server.
    system().useStage({
      onRequest: (request) => {
        sent.push(request.data);
        return undefined;
      },
    });
    // The sum is 2305843009213695232. Doubles of this size are 512 apart and 1280 is not a
    // multiple of 512, so a detour through a number would change the digits.
    const items = [{ planeId: 'A', sort: 2 }, { power: 2n ** 61n + 1280n }];
    await system().post(TAGS, { data: items, isForm: false });
    // `isForm` is left at its default of true here, yet the same JSON text is expected: a list is
    // sent as JSON either way.
    await system().post(TAGS, { data: items });
    const [request] = await session.received(TAGS);
    expect(request?.headers['content-type']).toBe('application/json');
    expect(sent).toEqual([
      '[{"planeId":"A","sort":2},{"power":2305843009213695232}]',
      '[{"planeId":"A","sort":2},{"power":2305843009213695232}]',
    ]);
  });

  it('shows the overlay for a loading variant and closes it whichever way the call ends', async () => {
    const call = system().getWithLoading(TAGS);
    // This is checked before the call is awaited. `withLoading` shows the overlay before its first
    // await, so it is visible as soon as the method returns.
    expect(loadingOverlay.visible).toBe(true);
    await call;
    expect(loadingOverlay.visible).toBe(false);
    await session.arm({ path: TAGS, text: 'not json' });
    // The reply is not JSON, so the call rejects, and the overlay is closed by the `finally` in
    // `withLoading`.
    await expect(system().postWithLoading({ a: 1 }, true, TAGS)).rejects.toThrow();
    expect(loadingOverlay.visible).toBe(false);
    expect(session.overlay).toEqual({ shown: 2, dismissed: 2 });
  });

  it('closes an overlay another screen shows when a request without one fails to connect', async () => {
    void TLLoading.show();
    session.bind({ apiHost: () => 'http://127.0.0.1:9' });
    // `get` does not go through `withLoading`, so the closing seen below comes from the handling
    // of the failed connection. It also closes an overlay that this request did not open.
    await expect(system().get(TAGS)).rejects.toThrow();
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('plain requests', () => {
  it('sends only the query values that are not empty', async () => {
    await system().getNew(TAGS, { params: { a: null, b: 2, c: '' } });
    const [request] = await session.received(TAGS);
    // Both null and the empty string are dropped, which leaves b=2 as the whole query.
    expect(request?.url).toBe(`${TAGS}?b=2`);
  });

  it('gives an empty map for a status other than 200 or 201, and never signs out', async () => {
    const signOut = vi.fn();
    bindUnauthorized(signOut);
    await session.arm({ path: TAGS, status: 401, body: { code: 401 } });
    // The plain client runs no stages, so a 401 in both status and body reaches neither the
    // sign-out nor the caller, who sees only an empty map.
    await expect(system().getNew(TAGS)).resolves.toEqual({});
    await session.arm({ path: '/api/x', status: 201, body: { code: 200, data: 1 } });
    await expect(system().postNew({ a: 1 }, '/api/x')).resolves.toEqual({ code: 200, data: 1 });
    expect(signOut).not.toHaveBeenCalled();
  });

  it('fails for a full address, which it joins behind the API host', async () => {
    await expect(system().getNew('https://example.com/x')).rejects.toThrow();
  });

  it('gives the common headers with the host only when asked', async () => {
    // `isJson` defaults to true and `needHost` to false, so this call asks for the fullest set.
    // "Tolvan-Auth" is present but empty because no session token is set.
    const headers = await system().getCommonHeaders({ needHost: true });
    expect(headers).toMatchObject({
      'Content-Type': 'application/json',
      host: session.url,
      'App-Version': '42',
      Platform: '0',
      app: 'norlo',
      'Tolvan-Auth': '',
      sv: '1',
    });
    expect(await system().getCommonHeaders({ isJson: false })).not.toHaveProperty('Content-Type');
  });
});

describe('the stage after the header stage', () => {
  it('may answer a request itself: nothing is sent, and the request and reply are still logged', async () => {
    const client = node();
    // A stage that returns a reply ends the request there, and one that returns undefined passes
    // it on. The `extra` given in the call's options is what the stage finds on the request.
    client.useStage({
      onRequest: (request) =>
        request.extra?.cached
          ? { status: 200, body: { kind: 'json', value: { code: 200, data: 'stored' } } }
          : undefined,
    });
    await expect(client.get('/api/oc/detail', { options: { extra: { cached: true } } })).resolves.toEqual({
      code: 200,
      data: 'stored',
    });
    expect(await session.received('/api/oc/detail')).toHaveLength(0);
    // The line ends after the path because a call without a query logs no " :: " part.
    expect(session.lines).toContain('[Request] /api/oc/detail');
    expect(session.lines).toContain(`[Response][200] ${session.url} /api/oc/detail Start=====: `);
  });

  it('sees the full address text with its query, the key of the response caches', async () => {
    const seen: (string | undefined)[] = [];
    system().useStage({
      onRequest: (request) => {
        seen.push(request.url);
        return undefined;
      },
    });
    await system().get(TAGS, { params: { current: 1, size: 10 } });
    expect(seen).toEqual([`${session.url}${TAGS}?current=1&size=10`]);
    // `address` must give the very text the stage saw, host and parameter order included. If the
    // two differed, a cache entry stored under one would not be found under the other.
    expect(system().address(TAGS, { current: 1, size: 10 })).toBe(seen[0]);
  });
});

describe('the app core behind the clients', () => {
  // `Global` is shared by the whole process, so the profile and package info set below would
  // otherwise carry over into later tests.
  afterEach(() => {
    Global.resetForTests();
  });

  it("sends the signed-in profile's session token and the package's build number", async () => {
    // The session's own token and build number are replaced by the functions of `coreServices`, so
    // both headers now have to come from `Global`.
    session.bind({ sessionToken: coreServices.sessionToken, buildNumber: coreServices.buildNumber });
    Global.profile = { ...ProfileEntity.create(), tolvanToken: { token: 'profile-session', expire: 1 } };
    Global.packageInfo = { appName: 'Norlo', packageName: 'p', version: '1.4.0', buildNumber: '77' };
    const sent: unknown[] = [];
    system().useStage({
      onRequest: (request) => {
        sent.push(request.headers.get('Tolvan-Auth'), request.headers.get('App-Version'));
        return undefined;
      },
    });
    await system().get(TAGS);
    expect(sent).toEqual(['profile-session', '77']);
  });

  it('masks secrets of a reply at any depth, and keeps the result code readable', async () => {
    await session.arm({
      path: TAGS,
      body: { code: 200, data: [{ user: { tencentToken: 'sig-value', idToken: 'id-value' } }] },
    });
    await system().get(TAGS);
    const log = session.lines.join('\n');
    // Masking must leave `code` alone, or the log would no longer show how a call ended.
    expect(log).toContain('"code":200');
    expect(log).not.toMatch(/sig-value|id-value/);
  });
});
