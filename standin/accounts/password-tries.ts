import type { AccountStore } from './store.ts';
import { DAY_MS, accountSettings } from './settings.ts';

/** Wrong passwords one client gave for one account, and when the last came. */
export interface PasswordTries {
  wrong: number;
  lastAt: number;
}

function keyOf(client: string, appUserId: string): string {
  return `${client}|${appUserId}`;
}

/** How long a client waits after its wrong passwords: none below the limit, then doubling up to a day. */
function backoffMs(wrong: number): number {
  if (wrong < accountSettings.wrongPasswordLimit) return 0;
  return Math.min(
    DAY_MS,
    accountSettings.passwordBackoffMs * 2 ** (wrong - accountSettings.wrongPasswordLimit),
  );
}

/**
 * Takes one password try of the client for the account before the password is checked, counted as
 * wrong until `forgivePasswordTry`; false, and nothing counted, while the client must still wait. Counting
 * before the check means parallel guesses meet the limit exactly as serial ones do; keying by client
 * means a stranger's guesses never lock the owner out.
 */
export function takePasswordTry(
  store: AccountStore,
  client: string,
  appUserId: string,
  now = Date.now(),
): boolean {
  for (const [key, tries] of store.passwordTries) {
    if (now - tries.lastAt >= DAY_MS) store.passwordTries.delete(key);
  }
  const key = keyOf(client, appUserId);
  const tries = store.passwordTries.get(key) ?? { wrong: 0, lastAt: now };
  if (now - tries.lastAt < backoffMs(tries.wrong)) return false;
  store.passwordTries.set(key, { wrong: tries.wrong + 1, lastAt: now });
  return true;
}

/** The client gave the right password (or set a new one): its count for the account starts afresh. */
export function forgivePasswordTry(store: AccountStore, client: string, appUserId: string): void {
  store.passwordTries.delete(keyOf(client, appUserId));
}
