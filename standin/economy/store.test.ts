/*
 * Runs the economy store's own functions on state loaded from the seed, without starting a server.
 * One test drives a balance through two refusals down to zero and reads the bill; the other
 * follows one user's task list across a UTC day change. Each test builds its own context, so coins
 * spent or tasks altered in one don't reach the other.
 */
import { describe, expect, it } from 'vitest';
import type { StandinContext } from '../context.ts';
import { RequestLog } from '../request-log.ts';
import { loadSeed } from '../state.ts';
import { accountById, accountStore } from '../accounts/store.ts';
import { economyStore, spendCoins, tasksOf, TASK_CLAIMABLE, TASK_NOT_DONE } from './store.ts';

function context(): StandinContext {
  // Loaded once per context: the stores are kept on this object, so a fresh load per call would
  // lose every change.
  const state = loadSeed();
  return { state: () => state, log: new RequestLog(), baseUrl: () => '' };
}

describe('the coin economy of the stand-in', () => {
  it('refuses a price above the coins with 1012 and takes one it can pay, writing the bill', () => {
    const ctx = context();
    const aria = accountById(accountStore(ctx), '100001')!;
    const store = economyStore(ctx);
    const entry = { cost_type: 'create', child_type: 'create_oc', target_type: 'oc', msg: 'OC' };
    // One coin above the balance of 300, so the refusal comes before anything is deducted.
    expect(spendCoins(store, aria, 301, entry)).toMatchObject({ code: 1012 });
    expect(spendCoins(store, aria, -1, entry)).toMatchObject({ code: 400 });
    expect(aria.coin).toBe(300);
    expect(spendCoins(store, aria, 300, entry)).toBeNull();
    expect(aria.coin).toBe(0);
    // The balance in the bill is taken after the deduction: 300 - 300 = 0.
    expect(store.bills.at(-1)).toMatchObject({ user_id: '100001', gold: -300, left: { gold: 0, dim: 0 } });
  });

  it("starts each user's day from the templates, with the sign-in task claimable", () => {
    const store = economyStore(context());
    // Noon UTC leaves room for the extra hour below to stay on the same day.
    const day = Date.UTC(2026, 0, 1, 12);
    const first = tasksOf(store, 'u1', day);
    first.find((task) => task.task_id === 'friend')!.status = TASK_CLAIMABLE;
    // Identity matters here: the same array must come back, or the changed status would be lost.
    expect(tasksOf(store, 'u1', day + 3_600_000)).toBe(first);
    const next = tasksOf(store, 'u1', day + 86_400_000);
    expect(next.map((task) => [task.task_id, task.status])).toEqual([
      ['login', TASK_CLAIMABLE],
      ['online', TASK_NOT_DONE],
      ['online_60', TASK_NOT_DONE],
      ['online_90', TASK_NOT_DONE],
      ['online_120', TASK_NOT_DONE],
      ['square', TASK_NOT_DONE],
      ['friend', TASK_NOT_DONE],
      ['share_oc', TASK_NOT_DONE],
      ['share_oc_video', TASK_NOT_DONE],
    ]);
  });
});
