import type { Account } from '../accounts/store.ts';
import type { StandinContext } from '../context.ts';
import { chargeFeatureUse } from '../economy/feature-uses.ts';
import type { Envelope } from '../envelope.ts';
import { CAPACITY_FULL } from './rules.ts';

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
  return chargeFeatureUse(ctx, account, {
    feature: 'create_group',
    bill: { cost_type: 'create', target_type: 'group', msg: name },
    limitRefusal: CAPACITY_FULL,
  });
}
