import { chooseAccount, type ProviderGrant } from './identity-provider';

/** The Google sign-in client: an account chooser, and a sign-out that makes it ask again next time. */
export class GoogleSignIn {
  constructor(readonly scopes: readonly string[]) {}

  /** The chosen account's grant, or null when no account was chosen. */
  signIn(): Promise<ProviderGrant | null> {
    return chooseAccount('google', this.scopes.join(' '));
  }

  /** Forgets the chosen account, so that the chooser always shows. */
  signOut(): Promise<void> {
    return Promise.resolve();
  }
}

/** The outcome of a Facebook login. */
export interface FacebookLoginResult {
  status: 'success' | 'cancelled';
  accessToken: string | null;
}

/** The Facebook login client. */
export const FacebookAuth = {
  async login({ permissions }: { permissions: readonly string[] }): Promise<FacebookLoginResult> {
    const grant = await chooseAccount('facebook', permissions.join(' '));
    return grant
      ? { status: 'success', accessToken: grant.accessToken }
      : { status: 'cancelled', accessToken: null };
  },

  logOut(): Promise<void> {
    return Promise.resolve();
  },
};
