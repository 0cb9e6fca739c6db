// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { forgivePasswordTry, takePasswordTry } from './password-tries.ts';
import { DAY_MS, accountSettings } from './settings.ts';
import type { AccountStore } from './store.ts';

const MINUTE = 60_000;

function store(): AccountStore {
  // Taking and forgiving tries use only this map, so the other fields can be missing.
  return { passwordTries: new Map() } as AccountStore;
}

/** Takes `count` tries at `at`; how many were let through. */
function tries(accounts: AccountStore, count: number, at: number, client = 'stranger') {
  let taken = 0;
  for (let attempt = 0; attempt < count; attempt += 1)
    if (takePasswordTry(accounts, client, 'u1', at)) taken += 1;
  return taken;
}

describe('the wrong-password back-off', () => {
  it('holds back only the client that gave the wrong passwords, never the owner on another client', () => {
    const accounts = store();
    // The wait is zero below the limit of 10, so ten tries pass; the tenth starts a 15-minute
    // wait, and the other forty, at the same instant, are refused uncounted.
    expect(tries(accounts, 50, 0)).toBe(accountSettings.wrongPasswordLimit);
    expect(takePasswordTry(accounts, 'owner', 'u1', 0)).toBe(true);
  });

  it.each([
    ['before the first wait ends', 15 * MINUTE - 1, false],
    ['once the first wait ends', 15 * MINUTE, true],
  ])('lets the client try again %s: %s', (_name, later, allowed) => {
    const accounts = store();
    tries(accounts, 10, 0);
    expect(takePasswordTry(accounts, 'stranger', 'u1', later)).toBe(allowed);
  });

  it('doubles the wait with each further wrong password, up to a day, and forgets a right one', () => {
    const accounts = store();
    tries(accounts, 10, 0);
    expect(takePasswordTry(accounts, 'stranger', 'u1', 15 * MINUTE)).toBe(true);
    // The try let through at minute 15 is the eleventh counted, which doubles the wait to 30
    // minutes from that try, until minute 45.
    expect(takePasswordTry(accounts, 'stranger', 'u1', 15 * MINUTE + 30 * MINUTE - 1)).toBe(false);
    expect(takePasswordTry(accounts, 'stranger', 'u1', 15 * MINUTE + 30 * MINUTE)).toBe(true);
    forgivePasswordTry(accounts, 'stranger', 'u1');
    // The last try is 23 h 15 min old, too recent for the sweep; with its count of 12 still kept,
    // only one of these ten would pass.
    expect(tries(accounts, 10, DAY_MS)).toBe(10);
  });

  it('drops the counts of clients quiet for a day', () => {
    const accounts = store();
    tries(accounts, 3, 0, 'a');
    // A try by one client sweeps the entries of all, and an age of exactly a day is enough.
    takePasswordTry(accounts, 'b', 'u1', DAY_MS);
    expect([...accounts.passwordTries.keys()]).toEqual(['b|u1']);
  });
});
