// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { verifyIdToken } from '../accounts/id-token.ts';
import { startStandin, type Standin } from '../server.ts';

/**
 * One server serves every test in the file, which is why a reset is posted before each test: some
 * of them add accounts to it.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
});

/**
 * No test opens this address. It only has to be a loopback origin written exactly as URL.origin
 * gives it, and the port is free to choose.
 */
const appOrigin = 'http://127.0.0.1:5173';

function form(fields: Record<string, string>) {
  return {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  };
}

/** Chooses an account on the chooser page and reads the grant the answer page posts back. */
async function choose(fields: Record<string, string>, provider = 'google'): Promise<string> {
  // The caller's fields are spread last, so a test may replace the origin or the state as well as
  // name an account.
  const response = await fetch(
    `${standin.url}/identity/${provider}/choose`,
    form({ origin: appOrigin, state: 's1', ...fields }),
  );
  const html = await response.text();
  // Reads the object literal out of the inline script. When the page has none, as after a 400, the
  // fallback "{}" parses and the next expectation fails with a readable difference instead of a
  // parse error.
  const answer = /const answer=(\{.*?\});/.exec(html)?.[1];
  const grant = JSON.parse(answer ?? '{}') as { accessToken?: string; state?: string; type?: string };
  expect(grant).toMatchObject({ type: 'norlo-identity', state: 's1' });
  // The target origin must be the app's own, since the browser hands the message over only to a
  // window of that origin.
  expect(html).toContain(`postMessage(answer,"${appOrigin}")`);
  return grant.accessToken ?? '';
}

/**
 * Gives back the raw response, so that a test can check either the refusal status or the token in
 * the body.
 */
async function exchange(provider: string, accessToken: string) {
  return fetch(`${standin.url}/identity/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider, accessToken }),
  });
}

describe('the test identity provider', () => {
  it('offers its accounts to loopback clients only, with every text escaped', async () => {
    await fetch(`${standin.url}/__standin/identities`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider: 'google', name: '<img src=x onerror=alert(1)>' }),
    });
    const query = (origin: string) =>
      `${standin.url}/identity/google/authorize?${new URLSearchParams({ origin, state: 's1', scope: 'email' })}`;
    const chooser = await fetch(query(appOrigin));
    const html = await chooser.text();
    expect(html).toContain('Ivy Google (ivy@gmail.test)');
    expect(html).not.toContain('<img');
    // Character 60 is "<", which escapeHtml writes as a numeric reference.
    expect(html).toContain('&#60;img');

    expect((await fetch(query('https://evil.example'))).status).toBe(400);
    // The origin and state are valid here, so the unknown provider alone causes the 400.
    expect(
      (await fetch(`${standin.url}/identity/twitter/authorize?origin=${appOrigin}&state=s`)).status,
    ).toBe(400);
  });

  it('exchanges a chosen account for an ID token the server accepts, once', async () => {
    const grant = await choose({ subject: 'google-ivy' });
    const first = await exchange('google', grant);
    const identity = (await first.json()) as { uid: string; email: string; idToken: string };
    expect(identity).toMatchObject({ uid: 'google-ivy', email: 'ivy@gmail.test' });
    expect(verifyIdToken(identity.idToken, 'google')).toMatchObject({ subject: 'google-ivy' });
    expect(verifyIdToken(identity.idToken, 'facebook')).toBeNull();

    expect((await exchange('google', grant)).status).toBe(400);
    // The first grant is spent, so a fresh one is needed to show that the provider mismatch by
    // itself is refused.
    const other = await choose({ subject: 'google-ivy' });
    expect((await exchange('facebook', other)).status).toBe(400);
  });

  it('makes a new account from a typed name and e-mail, and an unknown account signs in with 201', async () => {
    const grant = await choose({ name: 'Nova', email: 'Nova@Example.test' });
    const { idToken } = (await (await exchange('google', grant)).json()) as { idToken: string };
    expect(verifyIdToken(idToken, 'google')).toMatchObject({ email: 'nova@example.test', name: 'Nova' });

    const signIn = await fetch(
      `${standin.url}/tolvan-app-auth/v3/auth/login/source`,
      form({ source: 'google', idToken }),
    );
    // This 201 is the code inside the JSON body, not the HTTP status.
    expect(await signIn.json()).toMatchObject({ code: 201 });
  });
});
