/*
 * Signs a user in by e-mail and password, with links to sign-up, password recovery and Google
 * sign-in. An effect first settles where the address comes from; until then the two fields are not
 * drawn. After that each edit goes to the sign-in controller, which sends the request, while the
 * page keeps the validity flags and texts that decide the button. The controller's changes redraw
 * the page, which is how its error text and sign-up hint appear.
 */
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '@/app/navigator/navigator-context';
import { useTheme } from '@/core/theme/theme-context';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { registry } from '@/platform/registry/registry';
import { dp } from '@/platform/units/units';
import { ConditionButton } from '@/ui/form/condition-button';
import { TextEditingController } from '@/ui/form/text-editing-controller';
import { typeInto } from '@/ui/form/use-text-controller';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { themeText } from '@/ui/text-styles';
import { lastEmailLogin } from './email-login';
import { EmailField } from './email-field';
import { PasswordField } from './new-password-fields';
import { CredentialsForm } from './credentials-form';
import { PageHeaderWidget } from './page-header-widget';
import { hasTextArg, textArg } from './route-args';
import { sessionServices } from './session-services';
import { SignInGuideLogic } from './sign-in-guide-logic';
import { SignInLogic } from './sign-in-logic';
import { ThirdPartySignInMethod } from './third-party-sign-in-method';
import { TipRow } from './tip-row';
import { useFormButton } from './use-form-button';
import { useInitialFocus } from './use-initial-focus';
import styles from './signin.module.css';
import { usePageController } from '@/app/navigator/use-page-controller';

/** E-mail sign-in: the e-mail (prefilled from the route or the last e-mail sign-in) and the password. */
export default function SignInEmailPage() {
  const theme = useTheme();
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute();
  const logic = usePageController(SignInLogic, () => new SignInLogic());
  useListenable(logic);
  const [emailField] = useState(() => new TextEditingController());
  // The page redraws on every change of the address, however it arrives (typed, pasted, prefilled).
  useListenable(emailField);
  // Three states: null while the stored address is being looked up, false when there is none, true
  // once an address was filled in. The fields wait for a non-null value, so they first appear with
  // the focus already decided: the e-mail for false, the password for true.
  const [prefilled, setPrefilled] = useState<boolean | null>(null);
  const [emailValid, setEmailValid] = useState(false);
  const [passwordValid, setPasswordValid] = useState(false);
  const [password, setPassword] = useState('');
  const emailFocus = useInitialFocus(prefilled === false);
  const passwordFocus = useInitialFocus(prefilled === true);
  // The texts are tested besides the flags, so an empty field holds the button back whatever its
  // validity flag says.
  const button = useFormButton(emailValid && passwordValid && emailField.text !== '' && password !== '');

  useEffect(() => {
    let active = true;
    const prefill = (email: string) => {
      // A prefilled address has to reach both holders: the field, which shows it, and the
      // controller, which signs in with it.
      typeInto(emailField, email);
      logic.setEmail(email);
      setPrefilled(true);
    };
    // A route address wins over the stored one, and only its type is tested. An empty text
    // therefore counts as given: the stored address is not looked up, the focus goes to the
    // password, and the button waits for an address.
    if (hasTextArg(route.settings.arguments, 'email')) {
      prefill(textArg(route.settings.arguments, 'email'));
      return;
    }
    void lastEmailLogin().then((stored) => {
      // The lookup may end after the page has closed or the effect has run again; its late answer
      // must not overwrite the field then.
      if (!active) return;
      if (stored === null) setPrefilled(false);
      else prefill(stored);
    });
    return () => {
      active = false;
    };
  }, [emailField, logic, route]);

  const small = themeText(theme, 'titleLarge', { fontSize: dp(12) });
  return (
    <DarkScaffold
      onPop={() => {
        // The page is left first, then the event is recorded.
        navigator.pop();
        sessionServices().eventTrack('email_signin_back');
      }}
    >
      <CredentialsForm>
        <div className={styles.gap30} />
        <PageHeaderWidget title={s.welcom_back} subtitle={s.sign_in_title_tips} />
        {prefilled !== null && (
          <>
            <EmailField
              controller={emailField}
              focusNode={emailFocus}
              onChanged={(text) => {
                logic.setEmail(text);
              }}
              onValidity={setEmailValid}
            />
            {logic.isShowSignUpTips && (
              <TipRow
                tip={s.no_sign_up_tips}
                link={s.sign_up}
                linkColor="#00befb"
                style={small}
                onTap={() => {
                  logic.jumpSignUp(navigator);
                }}
              />
            )}
            {logic.errorMsgTips !== '' && (
              <p className={styles.error} style={themeText(theme, 'bodySmall', { color: 0xfff44336 })}>
                {logic.errorMsgTips}
              </p>
            )}
            <div className={styles.gap10} />
            <PasswordField
              hint={s.pwd_limit_tips}
              error={s.pwd_limit_tips}
              keyboardType="visiblePassword"
              autoComplete="current-password"
              focusNode={passwordFocus}
              onChanged={(text) => {
                logic.setPassword(text);
                // Kept here as well as in the controller because the button's condition reads this
                // state, and setting it redraws the page.
                setPassword(text);
              }}
              onValidity={setPasswordValid}
            />
          </>
        )}
        <div style={{ height: dp(5) }} />
        <div className={styles.tipRow}>
          <button
            type="button"
            className={styles.link}
            style={themeText(theme, 'titleLarge', { fontSize: dp(12), fontWeight: 400, color: 0xff00befb })}
            onClick={() => {
              logic.onTapForgetPwd(navigator);
            }}
          >
            {s.forget_pwd}
          </button>
        </div>
        <div className={styles.gap15} />
        <ConditionButton
          ref={button}
          text={s.sign_in}
          onPressed={() => {
            void logic.onSignIn(navigator);
          }}
        />
        <p style={{ ...themeText(theme, 'titleLarge', { fontSize: dp(14) }), marginTop: dp(30) }}>
          {s.no_register_continue_google_tips}
          <button
            type="button"
            className={styles.link}
            style={{ color: '#00befb', fontWeight: 700 }}
            onClick={() => {
              sessionServices().eventTrack('login_with_email_click_continue_google');
              // The provider controller is shared through the registry and stays after this page
              // is gone. An account unknown to the server leaves its result in that instance for
              // the profile step, so an instance private to this page would lose it.
              const guide = registry.findOrPut(SignInGuideLogic, () => new SignInGuideLogic(), {
                permanent: true,
              });
              void guide.onSignIn(ThirdPartySignInMethod.google, navigator);
            }}
          >
            {s.continue_google_tips}
          </button>
        </p>
      </CredentialsForm>
    </DarkScaffold>
  );
}
