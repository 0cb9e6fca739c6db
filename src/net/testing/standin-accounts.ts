// Test support: accounts, sessions and the mailbox of the in-process stand-in, set up through its test routes.
import type { StandinSession } from './standin-session';

/** All these calls need of a session: the stand-in's address. */
type StandinAddress = Pick<StandinSession, 'url'>;

/** A user the stand-in made for a test; `profile` carries the session when one was opened. */
export interface StandinUser {
  appUserId: string;
  email: string;
  password: string | null;
  profile: { tolvanToken?: { token: string; expire: number }; tencentToken?: string } & Record<
    string,
    unknown
  >;
}

/** Calls one of the stand-in's test routes; fails on a status other than 2xx. */
export async function call<T>(
  session: StandinAddress,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${session.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** Makes a user of a named scenario ("email", "signed-in", "banned", "provider"). */
export function createUser(
  session: StandinAddress,
  body: Record<string, unknown> = { scenario: 'signed-in' },
): Promise<StandinUser> {
  return call(session, 'POST', '/__standin/users', body);
}

/** Makes a signed-in user and has the clients send its session token. */
export async function signIn(session: StandinSession, body: Record<string, unknown> = {}) {
  const user = await createUser(session, { scenario: 'signed-in', ...body });
  session.token = user.profile.tolvanToken?.token ?? null;
  return user;
}

/** Signs a seeded account in by e-mail and has the clients send its session token. */
export async function signInSeededAccount(session: StandinSession, email: string): Promise<void> {
  const reply = await call<{ data: { tolvanToken: { token: string } } }>(
    session,
    'POST',
    '/tolvan-app-auth/v3/auth/login/email',
    { email, password: 'norlo-demo' },
  );
  session.token = reply.data.tolvanToken.token;
}

/** The codes mailed to the address, oldest first. */
export async function mailbox(
  session: StandinAddress,
  email: string,
): Promise<{ code: string; type: number }[]> {
  return call(session, 'GET', `/__standin/mailbox?email=${encodeURIComponent(email)}`);
}

/** The last code mailed to the address. */
export async function lastCode(session: StandinAddress, email: string): Promise<string> {
  const mails = await mailbox(session, email);
  const code = mails.at(-1)?.code;
  if (code === undefined) throw new Error(`no code was mailed to ${email}`);
  return code;
}

export function expireSessions(session: StandinAddress, which: { token?: string; appUserId?: string }) {
  return call(session, 'POST', '/__standin/sessions/expire', which);
}

export function ban(session: StandinAddress, which: { appUserId?: string; email?: string }) {
  return call(session, 'POST', '/__standin/accounts/ban', which);
}

/** Makes two users friends; `remark` is the name the first sees of the second, `remarkBack` the reverse. */
export function befriend(
  session: StandinAddress,
  appUserId: string,
  friendUserId: string,
  remarks: { remark?: string; remarkBack?: string } = {},
) {
  return call(session, 'POST', '/__standin/friendships', { appUserId, friendUserId, ...remarks });
}
