// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { ProfileEntity } from '@/data/records/profile-entity';
import { signIn } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { BillViewModel } from './bill-view-model';

const session = standinSession();
/**
 * Set by `signedInWithRows`, which each test must call first, as `afterEach` disposes it.
 */
let viewModel: BillViewModel;

/**
 * Signs in, makes that user the global profile, stores `count` rows for them, and only then
 * creates the view model. Nothing is fetched until a test asks for it.
 */
async function signedInWithRows(count: number): Promise<void> {
  const user = await signIn(session);
  Global.profile = { ...ProfileEntity.create(), appUserId: user.appUserId, id: user.appUserId };
  // `at` rises with the index, so the last row is the newest: with 45 rows, "row 44" is expected
  // at the top.
  const rows = Array.from({ length: count }, (_, index) => ({
    cost_type: 'task',
    msg: `row ${index}`,
    gold: 1,
    left: index + 1,
    at: 1_000_000 + index,
  }));
  await fetch(`${session.url}/__standin/bills`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: user.appUserId, rows }),
  });
  viewModel = new BillViewModel();
}

/**
 * The offsets asked for, in the order the requests came in. The base address only lets `URL` parse
 * a relative path and is never contacted.
 */
const skips = async () =>
  (await session.received('/api/currency/cost/history')).map((request) =>
    new URL(request.url, 'http://x').searchParams.get('skip'),
  );

beforeEach(() => {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
});
// The global profile outlives a test, so it is reset for the next one.
afterEach(() => {
  viewModel.dispose();
  Global.resetForTests();
});

describe('the coin bill', () => {
  // With 45 rows the list grows 20, 40, 45 and stays at 45. The short page of 5 does not end it;
  // only the empty page at offset 60 does, hence four requests.
  it('loads pages of 20, newest first, until an empty page ends the list', async () => {
    await signedInWithRows(45);
    viewModel.refreshController.beginRefresh();
    await viewModel.onRefresh();
    expect(viewModel.bills[0]?.msg).toBe('row 44');
    for (let page = 0; page < 3; page += 1) {
      viewModel.refreshController.beginLoad();
      await viewModel.onLoadMore();
    }
    expect(viewModel.bills).toHaveLength(45);
    expect(viewModel.refreshController.footer).toBe('noMore');
    expect(await skips()).toEqual(['0', '20', '40', '60']);
  });

  // The failed request leaves the offset at 0, so the next load-more asks for 20 again. Of the two
  // calls after it only one sends, which makes three requests in all.
  it('asks the same page again after a failed load-more, and sends nothing while one runs', async () => {
    await signedInWithRows(25);
    await viewModel.onRefresh();
    await session.arm({ path: '/api/currency/cost/history', status: 500, body: { code: 500 } });
    await viewModel.onLoadMore();
    // Neither call is awaited yet. The first sets `isLoading` before its first await, so the
    // second already finds it set and returns.
    const first = viewModel.onLoadMore();
    const second = viewModel.onLoadMore();
    expect(viewModel.isLoading).toBe(true);
    await Promise.all([first, second]);
    expect([viewModel.bills.length, viewModel.isLoading]).toEqual([25, false]);
    expect(await skips()).toEqual(['0', '20', '20']);
  });

  // The list is replaced only when a page arrived, so the three entries stay.
  it('keeps the entries when a refresh fails and ends its indicator as failed', async () => {
    await signedInWithRows(3);
    await viewModel.onRefresh();
    await session.arm({ path: '/api/currency/cost/history', body: { code: 500, msg: 'boom' } });
    viewModel.refreshController.beginRefresh();
    await viewModel.onRefresh();
    expect([viewModel.bills.length, viewModel.refreshController.header]).toEqual([3, 'finished']);
  });
});
