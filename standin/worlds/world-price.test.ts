/*
 * Checks prices by number of earlier uses.
 */
import { describe, expect, it } from 'vitest';
import { priceOfUse } from './world-price.ts';

describe('the price of a use under a cost rule', () => {
  // With 3 uses behind, the next is the fourth, still priced by tier '2' at 100; after 4 it is the
  // fifth and costs 300.
  const table = {
    type: 'create_world',
    free_times: 1,
    fixed_costs: { '2': { count: 100 }, '5': { count: 300 } },
  };
  const flat = { type: 'x', free_times: 0, cost_after_free: { type: 'gold', count: 30 } };

  it.each([
    [table, 0, 0],
    [table, 1, 100],
    [table, 3, 100],
    [table, 4, 300],
    [flat, 0, 30],
    [{ type: 'x', fixed_costs: { '3': { count: -5 } } }, 2, null],
  ])('under %j after %s uses is %s', (rule, used, price) => {
    expect(priceOfUse(rule, used)).toBe(price);
  });
});
