/*
 * Runs spendPoints over payable, exact, short and malformed prices, checking the answer's code and
 * both balances after each.
 */
import { describe, expect, it } from 'vitest';
import type { Account } from '../accounts/store.ts';
import { spendPoints } from './points.ts';

/**
 * The cast lets a bare object stand as an account: spendPoints uses only point, and coin is there
 * to show that it stays untouched.
 */
const holding = (point: number, coin = 500) => ({ point, coin }) as Account;

describe('spending points', () => {
  it.each([
    ['takes a price it can pay from the points, never the coins', 150, 120, null, 30],
    ['takes the whole balance', 120, 120, null, 0],
    ['refuses a price above the points with 1012', 100, 120, 1012, 100],
    ['refuses a negative price', 100, -5, 400, 100],
    ['refuses a fractional price', 100, 1.5, 400, 100],
  ])('%s', (_name, point, price, code, left) => {
    const account = holding(point);
    expect(spendPoints(account, price)?.code ?? null).toBe(code);
    expect(account.point).toBe(left);
    expect(account.coin).toBe(500);
  });
});
