/*
 * Sends the new password of a reset to the server and turns the reply into the next step: status
 * 200 opens the confirmation, another status shows the server's error text, and a throw goes to
 * the shared failure display. A latch wraps the whole exchange.
 */
import type { RouteHandle } from '@/app/navigator/route-handle';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { LoginAPI } from '@/net/auth/login-api';
import { NewPasswordPair } from './new-password-pair';
import { replyCode } from './reply';
import { RequestLatch } from './request-latch';
import { showRequestFailure } from './request-guard';
import { sessionServices } from './session-services';

/** The new-password page's controller. */
export class ResetPwdLogic extends NewPasswordPair {
  private readonly request = new RequestLatch();

  /** Sets the new password with the accepted code; success opens the confirmation. One at a time. */
  onTapResetPwd(page: Pick<RouteHandle, 'pushNamed'>, code: string, email: string): Promise<void> {
    return this.request.run(() => this.reset(page, code, email));
  }

  private async reset(page: Pick<RouteHandle, 'pushNamed'>, code: string, email: string): Promise<void> {
    void TLLoading.show({ dismissOnTap: false });
    const request = LoginAPI.resetPwdByCode(email, code, this.pwd);
    sessionServices().eventTrack('email_forgotpassword_reset');
    try {
      const status = replyCode(await request);
      // The push is not awaited, so the overlay comes down and the latch opens as soon as the
      // reply is handled.
      if (status === 200) void page.pushNamed('reset_pwd_success');
      else TLToast.showResponseErrorMsg(status);
    } catch (error) {
      showRequestFailure(error);
    } finally {
      TLLoading.dismiss();
    }
  }
}
