import type { RouteHandle } from '@/app/navigator/route-handle';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { LoginAPI, type CodePurpose } from '@/net/auth/login-api';
import { replyCode } from './reply';
import { showRequestFailure } from './request-guard';

/** The flows the code page serves. */
export type CodeFlow = 'register' | 'forget_pwd';

/**
 * Mails a verification code to the e-mail and, once it is sent, opens the code page for the flow; a
 * refusal shows the server's text for its code. The loading overlay comes down when the request ends.
 */
export async function sendCodeAndOpenCodePage(
  page: Pick<RouteHandle, 'pushNamed'>,
  email: string,
  purpose: CodePurpose,
  from: CodeFlow,
): Promise<void> {
  try {
    const reply = await LoginAPI.sentCodeEmail(email, purpose);
    const code = replyCode(reply);
    TLLoading.dismiss();
    if (code === 200) void page.pushNamed('email_code', { from, email });
    else TLToast.showResponseErrorMsg(code);
  } catch (error) {
    TLLoading.dismiss();
    showRequestFailure(error);
  }
}
