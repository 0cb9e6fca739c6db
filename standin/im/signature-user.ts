import { ImCode } from '../../src/platform/im/im-protocol.ts';
import type { StandinContext } from '../context.ts';
import { isCurrentSignature } from '../accounts/messaging-generation.ts';
import { readMessagingSignature } from '../accounts/messaging-signature.ts';
import { accountById, accountStore } from '../accounts/store.ts';

/** Why a messaging signature names nobody: forged, retired, of an unavailable account, or expired. */
export interface SignatureRefusal {
  code: number;
  desc: string;
}

/**
 * The user a messaging signature names: genuine, of the account's current generation, of an account
 * that is neither banned nor removed, and unexpired. A refusal otherwise.
 */
export function signatureUser(
  ctx: StandinContext,
  signature: string,
  now: number,
): { appUserId: string } | SignatureRefusal {
  const read = readMessagingSignature(signature, { now });
  if (!read) return { code: ImCode.USER_SIG_INVALID, desc: 'user sig invalid' };
  const accounts = accountStore(ctx);
  if (!isCurrentSignature(accounts, read.appUserId, read)) {
    return { code: ImCode.USER_SIG_INVALID, desc: 'user sig retired' };
  }
  const account = accountById(accounts, read.appUserId);
  if (!account || account.banned || account.deleted) {
    return { code: ImCode.USER_SIG_INVALID, desc: 'account unavailable' };
  }
  if (read.expired) return { code: ImCode.USER_SIG_EXPIRED, desc: 'user sig expired' };
  return { appUserId: read.appUserId };
}
