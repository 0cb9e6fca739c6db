// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createUser, lastCode } from '../../src/net/testing/standin-accounts.ts';
import { standinClient } from '../testing/standin-client.ts';

const standin = standinClient();

const LOGIN = '/tolvan-app-auth/v3/auth/login/email';
const MAIL = '/tolvan-app-system/v2/app-user/mail';
const CHECK = '/tolvan-app-system/app-user/valid/code';
const RESET = '/tolvan-app-system/app-user/password/reset';
const REGISTER = '/tolvan-app-system/v3/app-user/register';
const CHANGE = '/tolvan-app-system/app-user/password/update';
const PROFILE = '/tolvan-app-system/app-user/current-detail';

/** A four-digit code other than the one mailed. */
const wrongCode = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

/**
 * A refused sign-in has no token in its data, so token is then undefined and callers look at the
 * code alone.
 */
async function signIn(email: string, password: string) {
  const { reply } = await standin.call('POST', LOGIN, { form: { email, password } });
  return {
    code: reply.code,
    token: (reply.data as { tolvanToken?: { token: string } } | null)?.tolvanToken?.token,
  };
}

describe('four-digit codes', () => {
  // The number is the mail type: 2 asks for a registration code, 1 for the code that a reset or a
  // check takes. The last item holds the extra fields each route needs to get as far as the code.
  it.each([
    ['a reset', 1, RESET, { password: 'new-password' }],
    ['a code check', 1, CHECK, {}],
    [
      'a registration',
      2,
      REGISTER,
      { password: 'new-password', source: 'email', nickname: 'Nova', sex: '2' },
    ],
  ])(
    'are burnt by five wrong tries at %s: the right code then answers as expired',
    async (_name, type, path, fields) => {
      // Mail of type 1 goes only to a registered address and type 2 only to a free one, so an
      // account is made just for type 1.
      const email = type === 1 ? (await createUser(standin, { scenario: 'email' })).email : 'fresh@mail.test';
      await standin.call('POST', MAIL, { form: { email, type: String(type), language: 'en' } });
      const code = await lastCode(standin, email);
      // wrongCode adds one and wraps around: 0041 becomes 0042 and 9999 becomes 0000, so no try
      // can hit the mailed code. The fifth try still answers 1066.
      for (let attempt = 0; attempt < 5; attempt += 1) {
        const { reply } = await standin.call('POST', path, {
          form: { email, code: wrongCode(code), ...fields },
        });
        expect(reply.code).toBe(1066);
      }
      // Only the code differs from the tries before, so 1065 shows that the code itself is used
      // up.
      const { reply } = await standin.call('POST', path, { form: { email, code, ...fields } });
      expect(reply.code).toBe(1065);
    },
  );

  it('work once: a reset code that set a password sets no other', async () => {
    const user = await createUser(standin, { scenario: 'email' });
    await standin.call('POST', MAIL, { form: { email: user.email, type: '1' } });
    const code = await lastCode(standin, user.email);
    const first = await standin.call('POST', RESET, {
      form: { email: user.email, code, password: 'first-password' },
    });
    expect(first.reply.code).toBe(200);
    const again = await standin.call('POST', RESET, {
      form: { email: user.email, code, password: 'other-password' },
    });
    // Any refusal will do here; the sign-in below proves that the second reset changed nothing.
    expect(again.reply.code).not.toBe(200);
    expect((await signIn(user.email, 'first-password')).code).toBe(200);
  });

  it('do not count anonymous look-ups against the address owner’s mail allowance', async () => {
    const user = await createUser(standin, { scenario: 'email' });
    // The replies are ignored, since it does not matter whether some look-ups are refused.
    // Look-ups are counted per client and mails per address, so the mail below must still go out.
    for (let lookup = 0; lookup < 31; lookup += 1) {
      await standin.call(
        'GET',
        `/tolvan-app-system/app-user/query/email?email=${encodeURIComponent(user.email)}`,
      );
    }
    const { reply } = await standin.call('POST', MAIL, { form: { email: user.email, type: '1' } });
    expect(reply.code).toBe(200);
  });
});

describe('wrong passwords', () => {
  it('200 parallel guesses leave the account locked for the client exactly as ten serial ones do', async () => {
    const parallel = await createUser(standin, { scenario: 'email' });
    // All 200 requests start before any answer is awaited. A count raised only after the slow
    // password check would let far more than ten through.
    const answers = await Promise.all(
      Array.from({ length: 200 }, () => signIn(parallel.email, 'wrong-password')),
    );
    // Code 1003 means that the password was really checked, so exactly ten guesses got that far.
    expect(answers.filter((answer) => answer.code === 1003)).toHaveLength(10);
    // The right password is refused too, because the limit is looked at before the password.
    expect((await signIn(parallel.email, parallel.password!)).code).toBe(1020);

    // Tries are counted per client and account, so a new account from the same client starts with
    // none.
    const serial = await createUser(standin, { scenario: 'email' });
    for (let attempt = 0; attempt < 10; attempt += 1) await signIn(serial.email, 'wrong-password');
    expect((await signIn(serial.email, serial.password!)).code).toBe(1020);
  });
});

describe('sessions after a password change or reset', () => {
  it('a change keeps the changing session and ends the others', async () => {
    const user = await createUser(standin, { scenario: 'email' });
    // Two sign-ins open two separate sessions of one user; only the first makes the change.
    const here = await signIn(user.email, user.password!);
    const elsewhere = await signIn(user.email, user.password!);
    const { reply } = await standin.call('POST', CHANGE, {
      token: here.token,
      form: { oldPwd: user.password!, password: 'changed-password' },
    });
    expect(reply.code).toBe(200);
    // The profile call needs a session, so its HTTP status tells whether the token still works.
    expect((await standin.call('GET', PROFILE, { token: here.token })).status).toBe(200);
    expect((await standin.call('GET', PROFILE, { token: elsewhere.token })).status).toBe(401);
  });

  // A reset is proved by a mailed code and not by a session, so unlike a change it has no session
  // to spare.
  it('a reset ends every session', async () => {
    const user = await createUser(standin, { scenario: 'email' });
    const before = await signIn(user.email, user.password!);
    await standin.call('POST', MAIL, { form: { email: user.email, type: '1' } });
    const code = await lastCode(standin, user.email);
    await standin.call('POST', RESET, { form: { email: user.email, code, password: 'reset-password' } });
    // The token was valid until the reset, so 401 here shows that its session has ended.
    expect((await standin.call('GET', PROFILE, { token: before.token })).status).toBe(401);
  });
});
