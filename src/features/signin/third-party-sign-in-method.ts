/** A provider of sign-in; its `method` text is the source sent to the server and stored in the profile. */
export class ThirdPartySignInMethod {
  static readonly google = new ThirdPartySignInMethod('google');
  static readonly facebook = new ThirdPartySignInMethod('facebook');
  static readonly apple = new ThirdPartySignInMethod('apple');

  private constructor(readonly method: string) {}
}

/** A provider account that has just signed in: its method and the ID token of the sign-in service. */
export interface ThirdPartySignInResult {
  method: ThirdPartySignInMethod;
  token: string;
}
