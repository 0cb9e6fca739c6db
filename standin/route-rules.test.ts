// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createUser } from '../src/net/testing/standin-accounts.ts';
import { standinClient } from './testing/standin-client.ts';

const standin = standinClient();

async function signedIn() {
  const user = await createUser(standin);
  // A profile without a token gives an empty string, so callers always get a string to pass on.
  return user.profile.tolvanToken?.token ?? '';
}

describe('the rules every stand-in route follows', () => {
  // The rows cover a test route, a service call that needs no session and a preflight. None of
  // them sends a token, so the refusal must come from the origin check alone.
  it.each([
    ['a test route', 'GET', '/__standin/mailbox'],
    ['a service call', 'GET', '/tolvan-app-system/app-tag/list'],
    ['a preflight', 'OPTIONS', '/tolvan-app-system/app-user/current-detail'],
  ])('refuses %s from a foreign page and never reflects its origin', async (_name, method, path) => {
    // A browser's preflight names the method it wants in this header. The GET rows carry it too,
    // so that one call serves all three.
    const { status, headers } = await standin.call(method, path, {
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'GET' },
    });
    expect(status).toBe(403);
    // The origin hook is added before the CORS plugin, so a refused request ends without this
    // header.
    expect(headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers its own page, with CORS for its own origin only', async () => {
    const own = new URL(standin.url).origin;
    const { status, headers } = await standin.call('GET', '/__standin/mailbox', { headers: { origin: own } });
    expect(status).toBe(200);
    expect(headers.get('access-control-allow-origin')).toBe(own);
    // No Origin is named here, and the rule lets an absent one through.
    expect((await standin.call('GET', '/__standin/mailbox')).status).toBe(200);
  });

  // Both service prefixes, "/tolvan-" and "/api/", appear in the rows, since the session rule
  // picks its routes by them.
  it.each([
    ['a message delete', 'POST', '/tolvan-app-system/tencent/message/delete'],
    ['a mail call', 'GET', '/api/mail/friendCall?to=100002'],
    ['a profile read', 'GET', '/tolvan-app-system/app-user/current-detail'],
  ])('answers %s with a forged or missing token with 401', async (_name, method, path) => {
    for (const token of ['forged-token', undefined]) {
      // The session rule runs as a preHandler, after the body is parsed, so the POST row sends a
      // well-formed form.
      const { status, reply } = await standin.call(method, path, {
        token,
        form: method === 'POST' ? { groupId: 'g1', msgSeq: '7', topicId: 'g1' } : undefined,
      });
      // The refusal carries 401 twice, as the HTTP status and as the code in the reply body.
      expect(status).toBe(401);
      expect(reply.code).toBe(401);
    }
  });

  it('lets the few anonymous calls through without a session', async () => {
    const { reply } = await standin.call('GET', '/tolvan-app-system/app-tag/list');
    expect(reply.code).toBe(200);
  });

  it('refuses a JSON or form body over 1 MiB', async () => {
    // This is 1,048,577 characters, one over the limit. The JSON wrapper adds 10 more and "big="
    // adds 4, so both bodies are too large.
    const big = 'x'.repeat(1024 * 1024 + 1);
    const bodies: [string, string][] = [
      ['application/json', JSON.stringify({ big })],
      ['application/x-www-form-urlencoded', `big=${big}`],
    ];
    for (const [type, body] of bodies) {
      const response = await fetch(`${standin.url}/tolvan-app-auth/v3/auth/login/email`, {
        method: 'POST',
        headers: { 'content-type': type },
        body,
      });
      expect(response.status).toBe(413);
    }
  });

  it('logs requests with the secrets of the query masked and long bodies cut', async () => {
    const token = await signedIn();
    await standin.call(
      'GET',
      '/api/system/push/token?fid=fid-123456&device_token=dev-987654&token=push-555555',
      {
        token,
      },
    );
    // 40,000 characters stay far below the 1 MiB body limit, so the request is taken and only its
    // log entry is shortened.
    await standin.call('POST', '/tolvan-app-system/app-report/save', {
      token,
      form: { content: 'y'.repeat(40_000) },
    });
    const log = (await (await fetch(`${standin.url}/__standin/log`)).json()) as {
      url: string;
      body: unknown;
    }[];
    const push = log.find((entry) => entry.url.startsWith('/api/system/push/token'));
    expect(push?.url).toBe('/api/system/push/token?fid=***&device_token=***&token=***');
    const report = log.find((entry) => entry.url.startsWith('/tolvan-app-system/app-report/save'));
    // The type is checked first because String() of a logged object would give a short "[object
    // Object]" and pass the length check below.
    expect(typeof report?.body).toBe('string');
    expect(String(report?.body).length).toBeLessThan(20_000);
    // "%E0%A4%A" is a broken percent escape, which decodeURIComponent throws on. A bad query may
    // be refused but must not end in a server error.
    const odd = await standin.call('GET', '/tolvan-app-system/app-user/detail/?%E0%A4%A=1&appUserId=1', {
      token,
    });
    expect(odd.status).toBeLessThan(500);
  });
});

describe('what the message delete and mail call do for a signed-in user', () => {
  it('sends a mail call only to a friend of the caller', async () => {
    // aria (100001) and bram (100002) are friends in the seed.
    const sign = await standin.call('POST', '/tolvan-app-auth/v3/auth/login/email', {
      form: { email: 'aria@norlo.test', password: 'norlo-demo' },
    });
    const token = (sign.reply.data as { tolvanToken: { token: string } }).tolvanToken.token;
    expect(
      (await standin.call('GET', '/api/mail/friendCall?to=100002&message=hi', { token })).reply.code,
    ).toBe(200);
    // 100003 is not her friend, so the call answers 1016 although the session is valid.
    expect((await standin.call('GET', '/api/mail/friendCall?to=100003', { token })).reply.code).toBe(1016);
  });

  it('refuses a mail call over 80 characters, and a fourth call of one friend in a day', async () => {
    const sign = await standin.call('POST', '/tolvan-app-auth/v3/auth/login/email', {
      form: { email: 'aria@norlo.test', password: 'norlo-demo' },
    });
    const token = (sign.reply.data as { tolvanToken: { token: string } }).tolvanToken.token;
    const call = async (message: string) =>
      (await standin.call('GET', `/api/mail/friendCall?to=100002&message=${message}`, { token })).reply.code;
    // 81 characters is one over the limit. The three successes that follow show that a refused
    // message uses up none of the day's calls.
    expect(await call('x'.repeat(81))).toBe(400);
    // The awaits in the array run one after another, so "c" is the fourth call. Exactly 80
    // characters still passes. The result needs a count that starts at zero, although the test
    // above also calls 100002.
    expect([await call('x'.repeat(80)), await call('a'), await call('b'), await call('c')]).toEqual([
      200, 200, 200, 1020,
    ]);
  });
});
