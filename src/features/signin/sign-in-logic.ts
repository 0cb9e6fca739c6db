/*
 * Runs the e-mail sign-in: it sends the typed pair to the server and turns the reply code into a
 * jump home, a tip, a toast or an exception. An accepted sign-in is handed to the shared
 * SignInGuideLogic together with the navigator and profile. Refused e-mails and pairs are
 * remembered, and the setters compare new input with them, so tips come and go without another
 * request. Exceptions thrown for a reply and network errors meet in one catch block, which decides
 * what is shown and reported.
 */
import type { Navigator } from '@/app/navigator/navigator';
import { withName } from '@/app/navigator/navigator';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import { S } from '@/l10n/l10n';
import { LoginAPI } from '@/net/auth/login-api';
import { ChangeNotifier } from '@/platform/notifier/change-notifier';
import { registry } from '@/platform/registry/registry';
import { profileOfReply, replyCode, replyMessage } from './reply';
import { RefusedPairs } from './refused-pairs';
import { RequestLatch } from './request-latch';
import { sessionServices } from './session-services';
import {
  accountBanned,
  fromNetworkFailure,
  presentException,
  reportError,
  reportException,
  unexpectedReply,
} from './sign-in-failure';
import { SignInGuideLogic } from './sign-in-guide-logic';
import { SignInTexts } from './sign-in-texts';
import { TolvanException, isInternalError } from './tolvan-exception';

/**
 * The e-mail sign-in page's controller. While the page is open it remembers the e-mails the server called
 * unregistered and the e-mail and password pairs it rejected, and shows a tip while the typed values match.
 */
export class SignInLogic extends ChangeNotifier {
  private readonly request = new RequestLatch();
  /**
   * Filled on reply code 201. The comparison is exact, so a difference in letter case or a
   * trailing space counts as another e-mail.
   */
  readonly unregisteredEmails: string[] = [];
  readonly wrongPairs = new RefusedPairs();
  /**
   * An empty text means that no tip is shown; refreshWrongPairTip relies on this to tell whether
   * the tip has to change.
   */
  errorMsgTips = '';
  isShowSignUpTips = false;
  private typedEmail = '';
  private typedPassword = '';

  get email(): string {
    return this.typedEmail;
  }

  /**
   * Updates both tips, because the e-mail decides the sign-up tip alone and is also half of the
   * wrong pair. Listeners hear about a tip that changes, not about the typed text itself, and one
   * call can notify them twice.
   */
  setEmail(value: string): void {
    this.typedEmail = value;
    const show = this.unregisteredEmails.includes(value);
    if (show !== this.isShowSignUpTips) {
      this.isShowSignUpTips = show;
      this.notifyListeners();
    }
    this.refreshWrongPairTip();
  }

  get password(): string {
    return this.typedPassword;
  }

  setPassword(value: string): void {
    this.typedPassword = value;
    this.refreshWrongPairTip();
  }

  /**
   * Brings the tip in line with the values typed now and notifies only when it appears or
   * disappears. For example, after a rejected "wrong-password", typing "wrong-passwor" clears the
   * tip and adding the last letter sets it again.
   */
  private refreshWrongPairTip(): void {
    const wrong = this.wrongPairs.has(this.typedEmail, this.typedPassword);
    if (wrong && this.errorMsgTips === '') {
      this.errorMsgTips = S.current.email_pwd_error;
      this.notifyListeners();
    } else if (!wrong && this.errorMsgTips !== '') {
      this.errorMsgTips = '';
      this.notifyListeners();
    }
  }

  /** Signs in with the typed e-mail and password; the button does not wait for it. One at a time. */
  onSignIn(navigator: Navigator): Promise<void> {
    return this.request.run(() => this.signIn(navigator));
  }

  private async signIn(navigator: Navigator): Promise<void> {
    const events = sessionServices();
    // Both values are copied before the first await. The fields may change while the request runs,
    // and the reply must be recorded for the pair that was sent.
    const email = this.typedEmail;
    const password = this.typedPassword;
    const place = { extra: `email ${email}`, title: '登录时错误' };
    events.eventTrack('sign_in_start', { method: 'email' });
    try {
      await TLLoading.show({ dismissOnTap: false });
      const reply = await LoginAPI.loginByEmail(email, password);
      const code = replyCode(reply);
      // Cases that end with break reach the dismiss call after the switch; cases that throw go to
      // the catch block, which dismisses the loading display itself.
      switch (code) {
        case 200: {
          const profile = profileOfReply(reply);
          profile.signMethod = 'email';
          profile.email = email;
          // Uses the guide's controller if it is registered and creates one otherwise. The jump is
          // not awaited, so the success event is tracked and the loading display dismissed even if
          // the stores are still opening.
          void registry
            .findOrPut(SignInGuideLogic, () => new SignInGuideLogic())
            .jumpHome(navigator, profile);
          events.eventTrack('sign_in_success', { method: 'email', code: 200 });
          break;
        }
        // The request succeeded but the e-mail has no account, so it is tracked as a success with
        // code 201 and the sign-up tip is shown.
        case 201:
          this.unregisteredEmails.push(email);
          this.isShowSignUpTips = true;
          this.notifyListeners();
          events.eventTrack('sign_in_success', { method: 'email', code: 201 });
          break;
        case 1003:
          // The pair must be added before the refresh, which looks it up. If the user has typed
          // something else meanwhile, the refresh finds no match and shows no tip.
          this.wrongPairs.add(email, password);
          this.refreshWrongPairTip();
          events.eventTrack('sign_in_failure', { method: 'email', code: 1003, message: 'password error' });
          break;
        case 1020:
          events.eventTrack('sign_in_failure', {
            method: 'email',
            code: 1020,
            message: 'password error 10 times',
          });
          TLToast.show(SignInTexts.tooManyWrongPasswords);
          break;
        case 1032:
          events.eventTrack('sign_in_failure', { method: 'email', code: 1032, message: 'account banned' });
          throw accountBanned();
        // A reply without a code also ends here and is tracked as -1. The event is sent before the
        // throw, as the catch block tracks none.
        default:
          events.eventTrack('sign_in_failure', {
            method: 'email',
            code: code ?? -1,
            message: replyMessage(reply) ?? '',
          });
          throw unexpectedReply(reply);
      }
      TLLoading.dismiss();
    } catch (error) {
      // Dismissed before anything is presented, so the loading display does not stay up while the
      // user reads a sheet or toast.
      TLLoading.dismiss();
      if (isInternalError(error)) reportError(error, place);
      // Internal errors keep their own type; other errors are translated first, and may become a
      // TolvanException with its own way of being shown.
      const failure = isInternalError(error) ? error : fromNetworkFailure(error);
      if (failure instanceof TolvanException) {
        // Unlike provider sign-in, the report follows the display.
        await presentException(failure);
        reportException(failure, { ...place, title: '登录时错误--TolvanException' });
        return;
      }
      reportError(failure, { ...place, title: '登录时错误--最后一步catch' });
      TLToast.show(S.current.fail);
    }
  }

  /** Opens the password reset. */
  onTapForgetPwd(navigator: Navigator): void {
    void navigator.pushNamed('forget_pwd');
    sessionServices().eventTrack('email_signin_forgotpassword');
  }

  /** Opens the registration with the typed e-mail, above the guide. */
  jumpSignUp(navigator: Navigator): void {
    // Pages above the guide, this one included, are removed first, so going back from the
    // registration leads to the guide. The typed e-mail travels along as an argument.
    void navigator.pushNamedAndRemoveUntil('register_with_email', withName('sign_in_guide'), {
      email: this.typedEmail,
    });
  }
}
