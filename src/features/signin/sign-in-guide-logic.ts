import type { Navigator } from '@/app/navigator/navigator';
import { navigatorKey } from '@/app/root-navigator';
import { Global } from '@/core/global/global';
import { logger } from '@/core/logger/logger';
import { NativeAction } from '@/core/native-bridge/native-action';
import { mountedProviders } from '@/core/providers/provider-context';
import { TLLoading } from '@/core/toast/tl-loading';
import { TLToast } from '@/core/toast/tl-toast';
import type { JsonMap } from '@/data/json/json';
import type { ProfileEntity } from '@/data/records/profile-entity';
import { S } from '@/l10n/l10n';
import { LoginAPI } from '@/net/auth/login-api';
import { updateFriends } from '@/net/friend/update-friends';
import { firebaseApp } from '@/platform/firebase/firebase-app';
import { FirebaseAuth, type AuthCredential } from '@/platform/firebase/firebase-auth';
import { rememberEmailLogin } from './email-login';
import { bindingTimUserInfo } from './messaging-profile';
import { profileOfReply, replyCode, replyMessage } from './reply';
import { reportProfileText } from './report-profile';
import { sessionServices } from './session-services';
import {
  accountBanned,
  fromNetworkFailure,
  presentException,
  reportError,
  reportException,
  stackOf,
  reportLoginError,
  unexpectedReply,
} from './sign-in-failure';
import { SignInTexts } from './sign-in-texts';
import { ThirdPartySignIn } from './third-party-sign-in';
import { ThirdPartySignInMethod, type ThirdPartySignInResult } from './third-party-sign-in-method';
import { TolvanException, isInternalError } from './tolvan-exception';
import { openUserStores } from './user-stores';

const HOME_ROUTE = 'home/homepage';

/** The failure's own text, as the reports and analytics events carry it. */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function providerPlace(method: ThirdPartySignInMethod, suffix: string, title: string) {
  return { extra: `第三方登录 ${method.method}${suffix}`, title };
}

/** The navigator to act on: the root one when it is mounted, else the one given. */
function currentNavigator(given: Navigator): Navigator {
  return navigatorKey.currentState ?? given;
}

function startRoleDetail(): void {
  const profileModel = mountedProviders()?.get('profileModel');
  profileModel?.getRoleDetail().catch(() => undefined);
}

function credentialOf(method: ThirdPartySignInMethod): Promise<AuthCredential> {
  if (method === ThirdPartySignInMethod.google) return ThirdPartySignIn.getGoogleCredential();
  if (method === ThirdPartySignInMethod.facebook) return ThirdPartySignIn.getFacebookCredential();
  return ThirdPartySignIn.getAppleCredential();
}

/**
 * The controller of provider sign-in, and the owner of the signed-in sequences that every sign-in and
 * registration ends in. It stays registered after the guide closes: the e-mail page and the profile step
 * find it later.
 */
export class SignInGuideLogic {
  /** A provider account the server does not know yet, kept for the profile step's registration. */
  thirdPartyResult: ThirdPartySignInResult | null = null;

  /** Provider sign-in; its callers do not wait for it. */
  async onSignIn(method: ThirdPartySignInMethod, navigator: Navigator): Promise<void> {
    const events = sessionServices();
    events.eventTrack('sign_in_start', { method: method.method });
    const app = firebaseApp();
    if (!app) {
      TLToast.show(SignInTexts.firebaseNotStarted);
      return;
    }

    let credential: AuthCredential;
    try {
      await TLLoading.show();
      credential = await credentialOf(method);
    } catch (error) {
      TLLoading.dismiss();
      logger.info('sign-in: the provider step failed');
      events.eventTrack('sign_in_failure', { method: method.method, message: failureText(error) });
      // The provider's own verdict decides: a cancelled choice is neither shown nor reported.
      if (!(error instanceof TolvanException) || error.report) {
        reportLoginError(
          String(error),
          stackOf(error),
          providerPlace(method, ' TolvanException', '登录时错误---第三方登录---验证中错误'),
        );
      }
      if (error instanceof TolvanException) await presentException(error);
      return;
    }

    let token: string;
    try {
      await TLLoading.show();
      const { user } = await FirebaseAuth.instanceFor(app).signInWithCredential(credential);
      token = (await user.getIdTokenResult()).token;
    } catch (error) {
      TLLoading.dismiss();
      logger.info('sign-in: the sign-in service step failed');
      events.eventTrack('firebase_sign_in_error', { message: failureText(error) });
      reportLoginError(
        String(error),
        stackOf(error),
        providerPlace(method, ' TolvanException', '登录时错误---第三方登录---firebaseCredential'),
      );
      TLToast.show(failureText(error));
      return;
    }
    void this.loginByThirdMethod({ method, token }, navigator);
  }

  /** Sends a provider sign-in to the server and acts on the reply. */
  async loginByThirdMethod(result: ThirdPartySignInResult, navigator: Navigator): Promise<void> {
    const { method } = result;
    const events = sessionServices();
    try {
      let reply: JsonMap;
      try {
        reply = await LoginAPI.loginByFirebase(result.token, method.method);
      } finally {
        TLLoading.dismiss();
      }
      const code = replyCode(reply);
      switch (code) {
        case 200: {
          events.eventTrack('sign_in_success', { method: method.method, code: 200 });
          const profile = profileOfReply(reply);
          profile.signMethod = method.method;
          void bindingTimUserInfo(profile).catch(() => undefined);
          void this.jumpHome(navigator, profile);
          break;
        }
        case 201:
          events.eventTrack('sign_in_success', { method: method.method, code: 201 });
          this.thirdPartyResult = result;
          await currentNavigator(navigator).pushNamed('registerProfile', { from: 'thirdSign' });
          break;
        case 1032:
          events.eventTrack('sign_in_failure', { message: 'account banned', code: 1032 });
          throw accountBanned();
        default:
          events.eventTrack('sign_in_failure', { message: replyMessage(reply) ?? '', code: code ?? -1 });
          throw unexpectedReply(reply);
      }
      TLLoading.dismiss();
    } catch (error) {
      TLLoading.dismiss();
      const place = providerPlace(method, '', '登录时错误---第三方登录');
      if (isInternalError(error)) reportError(error, place);
      const failure = isInternalError(error) ? error : fromNetworkFailure(error);
      if (failure instanceof TolvanException) {
        reportException(failure, providerPlace(method, ' TolvanException', '登录时错误---第三方登录'));
        await presentException(failure);
        return;
      }
      reportError(failure, providerPlace(method, ' 最后catch', '登录时错误---第三方登录'));
      // A reply the app cannot read is a failure the user is told of.
      TLToast.show(S.current.fail);
    }
  }

  /**
   * The signed-in sequence for a profile from a sign-in reply: the user's stores are opened first (the
   * SQLite file, then the boxes), then the profile becomes the signed-in one, the session services start
   * and the home page replaces every page. When a store cannot be opened the user is told and stays.
   */
  async jumpHome(navigator: Navigator, profile: ProfileEntity): Promise<void> {
    const place = {
      extra: `已登录--跳转前异常 profile信息：${reportProfileText(profile)}`,
      title: '登录异常',
    };
    if (!(await openUserStores(profile.appUserId, place))) return;
    try {
      Global.profile = profile;
      void Global.saveProfile();
      if (profile.signMethod === 'email') void rememberEmailLogin(profile.email);
      startRoleDetail();
      sessionServices().signIn();
      void updateFriends();
      await NativeAction.sendNativeLoginDone({ access_token: profile.tolvanToken?.token ?? '' });
    } catch (error) {
      logger.error(`jumpHome: ${String(error)}`);
      if (isInternalError(error)) reportError(error, place);
    }
    await navigator.pushNamedAndRemoveUntil(HOME_ROUTE, () => false, { isNew: false });
  }

  /**
   * The sequence after a registration, whose profile the profile step has made the signed-in one: the
   * user's stores, the session services, then the home page as a new user. Answers false, with the user
   * told, when a store could not be opened; the home page is not opened then.
   */
  async newUserJumpHome(navigator: Navigator, profile: ProfileEntity): Promise<boolean> {
    const place = { extra: `profile ${reportProfileText(profile)}`, title: '新用户回答问题时错误' };
    if (!(await openUserStores(profile.appUserId, place))) return false;
    try {
      startRoleDetail();
      sessionServices().signIn();
    } catch (error) {
      logger.error(`newUserJumpHome: ${String(error)}`);
      if (!isInternalError(error)) return false;
      reportError(error, place);
    }
    // The host's gift purchases need the new user's session, as after any other sign-in; a host that
    // fails to take it keeps nobody from home.
    await NativeAction.sendNativeLoginDone({ access_token: profile.tolvanToken?.token ?? '' }).catch(
      (error: unknown) => {
        logger.error(`newUserJumpHome: ${String(error)}`);
      },
    );
    void navigator.pushNamedAndRemoveUntil(HOME_ROUTE, () => false, { isNew: true });
    return true;
  }
}
