/*
 * Looks up a typed e-mail and either sends it a reset code or reveals a hint to sign up. The page
 * writes the text through the setter and starts the lookup through the latch; the reply code then
 * chooses between remembering the address, going on to the code page and showing a toast.
 * Remembered addresses let the hint follow later edits without another request.
 */
import type { Navigator } from '@/app/navigator/navigator';
import type { RouteHandle } from '@/app/navigator/route-handle';
import { withName } from '@/app/navigator/navigator';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { LoginAPI } from '@/net/auth/login-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { replyCode } from './reply';
import { RequestLatch } from './request-latch';
import { sendCodeAndOpenCodePage } from './send-code';
import { sessionServices } from './session-services';

/** The forgotten-password page's controller: the typed e-mail and the e-mails found unregistered. */
export class ForgetPwdLogic extends ChangeNotifier {
  /**
   * Grows for the life of the controller. A repeated lookup may add the same address twice, which
   * does not matter to the membership test.
   */
  readonly notRegisteredEmails: string[] = [];
  isShowSignUpTips = false;
  private typedEmail = '';
  private readonly request = new RequestLatch();

  get email(): string {
    return this.typedEmail;
  }

  setEmail(value: string): void {
    this.typedEmail = value;
    const show = this.notRegisteredEmails.includes(value);
    // Notifies only when the hint appears or disappears, not on each keystroke. After an address
    // was found unregistered, changing one letter hides the hint and typing the letter back shows
    // it again.
    if (show === this.isShowSignUpTips) return;
    this.isShowSignUpTips = show;
    this.notifyListeners();
  }

  /** Checks that the e-mail is registered and mails it a reset code; one request at a time. */
  verityEmail(page: Pick<RouteHandle, 'pushNamed'>): Promise<void> {
    return this.request.run(() => this.checkAndSendCode(page));
  }

  private async checkAndSendCode(page: Pick<RouteHandle, 'pushNamed'>): Promise<void> {
    // Copied before waiting, so edits made during the lookup cannot change which address is
    // remembered or mailed.
    const email = this.typedEmail;
    void TLLoading.show({ dismissOnTap: false });
    const lookup = LoginAPI.verifyEmail(email);
    sessionServices().eventTrack('email_forgotpassword_sendemail');
    try {
      const code = replyCode(await lookup);
      if (code === 1067) {
        TLLoading.dismiss();
        this.notRegisteredEmails.push(email);
        this.isShowSignUpTips = true;
        this.notifyListeners();
      } else if (code === 1064) {
        // Awaited inside the try, so a rejection ends in the failure toast and the dismiss below.
        // On success the return skips that dismiss; the overlay is still up when this call begins.
        await sendCodeAndOpenCodePage(page, email, 'forget', 'forget_pwd');
        return;
      } else if (code === 1020) {
        TLToast.show(S.current.send_email_out_times);
      } else {
        TLToast.showResponseErrorMsg(code);
      }
    } catch {
      TLToast.show(S.current.fail);
    }
    TLLoading.dismiss();
  }

  /** Opens the registration with the typed e-mail, above the guide. */
  jumpSignUp(navigator: Navigator): void {
    // Removes the pages above the guide, this one included, so going back from the registration
    // leads to the guide.
    void navigator.pushNamedAndRemoveUntil('register_with_email', withName('sign_in_guide'), {
      email: this.typedEmail,
    });
    sessionServices().eventTrack('email_forgotpassword_signup');
  }
}
