import type { Account } from '../accounts/store.ts';
import type { StandinContext } from '../context.ts';
import { fail, type Envelope } from '../envelope.ts';
import { costRulesOf, economyStore, spendCoins, type BillEntry, type CostRule } from './store.ts';

const BAD_REQUEST = fail(400, 'Bad Request');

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

function ruleOf(ctx: StandinContext, appUserId: string, feature: string): CostRule | undefined {
  return costRulesOf(economyStore(ctx), appUserId).find((entry) => entry.type === feature);
}

/**
 * How often the user has used the paid feature: the uses the seed stands for, then every charged one. The
 * cost rules' `used_count` and the price of the next use both read this one count.
 */
export function featureUses(ctx: StandinContext, appUserId: string, feature: string): number {
  return economyStore(ctx).featureUses.get(appUserId)?.get(feature) ?? 0;
}

/** Whether the user's rule of the feature allows no more uses ("limit_times", -1: no limit). */
export function featureLimitReached(ctx: StandinContext, appUserId: string, feature: string): boolean {
  const rule = ruleOf(ctx, appUserId, feature);
  const limit = typeof rule?.limit_times === 'number' ? rule.limit_times : -1;
  return limit !== -1 && featureUses(ctx, appUserId, feature) >= limit;
}

/** One paid use of a feature as its route charges it. */
export interface FeatureCharge {
  feature: string;
  /** The bill entry of the payment. */
  bill: Pick<BillEntry, 'cost_type' | 'target_type' | 'msg'> & Partial<BillEntry>;
  /** The answer once the rule's limit is reached; left out, the route keeps its own limit. */
  limitRefusal?: Envelope<never>;
  /** The price without a rule of the feature, given the uses before; free unless given. */
  priceWithoutRule?: (usedBefore: number) => number;
}

/**
 * Charges the user's next use of a paid feature under their cost rule: the refusal when the limit is
 * reached, the price is unreadable or the coins are short (1012), else counts the use and answers the
 * count after it, which the reply carries as `used_count`.
 */
export function chargeFeatureUse(
  ctx: StandinContext,
  account: Account,
  { feature, bill, limitRefusal, priceWithoutRule }: FeatureCharge,
): { refused: Envelope<never> } | { usedCount: number } {
  if (limitRefusal && featureLimitReached(ctx, account.appUserId, feature)) return { refused: limitRefusal };
  const used = featureUses(ctx, account.appUserId, feature);
  const rule = ruleOf(ctx, account.appUserId, feature);
  const price = rule ? priceOfUse(rule, used) : (priceWithoutRule?.(used) ?? 0);
  if (price === null) return { refused: BAD_REQUEST };
  const store = economyStore(ctx);
  const unpaid = spendCoins(store, account, price, { child_type: feature, ...bill });
  if (unpaid) return { refused: unpaid };
  const mine = store.featureUses.get(account.appUserId) ?? new Map<string, number>();
  mine.set(feature, used + 1);
  store.featureUses.set(account.appUserId, mine);
  return { usedCount: used + 1 };
}
