import { Global } from '@/core/global/global';
import { clock } from '@/platform/clock/clock';

/** How long a sign-out holds back a repeat of itself. */
export const SIGN_OUT_INTERVAL_MS = 30_000;

/** The sign-in a sign-out would end: its session token, else its user; null while nobody is signed in. */
export function currentSignIn(): string | null {
  const profile = Global.profile;
  if (!profile) return null;
  const token = profile.tolvanToken?.token;
  if (token) return `session:${token}`;
  return profile.appUserId ? `user:${profile.appUserId}` : null;
}

/**
 * Lets a sign-out through unless it repeats the last one let through within the interval: a sign-out of
 * the same sign-in, or one while nobody has signed in since. A sign-in in between makes the next
 * sign-out a new one, so a user who signs in again can sign out again at once.
 */
export class SignOutThrottle {
  private last: { signIn: string | null; at: number } | null = null;

  constructor(readonly interval = SIGN_OUT_INTERVAL_MS) {}

  /** Runs `signOut` now and answers true, or drops it and answers false. */
  run(signIn: string | null, signOut: () => void): boolean {
    const now = clock().now();
    const last = this.last;
    const repeat = last !== null && (signIn === null || signIn === last.signIn);
    if (last && repeat && now - last.at < this.interval) return false;
    this.last = { signIn, at: now };
    signOut();
    return true;
  }
}
