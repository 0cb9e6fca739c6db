import type { Navigator } from '@/app/navigator/navigator';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { LoginAPI } from '@/net/auth/login-api';
import { NewPasswordPair } from './new-password-pair';
import { replyCode } from './reply';
import { showRequestFailure } from './request-guard';
import { sessionServices } from './session-services';

/** The new-password page's controller. */
export class ResetPwdLogic extends NewPasswordPair {
  /** Sets the new password with the accepted code; success opens the confirmation. */
  async onTapResetPwd(navigator: Navigator, code: string, email: string): Promise<void> {
    void TLLoading.show();
    const request = LoginAPI.resetPwdByCode(email, code, this.pwd);
    sessionServices().eventTrack('email_forgotpassword_reset');
    try {
      const status = replyCode(await request);
      if (status === 200) void navigator.pushNamed('reset_pwd_success');
      else TLToast.showResponseErrorMsg(status);
    } catch (error) {
      showRequestFailure(error);
    } finally {
      TLLoading.dismiss();
    }
  }
}
