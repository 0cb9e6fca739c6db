// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { RankingProvider } from '@/core/providers/ranking-provider';
import { createUser, signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { BadgeGiftApi } from './badge-gift-api';
import { PopularityRankingApi } from './popularity-ranking-api';
import { WalletApi } from './wallet-api';

/**
 * The tests share this one session. `signInAsAria` writes its token, and one test sets the token
 * to null to make calls without a sign-in.
 */
const session = standinSession();

/** The seeded user with a bill, badges and gifts, signed in. */
async function signInAsAria(): Promise<void> {
  const response = await fetch(`${session.url}/tolvan-app-auth/v3/auth/login/email`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'aria@norlo.test', password: 'norlo-demo' }),
  });
  const reply = (await response.json()) as { data: { tolvanToken: { token: string } } };
  // The login above is a plain fetch that leaves nothing in the session by itself. Storing the
  // token here is what makes the calls that follow run as Aria.
  session.token = reply.data.tolvanToken.token;
}

describe('the wallet calls', () => {
  it("answers the session user's coins and popularity, and another user's popularity", async () => {
    const user = await signIn(session);
    // The wallet is set for the user who has just signed in, so the 45 coins and popularity 9
    // expected below are this test's own values and not seeded ones.
    await fetch(`${session.url}/__standin/wallet`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: user.appUserId, coins: 45, popular: 9 }),
    });
    await expect(WalletApi.getCurrencyOwner()).resolves.toMatchObject({
      code: 200,
      data: { gold: 45, popular: 9 },
    });
    await expect(WalletApi.getPopular('100001')).resolves.toMatchObject({ data: { popular: 58 } });
    // An unknown user still resolves: the raw calls hand the reply's code to the caller, who must
    // check it. `fetchBadge` turns the same code 1008 into a rejection.
    await expect(WalletApi.getPopular('nobody')).resolves.toMatchObject({ code: 1008 });
  });

  it('refuses every call without a session', async () => {
    session.token = null;
    // The raw calls resolve here too, with the refusal visible only as code 401, so a caller that
    // merely catches errors would miss it.
    await expect(WalletApi.getCurrencyOwner()).resolves.toMatchObject({ code: 401 });
    await expect(WalletApi.getCostConfig()).resolves.toMatchObject({ code: 401 });
  });

  it('answers the cost rules of every paid feature with the use counts', async () => {
    await signIn(session);
    const reply = await WalletApi.getCostConfig();
    const rules = (reply.data as { cost_configs: { type: string; used_count: number }[] }).cost_configs;
    // `toEqual` on the whole array fixes the set and the order of the rules as well as the counts:
    // a sixth rule or a swapped pair fails here.
    expect(rules.map((rule) => [rule.type, rule.used_count])).toEqual([
      ['create_oc', 0],
      ['create_rp', 0],
      ['create_group', 0],
      ['create_world', 0],
      ['recommend_group', 0],
    ]);
  });

  it('pages the bill by skip, newest first', async () => {
    await signInAsAria();
    const first = await WalletApi.fetchBills(0);
    // The sign of `gold` gives the direction: the purchase took 20 coins and the task brought 20.
    // The purchase comes first because it is the newer entry.
    expect(first?.map((entry) => [entry.costType, entry.gold])).toEqual([
      ['buy', -20],
      ['task', 20],
    ]);
    expect(first?.[0]?.peer).toEqual({ id: '100002', name: 'Bram' });
    // Skipping 20 goes past both entries. The result is an empty array, which stays distinct from
    // the null that `fetchBills` gives for a page without "histories".
    await expect(WalletApi.fetchBills(20)).resolves.toEqual([]);
    // Two requests have gone out by now; destructuring takes the first, the one with skip 0.
    const [sent] = await session.received('/api/currency/cost/history');
    expect(sent?.url).toBe('/api/currency/cost/history?skip=0&limit=20');
  });

  // The first case has code 200 and a valid list, so only decoding can refuse it for the missing
  // "skip". The second has no page at all and fails with its code.
  it.each([
    ['a page without "skip"', { code: 200, data: { limit: 20, histories: [] } }],
    ['another code', { code: 500, msg: 'boom', data: null }],
  ])('fails the bill on %s', async (_name, body) => {
    await signIn(session);
    await session.arm({ path: '/api/currency/cost/history', body });
    await expect(WalletApi.fetchBills(0)).rejects.toThrow();
  });
});

describe('badges and gifts', () => {
  it("reads a user's titles, gift wall and gift history with the senders", async () => {
    await signIn(session);
    await expect(BadgeGiftApi.fetchBadge('100001')).resolves.toMatchObject({
      role: { isRoleOwned: 1, titles: [{ text: 'Lantern Keeper' }, { text: 'Archivist' }] },
    });
    // A user without a role gets the flag 0 and an empty list, not missing fields; `toEqual` would
    // also reject additional ones.
    await expect(BadgeGiftApi.fetchBadge('100002')).resolves.toEqual({
      role: { isRoleOwned: 0, titles: [] },
    });
    await expect(BadgeGiftApi.fetchGiftWall('100001')).resolves.toEqual({
      gift: [{ type: 'star', count: 2 }],
    });
  });

  it("reads the signed-in user's own gift history with the senders, and refuses another's", async () => {
    await signInAsAria();
    const history = await BadgeGiftApi.fetchGiftRecords(1, '100001');
    // A history entry holds only the sender's id. The name comes from `users`, keyed by that id:
    // "100003" leads to Cleo.
    expect(history.histories?.map((gift) => [gift.from, gift.sendCount])).toEqual([['100003', 2]]);
    expect(history.users?.['100003']).toMatchObject({ id: '100003', name: 'Cleo' });
    // Pages count from 1, and a page past the end resolves with an empty list instead of failing.
    await expect(BadgeGiftApi.fetchGiftRecords(2, '100001')).resolves.toMatchObject({ histories: [] });
    // Aria is signed in, so asking for the history of "100003" is refused with code 1016, which
    // arrives as a rejection.
    await expect(BadgeGiftApi.fetchGiftRecords(1, '100003')).rejects.toThrow('code 1016');
  });

  it('fails for a user who does not exist', async () => {
    await signIn(session);
    await expect(BadgeGiftApi.fetchBadge('nobody')).rejects.toThrow('code 1008');
  });
});

describe('the daily popularity ranking', () => {
  // Rows carry the id as `_id`, while the loaded items are read through `id`, so the expectations
  // below also check that mapping.
  const row = (id: string, score: number) => ({ _id: id, name: id, image: '', score });
  let errors: unknown[] = [];

  beforeEach(() => {
    errors = [];
    // The mock pushes to whichever array `errors` names at the time of the call, so the fresh
    // array above starts each test with no lines from the one before.
    vi.spyOn(logger, 'error').mockImplementation((line) => errors.push(line));
  });

  it('loads the most popular first and records the page', async () => {
    await signIn(session);
    const holder = new RankingProvider();
    const record = await PopularityRankingApi.getPopDailyRanking(holder, 0);
    expect(record?.list.map((item) => [item.id, item.score])).toEqual([
      ['100001', 58],
      ['100002', 23],
      ['100003', 7],
    ]);
    // The range starts at the requested skip and ends after the rows received: 0 + 3 = 3.
    expect(record).toMatchObject({ from: 0, to: 3, total: 3 });
    // `toBe` demands the same object: the holder keeps the returned record itself, not a copy.
    expect(holder.popDailyListRecord).toBe(record);
    const [sent] = await session.received('/api/rank');
    expect(sent?.url).toBe('/api/rank?limit=20&skip=0&durType=d&rankType=rir&region=g');
  });

  it('appends a later page, replaces at skip 0, keeps a row with only "_id" and skips one without id', async () => {
    await signIn(session);
    // One holder has to serve all three loads, because a later page is appended to the record the
    // holder already has.
    const holder = new RankingProvider();
    await session.arm({
      path: '/api/rank',
      body: { code: 200, data: { data: [row('a', 9)], skip: 0, total: 3 } },
    });
    await PopularityRankingApi.getPopDailyRanking(holder, 0);
    await session.arm({
      path: '/api/rank',
      body: { code: 200, data: { data: [{ _id: 'b', score: 8 }, { name: 'no id' }], skip: 20, total: 3 } },
    });
    const appended = await PopularityRankingApi.getPopDailyRanking(holder, 20);
    expect(appended?.list.map((item) => item.id)).toEqual(['a', 'b']);
    // The range describes the latest page, not the whole list: `from` is 20 although the list
    // still begins with "a" from skip 0.
    expect(appended).toMatchObject({ from: 20, to: 22, total: 3 });
    // Only the row without any id is logged. Row "b" lacks a name and an image as well, yet it is
    // accepted without an error line.
    expect(errors).toEqual(['------formate popDailyRanking error null']);
    // This reply leaves out "skip" and "total", which end up as 0 in the record expected below.
    await session.arm({ path: '/api/rank', body: { code: 200, data: { data: [row('c', 1)] } } });
    const replaced = await PopularityRankingApi.getPopDailyRanking(holder, 0);
    expect(replaced).toMatchObject({ list: [{ id: 'c' }], from: 0, to: 1, total: 0 });
  });

  // In the first case the reply itself is fine; the load gives null because the holder has no
  // first page to append to.
  it.each([
    ['a later page before the first', 20, { code: 200, data: { data: [row('a', 1)] } }],
    ['no list', 0, { code: 200, data: {} }],
    ['an HTTP failure', 0, { code: 500 }],
  ])('gives null and keeps the holder on %s', async (_name, skip, body) => {
    await signIn(session);
    const holder = new RankingProvider();
    await session.arm({ path: '/api/rank', status: body.code === 500 ? 500 : 200, body });
    // Failures resolve to null instead of rejecting, so a caller has to test the result.
    await expect(PopularityRankingApi.getPopDailyRanking(holder, skip)).resolves.toBeNull();
    expect(holder.popDailyListRecord).toBeNull();
  });

  it('is refused without a session', async () => {
    const user = await createUser(session, { scenario: 'email' });
    // Confirms that the account was really created, so the null below cannot come from a failed
    // setup.
    expect(user.appUserId).toBeTruthy();
    await expect(PopularityRankingApi.getPopDailyRanking(new RankingProvider(), 0)).resolves.toBeNull();
  });
});
