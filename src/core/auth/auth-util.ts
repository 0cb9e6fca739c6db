import { loadAnalytics } from '@/core/analytics/load-analytics';
import { Global } from '@/core/global/global';
import { messagingSession } from '@/core/im/messaging-start';
import { showSignedOutGuide, signOutSteps } from './sign-out';
import { currentSignIn, SignOutThrottle } from './sign-out-throttle';

/**
 * Resumes a stored sign-in, signs the user out, and gives the headers of authenticated media requests.
 * Every place that ends a session (the settings, the messaging connection, a 401 reply) signs out here.
 */
export class AuthUtil {
  private static _logoutThrottle: SignOutThrottle | undefined;
  private static running: Promise<void> = Promise.resolve();

  /**
   * Resumes the services of the stored sign-in: the messaging session and the analytics identity. A
   * stored user without a messaging signature cannot chat, and is sent to the signed-out guide.
   */
  static signIn(): void {
    const profile = Global.profile;
    if (profile?.tencentToken) {
      void messagingSession().then((session) => session.loginByCache());
      void loadAnalytics().then((analytics) => analytics.login());
      return;
    }
    showSignedOutGuide();
  }

  /**
   * Signs the user out in the background. A repeat for the same sign-in within 30 s is dropped, so a
   * burst of 401 replies signs out once; after a new sign-in the next call signs out at once.
   */
  static logout(): void {
    AuthUtil._logoutThrottle ??= new SignOutThrottle();
    AuthUtil._logoutThrottle.run(currentSignIn(), () => {
      AuthUtil.running = signOutSteps();
    });
  }

  /** The headers of requests for the operator's stored media: "app" and the session token. */
  static get authHeaders(): Record<string, string> {
    return { app: '1', 'Tolvan-Auth': Global.profile?.tolvanToken?.token ?? '' };
  }

  /** Settles when the last sign-out let through has finished (tests). */
  static whenSignedOut(): Promise<void> {
    return AuthUtil.running;
  }

  /** Forgets the last sign-out (tests). */
  static resetForTests(): void {
    AuthUtil._logoutThrottle = undefined;
    AuthUtil.running = Promise.resolve();
  }
}
