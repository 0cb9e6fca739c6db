import type { StandinContext } from '../context.ts';
import type { Account } from '../accounts/store.ts';
import { chargeFeatureUse } from '../economy/feature-uses.ts';
import { fail, type Envelope } from '../envelope.ts';

/** The second service writes its refusals under "message", which the editor shows. */
function refusal(code: number, message: string): Envelope<never> & { message: string } {
  return { ...fail(code, message), message };
}

/** What a paid creation makes: an OC ("create_oc") or a role-play card ("create_rp"). */
export interface PaidCreation {
  feature: 'create_oc' | 'create_rp';
  /** The bill's target type. */
  targetType: 'oc' | 'rp';
  /** The created thing's name, written on the bill. */
  name: string;
}

/**
 * Charges the user's next creation under its feature's rule: the refusal when the rule forbids it (1073)
 * or the coins are short (1012), else the use count after this creation. Without a rule it is free.
 */
export function chargeCreation(
  ctx: StandinContext,
  account: Account,
  { feature, targetType, name }: PaidCreation,
): { refused: Envelope<never> } | { usedCount: number } {
  const charge = chargeFeatureUse(ctx, account, {
    feature,
    bill: { cost_type: 'create', target_type: targetType, msg: name },
    limitRefusal: fail(1073, 'Capacity full'),
  });
  return 'refused' in charge ? { refused: refusal(charge.refused.code, charge.refused.msg) } : charge;
}
