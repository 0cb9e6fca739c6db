// Test support for the stand-in's own tests: a fresh stand-in per file and plain calls to it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type Standin } from '../server.ts';

/** A reply as a call got it: the HTTP status, the parsed body and the headers. */
export interface CallResult {
  status: number;
  reply: { code: number; msg: string; data: unknown };
  headers: Headers;
}

/** What a test file reaches the stand-in through. */
export interface StandinClient {
  readonly url: string;
  /** Sends a call with the session token and a form or JSON body, as the app sends them. */
  call(
    method: string,
    path: string,
    options?: {
      token?: string;
      form?: Record<string, string>;
      json?: unknown;
      headers?: Record<string, string>;
    },
  ): Promise<CallResult>;
}

/** Starts the stand-in for the file and resets it before every test. */
export function standinClient(): StandinClient {
  let standin: Standin | undefined;
  const client: StandinClient = {
    get url() {
      return standin?.url ?? '';
    },
    async call(method, path, { token, form, json, headers = {} } = {}) {
      const response = await fetch(`${client.url}${path}`, {
        method,
        headers: {
          ...(token === undefined ? {} : { 'tolvan-auth': token }),
          ...(form === undefined ? {} : { 'content-type': 'application/x-www-form-urlencoded' }),
          ...(json === undefined ? {} : { 'content-type': 'application/json' }),
          ...headers,
        },
        body:
          form !== undefined
            ? new URLSearchParams(form).toString()
            : json !== undefined
              ? JSON.stringify(json)
              : undefined,
      });
      const text = await response.text();
      const reply = (text === '' ? null : JSON.parse(text)) as CallResult['reply'];
      return { status: response.status, reply, headers: response.headers };
    },
  };
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(async () => {
    await standin?.close();
  });
  beforeEach(async () => {
    await client.call('POST', '/__standin/reset');
  });
  return client;
}

/** The password of every seeded account. */
const SEEDED_PASSWORD = 'norlo-demo';

/** Signs a seeded account in by e-mail, as the app does; its session token. */
export async function signInSeeded(client: StandinClient, email: string): Promise<string> {
  const { reply } = await client.call('POST', '/tolvan-app-auth/v3/auth/login/email', {
    form: { email, password: SEEDED_PASSWORD },
  });
  return (reply.data as { tolvanToken: { token: string } }).tolvanToken.token;
}
