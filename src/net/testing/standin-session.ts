// Test support: the in-process stand-in and the app services the HTTP layer is bound to in tests.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startStandin, type Standin } from '../../../standin/server.ts';
import type { LoggedRequest } from '../../../standin/request-log.ts';
import { loadingOverlay } from '@/core/toast/tl-loading';
import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { bindAppServices, type AppServices } from '@/net/http/app-services';
import { resetBaseOptionsForTests } from '@/net/http/base-options';
import { NodeTolvanHttpClient } from '@/net/http/node-tolvan-http-client';
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { bindUnauthorized, resetUnauthorizedForTests } from '@/net/http/unauthorized';

/** What a test can see and change of the stand-in and the app around the clients. */
export interface StandinSession {
  readonly url: string;
  /** Every line handed to the logger, in order. */
  readonly lines: string[];
  /** The session token the clients send; null when nobody is signed in. */
  token: string | null;
  /** How often the app's loading overlay went up and came down during the test. */
  overlay: { shown: number; dismissed: number };
  /** Arms the stand-in's next reply to one path. */
  arm(reply: {
    path: string;
    status?: number;
    body?: unknown;
    text?: string;
    contentType?: string;
  }): Promise<void>;
  /** The requests the stand-in received on paths starting with `path`. */
  received(path: string): Promise<LoggedRequest[]>;
  bind(services: Partial<AppServices>): void;
}

/** Starts the stand-in for the file and gives every test fresh clients bound to it. */
export function standinSession(): StandinSession {
  let standin: Standin | undefined;
  const restores: (() => void)[] = [];
  const session: StandinSession = {
    get url() {
      return standin?.url ?? '';
    },
    lines: [],
    token: null,
    overlay: { shown: 0, dismissed: 0 },
    async arm(reply) {
      await fetch(`${session.url}/__standin/next-reply`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(reply),
      });
    },
    async received(path) {
      const response = await fetch(`${session.url}/__standin/log?path=${encodeURIComponent(path)}`);
      return (await response.json()) as LoggedRequest[];
    },
    bind(services) {
      restores.push(bindAppServices(services));
    },
  };

  const countOverlay = () => {
    if (loadingOverlay.visible) session.overlay.shown += 1;
    else session.overlay.dismissed += 1;
  };

  beforeAll(async () => {
    // A test page (happy-dom) calls from its own origin; a Node test sends none.
    const page = typeof location === 'undefined' ? [] : [location.origin];
    standin = await startStandin({ allowedOrigins: page });
  });
  afterAll(async () => {
    await standin?.close();
  });
  beforeEach(async () => {
    await fetch(`${session.url}/__standin/reset`, { method: 'POST' });
    session.lines.length = 0;
    session.token = null;
    session.overlay = { shown: 0, dismissed: 0 };
    SharedPreferences.resetForTests();
    TolvanHttpClient.resetForTests();
    NodeTolvanHttpClient.resetForTests();
    resetBaseOptionsForTests();
    resetUnauthorizedForTests();
    session.bind({
      apiHost: () => session.url,
      logInfo: (line) => session.lines.push(line),
      logDebug: (line) => session.lines.push(line),
      sessionToken: () => session.token,
      buildNumber: () => '42',
    });
    loadingOverlay.dismiss();
    loadingOverlay.addListener(countOverlay);
  });
  afterEach(() => {
    loadingOverlay.removeListener(countOverlay);
    while (restores.length > 0) restores.pop()?.();
    bindUnauthorized(null);
  });
  return session;
}
