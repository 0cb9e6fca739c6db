import type { RouteHandle } from '@/app/navigator/route-handle';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { LoginAPI } from '@/net/auth/login-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import type { Disposable } from '@/platform/registry/registry';
import { FocusNode } from '@/ui/form/focus-node';
import { TextEditingController } from '@/ui/form/text-editing-controller';
import { CountdownTimer } from './countdown-timer';
import { replyCode } from './reply';
import { showRequestFailure } from './request-guard';
import { RequestLatch } from './request-latch';
import { sessionServices } from './session-services';
import { SignInTexts } from './sign-in-texts';

/** Seconds before a code may be sent again. */
export const RESEND_SECONDS = 60;

/**
 * The code page's controller, for a registration ("register") or a password reset ("forget_pwd"): the
 * code boxes' text and focus, the count-down before a resend, the resend and the code check.
 */
export class VerifyEmailCodeLogic extends ChangeNotifier implements Disposable {
  private typedCode = '';
  readonly codeController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** Seconds left before a resend is allowed; 0 allows it. */
  countDown = 0;
  private readonly check = new RequestLatch();
  private readonly resend = new RequestLatch();
  private readonly timer = new CountdownTimer(RESEND_SECONDS * 1000, 1000, (leftMs) => {
    this.countDown = Math.floor(leftMs / 1000);
    this.notifyListeners();
  });

  constructor(
    readonly email: string,
    readonly from: string,
  ) {
    super();
  }

  /** The last complete code typed; the profile step sends it with the registration. */
  get code(): string {
    return this.typedCode;
  }

  /** Restarts the count-down at 60 s. */
  startCountDown(): void {
    this.timer.start();
  }

  /** Sends the code again. */
  onTapResetEmailCode(): Promise<void> {
    return this.resend.run(() => this.sendAgain());
  }

  private async sendAgain(): Promise<void> {
    void TLLoading.show({ dismissOnTap: false });
    const reply = LoginAPI.sentCodeEmail(this.email, this.from);
    const event =
      this.from === 'forget_pwd' ? 'clck_email_forgotpassword_resend' : 'click_email_signup_resend';
    // The event names the flow only: an address is personal and stays on the device.
    sessionServices().eventTrack(event);
    try {
      const code = replyCode(await reply);
      if (code === 200) {
        TLToast.show(SignInTexts.sentCodeSuccess);
        this.startCountDown();
      } else {
        TLToast.showResponseErrorMsg(code);
      }
    } catch (error) {
      showRequestFailure(error);
    } finally {
      TLLoading.dismiss();
    }
  }

  /** Checks a complete code; a valid one opens the flow's next page. */
  verifyEmailCode(page: Pick<RouteHandle, 'pushNamed'>, code: string): void {
    if (this.check.busy) return;
    this.typedCode = code;
    void this.check.run(() => this.checkCode(page, code));
  }

  private async checkCode(page: Pick<RouteHandle, 'pushNamed'>, code: string): Promise<void> {
    let reply;
    try {
      await TLLoading.show({ dismissOnTap: false });
      reply = await LoginAPI.validEmailByCode(code, this.email);
    } catch (error) {
      showRequestFailure(error);
      return;
    } finally {
      TLLoading.dismiss();
    }
    const status = replyCode(reply);
    if (status === 200) {
      const register = this.from === 'register';
      if (register) await page.pushNamed('registerProfile', { from: 'email' });
      else await page.pushNamed('reset_pwd', { email: this.email, code });
      sessionServices().eventTrack(
        register ? 'email_signup_correctcode' : 'email_forgotpassword_correctcode',
        { email: this.email },
      );
    } else if (status === 1065) {
      TLToast.show(S.current.verification_code_timedout);
    } else if (status === 1066) {
      this.codeController.clear();
      this.focusNode.requestFocus();
      TLToast.show(S.current.wrong_verification_code);
    } else {
      TLToast.showResponseErrorMsg(status);
    }
  }

  onClose(): void {
    this.timer.cancel();
  }
}
