import type { StandinContext } from '../context.ts';
import { costRulesOf, economyStore, type CostRule } from '../economy/store.ts';
import { worldSettings } from './world-settings.ts';

const CREATE_WORLD = 'create_world';

function countOf(price: unknown): number | null {
  const count = (price as { count?: unknown } | null)?.count;
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : null;
}

/**
 * The price of a use under a cost rule, given the uses before it: free within "free_times", then the
 * "fixed_costs" entry of the highest use number reached, else "cost_after_free".
 */
export function priceOfUse(rule: CostRule, usedBefore: number): number | null {
  const free = typeof rule.free_times === 'number' ? rule.free_times : 0;
  if (usedBefore < free) return 0;
  const use = usedBefore + 1;
  const fixed = rule.fixed_costs as Record<string, unknown> | undefined;
  if (fixed) {
    const reached = Object.keys(fixed)
      .map(Number)
      .filter((key) => Number.isSafeInteger(key) && key <= use)
      .sort((a, b) => b - a)[0];
    if (reached !== undefined) return countOf(fixed[String(reached)]);
  }
  return rule.cost_after_free === undefined ? 0 : countOf(rule.cost_after_free);
}

/** What the user's next world costs: the economy's "create_world" rule, else the worlds settings. */
export function worldCreationPrice(
  ctx: StandinContext,
  appUserId: string,
  createdBefore: number,
): number | null {
  const rule = costRulesOf(economyStore(ctx), appUserId).find((entry) => entry.type === CREATE_WORLD);
  if (rule) return priceOfUse(rule, createdBefore);
  return createdBefore < worldSettings.freeCreations ? 0 : worldSettings.creationCost;
}

/** Counts a world creation for the cost rules the app reads. */
export function countWorldCreation(ctx: StandinContext, appUserId: string, created: number): void {
  const uses = economyStore(ctx).featureUses;
  const mine = uses.get(appUserId) ?? new Map<string, number>();
  mine.set(CREATE_WORLD, created);
  uses.set(appUserId, mine);
}
