/*
 * Draws the column of sign-in choices and connects each to its action. The provider buttons pass
 * their method to the SignInGuideLogic received from the guide, together with the current
 * navigator. The two e-mail choices bypass that controller: they push their own page by name and
 * track the click. SignButton gives the larger buttons a common look and busy state, while the
 * last choice is a plain text button.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { useTheme } from '@/core/theme/theme-context';
import { dp } from '@/platform/units/units';
import { useOverlayBusy } from '@/ui/buttons/use-overlay-busy';
import { SignInIcon } from '@/ui/icons/sign-in-icon';
import { themeText } from '@/ui/text-styles';
import { sessionServices } from './session-services';
import type { SignInGuideLogic } from './sign-in-guide-logic';
import { SignInTexts } from './sign-in-texts';
import { ThirdPartySignInMethod } from './third-party-sign-in-method';
import styles from './sign-in-guide.module.css';

function SignButton({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  const theme = useTheme();
  // The click goes through press rather than straight to onPress, so the hook can follow it with
  // busy. While busy the label turns transparent instead of being removed, which keeps the
  // button's size, and aria-busy is left out when false.
  const { busy, press } = useOverlayBusy(onPress);
  return (
    <button type="button" className={styles.signButton} aria-busy={busy || undefined} onClick={press}>
      <span className={styles.iconGap} />
      {icon}
      <span
        style={{
          ...themeText(theme, 'titleLarge', { fontSize: dp(16), color: 0xff000000 }),
          opacity: busy ? 0 : undefined,
        }}
      >
        {label}
      </span>
    </button>
  );
}

/** The column of sign-in buttons of the guide. */
export function SignInMethods({ logic }: { logic: SignInGuideLogic }) {
  const theme = useTheme();
  const navigator = useNavigator();
  // Failures must be handled inside onSignIn, since its promise is dropped here.
  const signIn = (method: ThirdPartySignInMethod) => {
    void logic.onSignIn(method, navigator);
  };
  return (
    <div className={styles.methods}>
      {/* Sign in with Apple is never offered; its place stays in the column, hidden. */}
      <div className={styles.invisible}>
        <SignButton
          icon={<SignInIcon icon="apple" />}
          label={SignInTexts.continueWithApple}
          onPress={() => {
            // Making this button visible is not enough to offer the provider: getAppleCredential
            // rejects every call.
            signIn(ThirdPartySignInMethod.apple);
          }}
        />
      </div>
      <SignButton
        icon={<SignInIcon icon="google" />}
        label={SignInTexts.continueWithGoogle}
        onPress={() => {
          signIn(ThirdPartySignInMethod.google);
        }}
      />
      <SignButton
        icon={<SignInIcon icon="facebook" color={0xff3254aa} />}
        label={SignInTexts.continueWithFacebook}
        onPress={() => {
          signIn(ThirdPartySignInMethod.facebook);
        }}
      />
      <SignButton
        icon={<SignInIcon icon="profile_email" color={0xff404048} />}
        label={SignInTexts.signUpWithEmail}
        onPress={() => {
          // The push is not awaited, so the click is tracked right away and not when the page
          // closes.
          void navigator.pushNamed('register_with_email');
          sessionServices().eventTrack('click_email_signup');
        }}
      />
      <button
        type="button"
        className={styles.textButton}
        style={themeText(theme, 'bodyMedium', { fontSize: dp(16), fontWeight: 400, color: 0xff00befb })}
        onClick={() => {
          void navigator.pushNamed('sign_in_email');
          sessionServices().eventTrack('click_email_signin');
        }}
      >
        {SignInTexts.signInWithEmail}
      </button>
    </div>
  );
}
