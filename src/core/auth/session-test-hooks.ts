// Reachable only from the builds end-to-end tests drive (see `testHooksEnabled`); production builds
// leave this module out entirely.
import { TolvanHttpClient } from '@/net/http/tolvan-http-client';
import { AuthUtil } from './auth-util';

/** The session as end-to-end tests reach it from the page. */
export interface SessionTestHooks {
  /** A GET of the system service, as any screen's call would send it; answers the reply code. */
  get(path: string): Promise<unknown>;
  /** Settles when the last sign-out has finished. */
  whenSignedOut(): Promise<void>;
}

declare global {
  interface Window {
    /** The session; absent in production builds. */
    norloSession?: SessionTestHooks;
  }
}

export function exposeSessionForTests(): void {
  window.norloSession = {
    get: async (path) => (await TolvanHttpClient.getInstance().get(path)).code,
    whenSignedOut: () => AuthUtil.whenSignedOut(),
  };
}
