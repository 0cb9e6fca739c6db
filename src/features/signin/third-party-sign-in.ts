import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  type AuthCredential,
} from '@/platform/firebase/firebase-auth';
import { FacebookAuth, GoogleSignIn } from '@/platform/firebase/provider-clients';
import { TolvanException } from './tolvan-exception';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Obtains a provider's credential for the sign-in service; every failure is a `TolvanException`. */
export const ThirdPartySignIn = {
  async getGoogleCredential(): Promise<AuthCredential> {
    let grant;
    try {
      const google = new GoogleSignIn(['email']);
      // Signed out first, so the account chooser always shows.
      await google.signOut();
      grant = await google.signIn();
    } catch (error) {
      throw new TolvanException('google_credential_error', failureText(error), { show: true, report: true });
    }
    if (!grant) throw new TolvanException('google_credential_canceled', '', { show: false, report: false });
    return GoogleAuthProvider.credential({ accessToken: grant.accessToken });
  },

  async getFacebookCredential(): Promise<AuthCredential> {
    try {
      await FacebookAuth.logOut();
      const result = await FacebookAuth.login({ permissions: ['email'] });
      if (result.accessToken === null) throw new Error(`Facebook login ${result.status}`);
      return FacebookAuthProvider.credential(result.accessToken);
    } catch (error) {
      throw new TolvanException('facebook_credential_error', failureText(error), {
        show: true,
        report: true,
      });
    }
  },

  /** Sign in with Apple is not offered (its button is never shown), so its credential cannot be had. */
  getAppleCredential(): Promise<AuthCredential> {
    return Promise.reject(
      new TolvanException('apple_credential_error', 'Sign in with Apple is not available', {
        show: true,
        report: true,
      }),
    );
  },
};
