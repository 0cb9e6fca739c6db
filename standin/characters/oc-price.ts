import type { StandinContext } from '../context.ts';
import type { Account } from '../accounts/store.ts';
import { costRulesOf, economyStore, spendCoins } from '../economy/store.ts';
import { fail, type Envelope } from '../envelope.ts';
import { priceOfUse } from '../worlds/world-price.ts';

const CREATE_OC = 'create_oc';

/** The OC service writes its refusals under "message", which the editor shows. */
function refusal(code: number, message: string): Envelope<never> & { message: string } {
  return { ...fail(code, message), message };
}

/** How many OCs the user paid for (or made free) under the create rule. */
function createdBefore(ctx: StandinContext, appUserId: string): number {
  return economyStore(ctx).featureUses.get(appUserId)?.get(CREATE_OC) ?? 0;
}

/**
 * Charges the user's next OC under the "create_oc" rule: the refusal when the rule forbids it or the
 * coins are short, else the use count after this creation. Without a rule an OC is free.
 */
export function chargeOcCreation(
  ctx: StandinContext,
  account: Account,
  name: string,
): { refused: Envelope<never> } | { usedCount: number } {
  const store = economyStore(ctx);
  const used = createdBefore(ctx, account.appUserId);
  const rule = costRulesOf(store, account.appUserId).find((entry) => entry.type === CREATE_OC);
  const limit = typeof rule?.limit_times === 'number' ? rule.limit_times : -1;
  if (limit !== -1 && used >= limit) return { refused: refusal(1073, 'Capacity full') };
  const price = rule ? priceOfUse(rule, used) : 0;
  if (price === null) return { refused: refusal(400, 'Bad Request') };
  const unpaid = spendCoins(store, account, price, {
    cost_type: 'create',
    child_type: CREATE_OC,
    target_type: 'oc',
    msg: name,
  });
  if (unpaid) return { refused: refusal(unpaid.code, unpaid.msg) };
  const mine = store.featureUses.get(account.appUserId) ?? new Map<string, number>();
  mine.set(CREATE_OC, used + 1);
  store.featureUses.set(account.appUserId, mine);
  return { usedCount: used + 1 };
}
