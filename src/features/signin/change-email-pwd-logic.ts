/*
 * Sends a signed-in user's password change and turns the reply into page state or a toast. The old
 * password arrives through its setter, while the new pair is kept by the base class. A tap goes
 * through the latch to the private request method, which raises the loading overlay, awaits the
 * reply code and lowers the overlay again once the request has settled.
 */
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { LoginAPI } from '@/net/auth/login-api';
import { NewPasswordPair } from './new-password-pair';
import { replyCode } from './reply';
import { showRequestFailure } from './request-guard';
import { RequestLatch } from './request-latch';
import { sessionServices } from './session-services';

/** The change-of-password page's controller; `success` swaps the form for the confirmation. */
export class ChangeEmailPwdLogic extends NewPasswordPair {
  private readonly request = new RequestLatch();
  success = false;
  private typedOldPwd = '';

  get oldPwd(): string {
    return this.typedOldPwd;
  }

  /**
   * Notifies no listener, so the page has to redraw itself after an edit.
   */
  setOldPwd(value: string): void {
    this.typedOldPwd = value;
  }

  /** Changes the password; the server checks the old one. One request at a time. */
  onTapResetPwd(oldPwd: string, pwd: string): Promise<void> {
    return this.request.run(() => this.change(oldPwd, pwd));
  }

  private async change(oldPwd: string, pwd: string): Promise<void> {
    void TLLoading.show({ dismissOnTap: false });
    const request = LoginAPI.changePwdByCode(oldPwd, pwd);
    sessionServices().eventTrack('resetpassword_reset');
    try {
      const status = replyCode(await request);
      if (status === 200) {
        // Set before notifying, so a listener that redraws at once already finds the confirmation
        // state.
        this.success = true;
        this.notifyListeners();
      } else if (status === 1003) {
        TLToast.show(S.current.old_pwd_error);
      } else {
        TLToast.showResponseErrorMsg(status);
      }
    } catch (error) {
      showRequestFailure(error);
    } finally {
      TLLoading.dismiss();
    }
  }
}
