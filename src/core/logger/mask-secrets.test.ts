import { afterEach, describe, expect, it } from 'vitest';
import { encodeJson } from '@/data/json/json';
import { MAX_NESTING_DEPTH } from '@/data/json/nesting-depth';
import { TOO_DEEP, bindKnownSecrets, maskSecretText, maskSecrets } from './mask-secrets';

const TOKEN = 'tk-5f1c9e0a77';

afterEach(() => {
  bindKnownSecrets(() => []);
});

describe('maskSecrets', () => {
  it('masks secret fields at any depth and keeps everything else', () => {
    const value = {
      code: 200,
      msg: 'ok',
      data: {
        nickname: 'Ann',
        tolvanToken: { token: TOKEN, expire: 1 },
        tencentToken: 'sig-abc',
        members: [{ id: 1, password: 'hunter22' }],
        headers: { 'Tolvan-Auth': TOKEN, Authorization: 'Bearer xyz', 'App-Version': '12' },
        access_token: TOKEN,
        device_token: 'dev-1',
        userSig: 'abc',
        verifyCode: '9911',
      },
    };
    expect(maskSecrets(value)).toEqual({
      code: 200,
      msg: 'ok',
      data: {
        nickname: 'Ann',
        tolvanToken: '***',
        tencentToken: '***',
        members: [{ id: 1, password: '***' }],
        headers: { 'Tolvan-Auth': '***', Authorization: '***', 'App-Version': '12' },
        access_token: '***',
        device_token: '***',
        userSig: '***',
        verifyCode: '***',
      },
    });
  });

  it.each([
    ['a text verification code', { email: 'a@b.c', code: '4821' }, { email: 'a@b.c', code: '***' }],
    ['a reply result code', { code: 1066, msg: 'x' }, { code: 1066, msg: 'x' }],
    ['a null code', { code: null }, { code: null }],
    [
      'the messaging signature header',
      { 'x-im-user-sig': 'sig', host: 'h' },
      { 'x-im-user-sig': '***', host: 'h' },
    ],
    [
      'the provider token of a registration',
      { source: 'google', uid: 'provider-id-token', oldPwd: 'old', idToken: 'id' },
      { source: 'google', uid: '***', oldPwd: '***', idToken: '***' },
    ],
  ])('treats %s as it should', (_case, value, expected) => {
    expect(maskSecrets(value)).toEqual(expected);
  });

  it('does not change the value it masks, keeps bigint, and survives cycles and shared parts', () => {
    const shared = { token: TOKEN };
    const value: Record<string, unknown> = { a: shared, b: shared, big: 2n ** 63n - 1n };
    value.self = value;
    const masked = maskSecrets(value) as Record<string, unknown>;
    expect(shared.token).toBe(TOKEN);
    expect(masked).toEqual({
      a: { token: '***' },
      b: { token: '***' },
      big: 2n ** 63n - 1n,
      self: '[circular]',
    });
  });

  it('cuts a value nested past the cap instead of running out of stack', () => {
    let deep: unknown = { token: 'x' };
    for (let level = 0; level < 100_000; level += 1) deep = [deep];
    let masked = maskSecrets(deep);
    let depth = 0;
    while (Array.isArray(masked)) {
      masked = masked[0] as unknown;
      depth += 1;
    }
    expect(masked).toBe(TOO_DEEP);
    expect(depth).toBe(MAX_NESTING_DEPTH);
  });

  it('masks the texts inside a value and the message of an error', () => {
    expect(maskSecrets({ note: 'sent token=abcdef123' })).toEqual({ note: 'sent token=***' });
    expect(maskSecrets(new Error('bad password: hunter22'))).toBe('Error: bad password: ***');
  });
});

describe('maskSecretText', () => {
  it.each([
    [
      'JSON text',
      `{"a":{"password":"p","token":"t"},"code":200}`,
      `{"a":{"password":"***","token":"***"},"code":200}`,
    ],
    ['a verification code in JSON', `{"email":"x@y.z","code":"1234"}`, `{"email":"x@y.z","code":"***"}`],
    [
      'JSON quoted inside JSON',
      `{"params":"{\\"access_token\\":\\"abc\\"}"}`,
      `{"params":"{\\"access_token\\":\\"***\\"}"}`,
    ],
    [
      'a query',
      'GET /api/system/push/token?fid=f1&device_token=d1&token=t1',
      'GET /api/system/push/token?fid=f1&device_token=***&token=***',
    ],
    ['a header line', 'Tolvan-Auth: abc.def', 'Tolvan-Auth: ***'],
    ['a bearer header', 'Authorization: Bearer abc', 'Authorization: Bearer ***'],
    ['a web token anywhere', 'got eyJhbGciOi.eyJzdWIiOiIx.c2lnbmF0dXJl back', 'got *** back'],
    ['a plain sentence', 'the token list is empty', 'the token list is empty'],
  ])('masks %s', (_case, text, expected) => {
    expect(maskSecretText(text)).toBe(expected);
  });

  it('masks the app’s known secret values wherever they appear', () => {
    bindKnownSecrets(() => [TOKEN, '']);
    expect(maskSecretText(`login done for ${TOKEN}!`)).toBe('login done for ***!');
  });

  it('leaves no token of a logged request body in its JSON text', () => {
    bindKnownSecrets(() => [TOKEN]);
    const body = {
      user: { tolvanToken: { token: TOKEN } },
      list: [`x${TOKEN}x`],
      header: `Tolvan-Auth:${TOKEN}`,
    };
    expect(encodeJson(maskSecrets(body))).not.toContain(TOKEN);
  });
});
