// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signInSeeded, standinClient } from '../testing/standin-client.ts';
import { priceOfUse } from './feature-uses.ts';

const standin = standinClient();

describe('the price of a use under a cost rule', () => {
  // The keys of `fixed_costs` are the use number from which a price holds. The use being priced is
  // the one after those already made.
  const table = {
    type: 'create_world',
    free_times: 1,
    fixed_costs: { '2': { count: 100 }, '5': { count: 300 } },
  };
  const flat = { type: 'x', free_times: 0, cost_after_free: { type: 'gold', count: 30 } };

  // With one free use, 0 used costs nothing. After 1 the second use costs 100, after 3 the fourth
  // still does, and after 4 the fifth reaches the next step at 300. The flat rule has no free use,
  // so it charges 30 at once. A negative count gives null, not a price.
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

/**
 * Reads the counts through the route a client uses, keyed by rule type.
 */
async function usedCounts(token: string): Promise<Record<string, number>> {
  const { reply } = await standin.call('GET', '/api/currency/cost/config', { token });
  const rules = (reply.data as { cost_configs: { type: string; used_count: number }[] }).cost_configs;
  return Object.fromEntries(rules.map((rule) => [rule.type, rule.used_count]));
}

describe("a seeded user's cost rules", () => {
  // Compared exactly, so a change to the seed's creations or to the set of rules needs new numbers
  // here.
  it('count what the seed made: worlds, OCs, public groups and role-play cards', async () => {
    const token = await signInSeeded(standin, 'aria@norlo.test');
    expect(await usedCounts(token)).toEqual({
      create_world: 5,
      create_oc: 13,
      create_group: 0,
      create_rp: 14,
      recommend_group: 0,
    });
  });

  it('rise by exactly one with a paid creation, which costs the price of that count and says it', async () => {
    const token = await signInSeeded(standin, 'aria@norlo.test');
    // Must be read before the creation, or the rise by one could not be seen.
    const before = (await usedCounts(token)).create_world;
    const { reply } = await standin.call('POST', '/tolvan-app-system/app-plane/save', {
      token,
      json: { name: 'Ember Coast', information: 'Cliffs that glow at dusk.', safeStatus: 0 },
    });
    // The count in the reply already includes this creation, so it must equal the count read
    // afterwards.
    const created = reply.data as { used_count: number; currency: { left: { gold: number } } };
    const after = (await usedCounts(token)).create_world;
    // The sixth world, past the one free creation, costs the rule's 100 of Aria's 300 coins.
    expect({ before, after, replied: created.used_count, left: created.currency.left.gold }).toEqual({
      before: 5,
      after: 6,
      replied: 6,
      left: 200,
    });
  });
});
