/*
 * Collects the e-mail and password for a new account and keeps them in a RegisterLogic, where the
 * later profile step finds them. Validity flags and a copy of the password live in local state,
 * because they only steer the button. An e-mail the server has already called registered brings up
 * a tip that leads to the sign-in page. An address may also arrive with the route, which changes
 * the initial focus and needs its own hand-over to the controller.
 */
import { useEffect, useState } from 'react';
import { useNavigator, useRouteHandle, useRoute } from '@/app/navigator/navigator-context';
import { useTheme } from '@/core/theme/theme-context';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { ConditionButton } from '@/ui/form/condition-button';
import { TextEditingController } from '@/ui/form/text-editing-controller';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { themeText } from '@/ui/text-styles';
import { EmailField } from './email-field';
import { PasswordField } from './new-password-fields';
import { CredentialsForm } from './credentials-form';
import { PageHeaderWidget } from './page-header-widget';
import { RegisterLogic } from './register-logic';
import { hasTextArg, textArg } from './route-args';
import { sessionServices } from './session-services';
import { TipRow } from './tip-row';
import { useFormButton } from './use-form-button';
import { useInitialFocus } from './use-initial-focus';
import styles from './signin.module.css';
import { usePageController } from '@/app/navigator/use-page-controller';

/** Registration: the e-mail and the password; "Next" checks the e-mail and mails the code. */
export default function RegisterWithEmailPage() {
  const theme = useTheme();
  const s = useS();
  const navigator = useNavigator();
  const page = useRouteHandle();
  const args = useRoute().settings.arguments;
  const prefilled = hasTextArg(args, 'email');
  const logic = usePageController(RegisterLogic, () => new RegisterLogic());
  useListenable(logic);
  // The initializer runs on the first render only, so later redraws keep the typed text instead of
  // going back to the route's address.
  const [emailField] = useState(() => new TextEditingController(textArg(args, 'email')));
  // The page redraws on every change of the address, however it arrives (typed, pasted, prefilled).
  useListenable(emailField);
  const [emailValid, setEmailValid] = useState(false);
  const [passwordValid, setPasswordValid] = useState(false);
  // A second copy is needed because RegisterLogic.setPassword notifies nobody; this state is what
  // redraws the page and re-evaluates the button.
  const [password, setPassword] = useState('');
  // The two conditions are opposites, so just one field asks for the initial focus: the password
  // when the address is already there, otherwise the e-mail.
  const emailFocus = useInitialFocus(!prefilled);
  const passwordFocus = useInitialFocus(prefilled);
  const button = useFormButton(emailValid && passwordValid && emailField.text !== '' && password !== '');

  // Hands the route's address to the controller without waiting for an edit. verityEmail reads the
  // controller, not the field, and would otherwise send an empty e-mail if the user typed only a
  // password.
  useEffect(() => {
    if (prefilled) logic.setEmail(emailField.text);
  }, [emailField, logic, prefilled]);

  return (
    <DarkScaffold
      onPop={() => {
        navigator.pop();
        sessionServices().eventTrack('email_signup_back');
      }}
    >
      <CredentialsForm>
        <div className={styles.gap30} />
        <PageHeaderWidget title={s.sign_up} subtitle="" showPic picRight={-20} />
        <EmailField
          controller={emailField}
          focusNode={emailFocus}
          onChanged={(text) => {
            // Also updates the tip: it goes when the address differs from those found registered
            // and returns when one of them is typed again.
            logic.setEmail(text);
          }}
          onValidity={setEmailValid}
        />
        {logic.isShowSignInTips && (
          <TipRow
            tip={s.this_email_signed}
            link={s.sign_in}
            linkColor="#00ff75"
            style={themeText(theme, 'bodySmall')}
            onTap={() => {
              logic.jumpLoginIn(navigator);
            }}
          />
        )}
        <div className={styles.gap10} />
        <PasswordField
          hint={s.pwd_limit_tips}
          error={s.pwd_limit_tips}
          focusNode={passwordFocus}
          onChanged={(text) => {
            logic.setPassword(text);
            setPassword(text);
          }}
          onValidity={setPasswordValid}
        />
        <div className={styles.gap15} />
        <ConditionButton
          ref={button}
          onPressed={() => {
            void logic.verityEmail(page);
          }}
        />
      </CredentialsForm>
    </DarkScaffold>
  );
}
