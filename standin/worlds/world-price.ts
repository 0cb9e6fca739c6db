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

/** The economy's rule of a world's priority recommendation. */
export const RECOMMEND_WORLD = 'recommend_group';

/** What the user's next use of a paid feature costs under the economy's rule, else `fallback`. */
export function featurePrice(
  ctx: StandinContext,
  appUserId: string,
  feature: string,
  usedBefore: number,
  fallback: number,
): number | null {
  const rule = costRulesOf(economyStore(ctx), appUserId).find((entry) => entry.type === feature);
  return rule ? priceOfUse(rule, usedBefore) : fallback;
}

/** Whether the economy's rule of the feature allows the user no more uses ("limit_times", -1: no limit). */
export function featureLimitReached(
  ctx: StandinContext,
  appUserId: string,
  feature: string,
  usedBefore: number,
): boolean {
  const rule = costRulesOf(economyStore(ctx), appUserId).find((entry) => entry.type === feature);
  const limit = typeof rule?.limit_times === 'number' ? rule.limit_times : -1;
  return limit !== -1 && usedBefore >= limit;
}

/** How often the user has paid for the feature, as the cost rules count it. */
export function featureUses(ctx: StandinContext, appUserId: string, feature: string): number {
  return economyStore(ctx).featureUses.get(appUserId)?.get(feature) ?? 0;
}

/** Counts a paid use for the cost rules the app reads. */
export function countFeatureUse(
  ctx: StandinContext,
  appUserId: string,
  feature: string,
  count: number,
): void {
  const uses = economyStore(ctx).featureUses;
  const mine = uses.get(appUserId) ?? new Map<string, number>();
  mine.set(feature, count);
  uses.set(appUserId, mine);
}

/** What the user's next world costs: the economy's "create_world" rule, else the worlds settings. */
export function worldCreationPrice(
  ctx: StandinContext,
  appUserId: string,
  createdBefore: number,
): number | null {
  const fallback = createdBefore < worldSettings.freeCreations ? 0 : worldSettings.creationCost;
  return featurePrice(ctx, appUserId, CREATE_WORLD, createdBefore, fallback);
}

/** Counts a world creation for the cost rules the app reads. */
export function countWorldCreation(ctx: StandinContext, appUserId: string, created: number): void {
  countFeatureUse(ctx, appUserId, CREATE_WORLD, created);
}
