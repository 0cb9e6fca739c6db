// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createUser, lastCode } from '../../src/net/testing/standin-accounts.ts';
import { standinClient } from '../testing/standin-client.ts';
import type * as PasswordModule from '../accounts/password.ts';

/** A held step of the password module: calls wait at it until the test opens it. */
interface Gate {
  /**
   * Tests poll this count to learn that a request has reached the held step before they start the
   * next one.
   */
  arrivals: number;
  open: () => void;
  /**
   * All waiting calls share this promise, so opening the gate once releases them together and lets
   * later calls straight through.
   */
  opened: Promise<void>;
}

/**
 * Vitest moves vi.mock above the other statements, so the state its factory uses must be hoisted
 * as well. Null means the step is not held.
 */
const gates = vi.hoisted(() => ({ hash: null as Gate | null, verify: null as Gate | null }));

vi.mock('../accounts/password.ts', async (load) => {
  const real = await load<typeof PasswordModule>();
  // The gate is picked when the call begins, so a waiting call stays tied to it even after the
  // slot in gates is cleared.
  const held = async (gate: Gate | null) => {
    if (!gate) return;
    gate.arrivals += 1;
    await gate.opened;
  };
  return {
    ...real,
    hashPassword: async (...args: Parameters<typeof real.hashPassword>) => {
      await held(gates.hash);
      return real.hashPassword(...args);
    },
    verifyPassword: async (...args: Parameters<typeof real.verifyPassword>) => {
      await held(gates.verify);
      return real.verifyPassword(...args);
    },
  };
});

/**
 * The Promise executor runs at once, so open is already the real resolver when the gate is built.
 * Call this after any setup whose own password steps should run freely.
 */
function hold(step: 'hash' | 'verify'): Gate {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  const gate = { arrivals: 0, open, opened };
  gates[step] = gate;
  return gate;
}

// Opening before clearing keeps a test that failed midway from leaving requests waiting. Opening a
// gate a second time does nothing.
afterEach(() => {
  gates.hash?.open();
  gates.verify?.open();
  gates.hash = null;
  gates.verify = null;
});

const standin = standinClient();

const LOGIN = '/tolvan-app-auth/v3/auth/login/email';
const MAIL = '/tolvan-app-system/v2/app-user/mail';
const RESET = '/tolvan-app-system/app-user/password/reset';
const CHANGE = '/tolvan-app-system/app-user/password/update';
const REGISTER = '/tolvan-app-system/v3/app-user/register';
const PROFILE = '/tolvan-app-system/app-user/current-detail';

/**
 * A refused sign-in carries no token, so the result then has just the code and an undefined token.
 */
async function signIn(email: string, password: string) {
  const { reply } = await standin.call('POST', LOGIN, { form: { email, password } });
  return {
    code: reply.code,
    token: (reply.data as { tolvanToken?: { token: string } } | null)?.tolvanToken?.token,
  };
}

async function resetCode(email: string): Promise<string> {
  await standin.call('POST', MAIL, { form: { email, type: '1' } });
  return lastCode(standin, email);
}

/**
 * This reads the HTTP status, unlike the sign-in helper, which reads the code inside the reply.
 */
const sessionStatus = async (token: string | undefined) =>
  (await standin.call('GET', PROFILE, { token: token ?? '' })).status;

describe('a password set while other requests run', () => {
  it('a reset ends the sessions the old password opened while the new one was being made', async () => {
    const user = await createUser(standin, { scenario: 'email' });
    const code = await resetCode(user.email);
    const gate = hold('hash');
    const reset = standin.call('POST', RESET, {
      form: { email: user.email, code, password: 'reset-secret' },
    });
    await expect.poll(() => gate.arrivals).toBe(1);
    // Only hashing is held, so this sign-in can still check the old password and finish while the
    // reset waits.
    const meanwhile = await signIn(user.email, user.password!);
    expect(meanwhile.code).toBe(200);
    gate.open();
    expect((await reset).reply.code).toBe(200);
    expect(await sessionStatus(meanwhile.token)).toBe(401);
  });

  it('a change ends the other sessions the old password opened while the new one was being made', async () => {
    const user = await createUser(standin, { scenario: 'email' });
    const here = await signIn(user.email, user.password!);
    const gate = hold('hash');
    const change = standin.call('POST', CHANGE, {
      token: here.token,
      form: { oldPwd: user.password!, password: 'changed-secret' },
    });
    await expect.poll(() => gate.arrivals).toBe(1);
    const elsewhere = await signIn(user.email, user.password!);
    gate.open();
    expect((await change).reply.code).toBe(200);
    // The session that made the change stays open, and the one opened elsewhere in the meantime is
    // refused.
    expect([await sessionStatus(here.token), await sessionStatus(elsewhere.token)]).toEqual([200, 401]);
  });

  it('a sign-in that checked the old password while a reset set a new one opens no session', async () => {
    const user = await createUser(standin, { scenario: 'email' });
    const code = await resetCode(user.email);
    // Here the check is held and hashing is free, so the reset can finish completely while the
    // sign-in waits.
    const gate = hold('verify');
    const stale = signIn(user.email, user.password!);
    await expect.poll(() => gate.arrivals).toBe(1);
    const reset = await standin.call('POST', RESET, {
      form: { email: user.email, code, password: 'reset-secret' },
    });
    expect(reset.reply.code).toBe(200);
    gate.open();
    const { code: answer, token } = await stale;
    // The held check resumes with the arguments it got before the reset, yet the sign-in must
    // still be refused.
    expect(answer).toBe(1003);
    expect(token).toBeUndefined();
  });

  it('one address registers one account, however many registrations run at once', async () => {
    const email = 'twice@mail.test';
    const fields = { email, password: 'twice-secret', source: 'email', nickname: 'Twice', sex: '2' };
    const gate = hold('hash');
    const register = async () => {
      await standin.call('POST', MAIL, { form: { email, type: '2' } });
      const code = await lastCode(standin, email);
      return standin.call('POST', REGISTER, { form: { ...fields, code } });
    };
    const first = register();
    // The second registration asks for its mail only after the first has sent its code and reached
    // hashing, so the two codes cannot be mixed up.
    await expect.poll(() => gate.arrivals).toBe(1);
    const second = register();
    // With both requests waiting here, neither has been answered, so whatever refuses one of them
    // has to act after the hash.
    await expect.poll(() => gate.arrivals).toBe(2);
    gate.open();
    const codes = (await Promise.all([first, second])).map(({ reply }) => reply.code);
    // Either request may win, so the codes are sorted. The default sort compares them as text,
    // which puts 1064 before 200.
    expect(codes.sort()).toEqual([1064, 200]);
  });
});
