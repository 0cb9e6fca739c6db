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

/**
 * The registration page's controller: the typed e-mail and password (read later by the profile step) and
 * the e-mails the server called registered while the page is open.
 */
export class RegisterLogic extends ChangeNotifier {
  private typedPassword = '';
  readonly registeredEmails: string[] = [];
  isShowSignInTips = false;
  private typedEmail = '';
  private readonly request = new RequestLatch();

  get email(): string {
    return this.typedEmail;
  }

  get password(): string {
    return this.typedPassword;
  }

  setPassword(value: string): void {
    this.typedPassword = value;
  }

  setEmail(value: string): void {
    this.typedEmail = value;
    const show = this.registeredEmails.includes(value);
    if (show === this.isShowSignInTips) return;
    this.isShowSignInTips = show;
    this.notifyListeners();
  }

  /**
   * Checks that the e-mail is free and mails it a code; the button does not wait for it. Until the code
   * is sent or refused, the overlay stays up and another tap starts nothing.
   */
  verityEmail(page: Pick<RouteHandle, 'pushNamed'>): Promise<void> {
    return this.request.run(() => this.checkAndSendCode(page));
  }

  private async checkAndSendCode(page: Pick<RouteHandle, 'pushNamed'>): Promise<void> {
    const email = this.typedEmail;
    void TLLoading.show({ dismissOnTap: false });
    try {
      const reply = await LoginAPI.verifyEmail(email);
      const code = replyCode(reply);
      if (code === 1064) {
        TLLoading.dismiss();
        this.registeredEmails.push(email);
        this.isShowSignInTips = true;
        this.notifyListeners();
      } else if (code === 1067) {
        await sendCodeAndOpenCodePage(page, email, 'register', 'register');
      } else if (code === 1020) {
        TLToast.show(S.current.send_email_out_times);
      } else {
        TLToast.showResponseErrorMsg(code);
      }
    } catch {
      TLLoading.dismiss();
      TLToast.show(S.current.fail);
      return;
    }
    TLLoading.dismiss();
  }

  /** Opens the e-mail sign-in with the typed e-mail, above the guide. */
  jumpLoginIn(navigator: Navigator): void {
    void navigator.pushNamedAndRemoveUntil('sign_in_email', withName('sign_in_guide'), {
      email: this.typedEmail,
    });
  }
}
