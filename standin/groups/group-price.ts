import type { Account } from '../accounts/store.ts';
import type { StandinContext } from '../context.ts';
import { costRulesOf, economyStore, spendCoins } from '../economy/store.ts';
import type { Envelope } from '../envelope.ts';
import { countFeatureUse, featureLimitReached, featureUses, priceOfUse } from '../worlds/world-price.ts';
import { BAD_REQUEST, CAPACITY_FULL } from './rules.ts';

const CREATE_GROUP = 'create_group';

/**
 * Charges the user's next public group under the "create_group" rule: the refusal when the rule's limit
 * is reached or the coins are short (1012), else the use count after this creation. Without a rule a
 * group is free, as the app then creates it without asking.
 */
export function chargeGroupCreation(
  ctx: StandinContext,
  account: Account,
  name: string,
): { refused: Envelope<never> } | { usedCount: number } {
  const store = economyStore(ctx);
  const used = featureUses(ctx, account.appUserId, CREATE_GROUP);
  if (featureLimitReached(ctx, account.appUserId, CREATE_GROUP, used)) return { refused: CAPACITY_FULL };
  const rule = costRulesOf(store, account.appUserId).find((entry) => entry.type === CREATE_GROUP);
  const price = rule ? priceOfUse(rule, used) : 0;
  if (price === null) return { refused: BAD_REQUEST };
  const unpaid = spendCoins(store, account, price, {
    cost_type: 'create',
    child_type: CREATE_GROUP,
    target_type: 'group',
    msg: name,
  });
  if (unpaid) return { refused: unpaid };
  countFeatureUse(ctx, account.appUserId, CREATE_GROUP, used + 1);
  return { usedCount: used + 1 };
}
