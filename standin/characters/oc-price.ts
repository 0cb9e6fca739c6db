import type { StandinContext } from '../context.ts';
import type { Account } from '../accounts/store.ts';
import { chargeFeatureUse } from '../economy/feature-uses.ts';
import { fail, type Envelope } from '../envelope.ts';

/** The OC service writes its refusals under "message", which the editor shows. */
function refusal(code: number, message: string): Envelope<never> & { message: string } {
  return { ...fail(code, message), message };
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
  const charge = chargeFeatureUse(ctx, account, {
    feature: 'create_oc',
    bill: { cost_type: 'create', target_type: 'oc', msg: name },
    limitRefusal: fail(1073, 'Capacity full'),
  });
  return 'refused' in charge ? { refused: refusal(charge.refused.code, charge.refused.msg) } : charge;
}
