import { clock } from '@/platform/clock/clock';

/** The same session is signed out at most once in this window, however many replies say 401. */
const REPEAT_WINDOW_MS = 30_000;

let signOut: (() => unknown) | null = null;
let last: { session: string; at: number } | null = null;

/** Binds what a 401 reply starts (the session lifecycle binds `AuthUtil.logout`); null unbinds. */
export function bindUnauthorized(handler: (() => unknown) | null): void {
  signOut = handler;
}

/**
 * A reply said the session is no longer valid. A repeat for the same session token within 30 s does
 * nothing, so a burst of 401 replies signs out once; a new session can be signed out at once.
 */
export function reportUnauthorized(sessionToken: string): void {
  const now = clock().now();
  if (last?.session === sessionToken && now - last.at < REPEAT_WINDOW_MS) return;
  last = { session: sessionToken, at: now };
  try {
    const outcome = signOut?.();
    if (outcome instanceof Promise) outcome.catch(() => undefined);
  } catch {
    // The sign-out reports its own failures; the reply still reaches its caller.
  }
}

/** Forgets the last sign-out (tests). */
export function resetUnauthorizedForTests(): void {
  last = null;
}
