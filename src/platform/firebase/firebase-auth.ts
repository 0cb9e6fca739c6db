import type { FirebaseApp } from './firebase-app';
import { exchangeGrant, type IdentityProviderId } from './identity-provider';

/** A provider's credential for the sign-in service. */
export interface AuthCredential {
  readonly providerId: IdentityProviderId;
  readonly accessToken: string;
}

export const GoogleAuthProvider = {
  credential({ accessToken }: { accessToken: string }): AuthCredential {
    return { providerId: 'google', accessToken };
  },
};

export const FacebookAuthProvider = {
  credential(accessToken: string): AuthCredential {
    return { providerId: 'facebook', accessToken };
  },
};

/** The signed-in account of the sign-in service. */
export class AuthUser {
  constructor(
    readonly uid: string,
    readonly email: string | null,
    private readonly idToken: string,
  ) {}

  /** The ID token the app's server checks; the token itself is never logged. */
  getIdTokenResult(): Promise<{ token: string }> {
    return Promise.resolve({ token: this.idToken });
  }
}

/**
 * The sign-in service of a Firebase application: it turns a provider credential into a signed-in account
 * with an ID token, and signs out.
 */
export class FirebaseAuth {
  private static readonly instances = new WeakMap<FirebaseApp, FirebaseAuth>();
  private user: AuthUser | null = null;

  static instanceFor(app: FirebaseApp): FirebaseAuth {
    let auth = FirebaseAuth.instances.get(app);
    if (!auth) {
      auth = new FirebaseAuth();
      FirebaseAuth.instances.set(app, auth);
    }
    return auth;
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  async signInWithCredential(credential: AuthCredential): Promise<{ user: AuthUser }> {
    const identity = await exchangeGrant({
      provider: credential.providerId,
      accessToken: credential.accessToken,
    });
    this.user = new AuthUser(identity.uid, identity.email, identity.idToken);
    return { user: this.user };
  }

  signOut(): Promise<void> {
    this.user = null;
    return Promise.resolve();
  }
}
