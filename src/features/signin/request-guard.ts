import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { networkFailureOf } from '@/net/http/network-failure';
import { SignInTexts } from './sign-in-texts';

/**
 * Tells the user of a request that failed without a usable reply: the time-out text, the network text,
 * or the generic failure for a reply the app could not read.
 */
export function showRequestFailure(error: unknown): void {
  const failure = networkFailureOf(error);
  if (!failure) TLToast.show(S.current.fail);
  else if (failure.timeout) TLToast.show(SignInTexts.serverConnectingTimeout);
  else TLToast.show(S.current.network_can_not_use_please_check);
}
