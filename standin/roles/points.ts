import type { Account } from '../accounts/store.ts';
import { type Envelope, fail } from '../envelope.ts';
import { NEED_MORE_COINS } from '../economy/store.ts';

/**
 * Takes a price from the profile's point balance (roles and draws are paid in points, not wallet coins);
 * answers the refusal 1012 when the points are short, and null when paid.
 */
export function spendPoints(account: Account, price: number): Envelope<never> | null {
  if (!Number.isSafeInteger(price) || price < 0) return fail(400, 'Bad Request');
  if (account.point < price) return NEED_MORE_COINS;
  account.point -= price;
  return null;
}
