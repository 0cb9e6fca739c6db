// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { ProfileEntity } from '@/data/records/profile-entity';
import { signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { Wallet } from './wallet';

const session = standinSession();

/** Every value the two streams deliver, in the order delivered. */
function watch(wallet: Wallet): string[] {
  // Both listeners push into one array, so the order between the two streams is checked too, not
  // just the order within each.
  const seen: string[] = [];
  wallet.coinStream.listen((value) => seen.push(`coins ${value}`));
  wallet.popularityStream.listen((value) => seen.push(`popular ${value}`));
  return seen;
}

/**
 * Resolves on a later timer turn, so values the streams hand over asynchronously have arrived
 * before a test compares them.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

async function signedIn(): Promise<string> {
  const user = await signIn(session);
  // The wallet takes the user id from `Global.profile`; without this line `syncFromServer` and
  // `fetchUserTitle` would return before sending a request.
  Global.profile = { ...ProfileEntity.create(), appUserId: user.appUserId, id: user.appUserId };
  return user.appUserId;
}

beforeEach(() => {
  // Keeps the error that `fetchUserTitle` logs for a failed request out of the test output.
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Wallet and profile are shared by the whole module, so a balance left here would leak into
  // tests that expect a new wallet to start at 0.
  Wallet.resetForTests();
  Global.resetForTests();
});

describe('the wallet sync', () => {
  // Columns: reply body, expected gold and popularity, expected stream values. A refused reply
  // leaves the 5 and 1 of the first sync and emits nothing; with gold 30.5 the valid popularity 4
  // is dropped as well.
  it.each([
    ['200 with integers', { code: 200, data: { gold: 30, popular: 4 } }, [30, 4], ['coins 30', 'popular 4']],
    ['201, "not registered"', { code: 201, data: { gold: 30, popular: 4 } }, [5, 1], []],
    ['300', { code: 300, data: { gold: 30, popular: 4 } }, [5, 1], []],
    ['200 with a fractional balance', { code: 200, data: { gold: 30.5, popular: 4 } }, [5, 1], []],
    ['200 without popularity', { code: 200, data: { gold: 30 } }, [5, 1], []],
    ['a body that is no object', 'oops', [5, 1], []],
  ])('on a reply of %s', async (_name, body, [gold, popular], seen) => {
    await signedIn();
    const wallet = Wallet.getInstance();
    await session.arm({ path: '/api/currency/owned', body: { code: 200, data: { gold: 5, popular: 1 } } });
    await wallet.syncFromServer();
    // Listening starts after the first sync, so its 5 and 1 are not expected among the values.
    const values = watch(wallet);
    await session.arm({ path: '/api/currency/owned', body });
    // Even the body "oops" must not reject, because callers get no error from a sync.
    await expect(wallet.syncFromServer()).resolves.toBeUndefined();
    await delivered();
    expect([wallet.gold, wallet.popular]).toEqual([gold, popular]);
    expect(values).toEqual(seen);
  });

  it("loads the stand-in's balance and sends nothing while nobody is signed in", async () => {
    const userId = await signedIn();
    await fetch(`${session.url}/__standin/wallet`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId, coins: 77, popular: 3 }),
    });
    await Wallet.getInstance().syncFromServer();
    expect(Wallet.getInstance().gold).toBe(77);
    // Without a profile the sync returns before its request, so the single request counted below
    // belongs to the first sync.
    Global.profile = null;
    await Wallet.getInstance().syncFromServer();
    expect(await session.received('/api/currency/owned')).toHaveLength(1);
  });

  it('drops a reply that arrives after the user changed', async () => {
    await signedIn();
    const wallet = Wallet.getInstance();
    // Not awaited on purpose: the call notes the current user id and starts its request, then the
    // profile changes before the reply is handled.
    const sync = wallet.syncFromServer();
    Global.profile = { ...ProfileEntity.create(), appUserId: 'someone-else' };
    await sync;
    expect(wallet.gold).toBe(0);
  });
});

describe('the coin balance', () => {
  it('emits every write, the same value too, and replays nothing to a late listener', async () => {
    const wallet = Wallet.getInstance();
    const early = watch(wallet);
    // The setter does not compare with the old value, so writing 8 twice emits twice.
    wallet.coins = 8;
    wallet.coins = 8;
    await delivered();
    const late = watch(wallet);
    await delivered();
    expect(early).toEqual(['coins 8', 'coins 8']);
    expect(late).toEqual([]);
  });

  it('is 0 for every view after sign-out, and the title is forgotten', async () => {
    const wallet = Wallet.getInstance();
    Global.profile = { ...ProfileEntity.create(), userTitle: { text: 'T', type: 'gold' } };
    wallet.coins = 50;
    // Listening starts after the write of 50, so only the two zeros from `clear` are expected,
    // coins first.
    const seen = watch(wallet);
    wallet.clear();
    await delivered();
    expect([wallet.gold, wallet.popular, Global.profile.userTitle]).toEqual([0, 0, null]);
    expect(seen).toEqual(['coins 0', 'popular 0']);
  });
});

describe('the user title', () => {
  const badge = (titles: unknown) => ({ code: 200, data: { role: { is_role_owned: 1, titles } } });

  // The first title wins; an empty list or a missing role clears the title, while a failed request
  // keeps the old one.
  it.each([
    [
      'two titles',
      badge([
        { text: 'A', type: 'gold' },
        { text: 'B', type: 'x' },
      ]),
      { text: 'A', type: 'gold' },
    ],
    ['an empty title list', badge([]), null],
    ['no role', { code: 200, data: {} }, null],
    ['a failed request', { code: 500, msg: 'boom', data: null }, { text: 'old', type: 'x' }],
  ])('after a badge reply with %s', async (_name, body, title) => {
    await signedIn();
    // An old title is set first, so that a cleared title and an untouched one give different
    // results.
    Global.updateProfile({ userTitle: { text: 'old', type: 'x' } });
    await session.arm({ path: '/api/role/user_role', body });
    await expect(Wallet.getInstance().fetchUserTitle()).resolves.toBeUndefined();
    expect(Global.profile!.userTitle).toEqual(title);
    // The title lives in memory only and must not appear in the profile's JSON.
    expect(ProfileEntity.toJson(Global.profile!)).not.toHaveProperty('userTitle');
  });

  it("asks for the signed-in user's own badges", async () => {
    const userId = await signedIn();
    await Wallet.getInstance().fetchUserTitle();
    const [sent] = await session.received('/api/role/user_role');
    expect(sent?.url).toBe(`/api/role/user_role?target_user_id=${userId}`);
  });
});
