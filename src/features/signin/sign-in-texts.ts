/** The sign-in screens' own fixed English texts, the same in every interface language. */
export const SignInTexts = {
  brand: 'NORLO',
  slogan: 'the multiple worlds \nproject',
  continueWithGoogle: 'Continue with Google',
  continueWithFacebook: 'Continue with Facebook',
  continueWithApple: 'Continue with Apple',
  signUpWithEmail: 'Sign up with Email',
  signInWithEmail: 'Sign in with Email',
  firebaseNotStarted: 'Failed to initialize firebase, please use email.',
  serverConnectingTimeout: 'server connecting timeout',
  accountBanned:
    'The account has been banned\nYou have been reported many times for violating the community rules.',
  tooManyWrongPasswords:
    'The password has been incorrectly entered for more than 10 times. Please try again in 24 hours.',
  verificationCode: 'Verification Code',
  codeSentTo: (email: string) => `Please enter the verification code sent to ${email}`,
  sentCodeSuccess: 'Sent code success!',
  emailHint: 'Please enter your email',
  emailError: 'Please check if the email is correct',
  /** Accessible names of the gender tiles without a text of their own. */
  genderIntersex: 'Intersex',
  genderNotTelling: 'Not telling',
  /** The per-user stores could not be opened; the sign-in is not completed. */
  storesNotOpened: 'Your data on this device could not be opened. Please try again.',
} as const;
