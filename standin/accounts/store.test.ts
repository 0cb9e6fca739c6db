// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StandinContext } from '../context.ts';
import { RequestLog } from '../request-log.ts';
import { makeUser } from '../safety/hostile-support.ts';
import { standinClient } from '../testing/standin-client.ts';
import { accountById, accountStore, createAccount } from './store.ts';

const standin = standinClient();

function contextWith(state: Record<string, unknown>): StandinContext {
  // The same state object comes back on each call, so the store that `accountStore` builds and
  // saves in it is found again by later calls.
  return { state: () => state, log: new RequestLog(), baseUrl: () => '' };
}

/** Whether the stand-in finds an account by its internal id. */
async function found(appUserId: string): Promise<boolean> {
  return (await standin.call('GET', `/__standin/account?userId=${appUserId}`)).status === 200;
}

describe('finding an account by its internal id', () => {
  it('finds a seeded and a registered account, after a change of public id, and not once removed', async () => {
    expect(await found('100001')).toBe(true);
    const user = await makeUser(standin);
    expect(await found(user.appUserId)).toBe(true);
    // This changes the public id only; the index is keyed by the internal id, so the old look-up
    // must keep working and the new name must find nothing there.
    const renamed = await standin.call('POST', '/tolvan-app-system/app-user/update/userId?userId=renamed01', {
      token: user.token,
    });
    expect(renamed.reply.code).toBe(200);
    expect(await found(user.appUserId)).toBe(true);
    expect(await found('renamed01')).toBe(false);
    const removed = await standin.call('POST', '/tolvan-app-system/app-user/remove', {
      token: user.token,
      json: { reason: 'test' },
    });
    expect(removed.reply.code).toBe(200);
    // Removal leaves the account listed but marked deleted, and the look-up by id skips marked
    // ones.
    expect(await found(user.appUserId)).toBe(false);
    expect(await found('100001')).toBe(true);
  });

  it('answers the first account of a repeated id that is not removed, as a scan of the list did', () => {
    const accounts = accountStore(
      contextWith({
        accounts: [
          { appUserId: 'u1', nickname: 'gone', deleted: true },
          { appUserId: 'u1', nickname: 'kept' },
          { appUserId: 'u1', nickname: 'later' },
        ],
      }),
    );
    // All three seeds share one index entry in seed order, so the look-up passes over "gone" and
    // stops at "kept" before reaching "later".
    expect(accountById(accounts, 'u1')?.nickname).toBe('kept');
    expect(accountById(accounts, 'u2')).toBeUndefined();
    const made = createAccount(accounts, { nickname: 'new' });
    // `toBe` asks for the same object, not an equal copy: the list and the index must share it, or
    // a change made through one would not show in the other.
    expect(accountById(accounts, made.appUserId)).toBe(made);
    expect(accounts.accounts.at(-1)).toBe(made);
  });
});
