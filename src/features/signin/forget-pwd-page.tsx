/*
 * Renders a form that takes an e-mail and hands it to `ForgetPwdLogic`. The field reports twice:
 * its text goes to the logic on a change, and its validity goes into page state, which together
 * with the controller's text decides whether the button is enabled. Control comes back through the
 * logic, whose notifications redraw the page and whose flag shows or hides the sign-up row.
 */
import { useState } from 'react';
import { useNavigator, useRouteHandle } from '@/app/navigator/navigator-context';
import { useTheme } from '@/core/theme/theme-context';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { ConditionButton } from '@/ui/form/condition-button';
import { ConditionField } from '@/ui/form/condition-field';
import { TextEditingController } from '@/ui/form/text-editing-controller';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { themeText } from '@/ui/text-styles';
import { EMAIL_PATTERN } from './email-patterns';
import { ForgetPwdLogic } from './forget-pwd-logic';
import { PageHeaderWidget } from './page-header-widget';
import { SignInTexts } from './sign-in-texts';
import { useFormButton } from './use-form-button';
import styles from './signin.module.css';
import { usePageController } from '@/app/navigator/use-page-controller';

/** The first step of a password reset: the account's e-mail, to which a code is sent. */
export default function ForgetPwdPage() {
  const theme = useTheme();
  const s = useS();
  const navigator = useNavigator();
  const page = useRouteHandle();
  // The sign-up flag lives in the logic and not in React state, so the page also subscribes to it;
  // otherwise a change of the flag alone would not redraw the tip row.
  const logic = usePageController(ForgetPwdLogic, () => new ForgetPwdLogic());
  useListenable(logic);
  // The initialiser runs once per mount, so the controller and the text it holds survive redraws.
  const [emailField] = useState(() => new TextEditingController());
  useListenable(emailField);
  const [valid, setValid] = useState(false);
  // Validity alone is not enough: the text must also be non-empty, so a validity reported earlier
  // cannot enable the button over an emptied field.
  const button = useFormButton(valid && emailField.text !== '');
  return (
    <DarkScaffold>
      <div className={styles.page}>
        <div
          className={styles.art}
          aria-hidden="true"
          style={{ position: 'relative', width: dp(161), height: dp(161) }}
        />
        <div className={styles.gap30} />
        <PageHeaderWidget title={`${s.forget_pwd}?`} subtitle={s.forget_pwd_sub_tips} />
        <ConditionField
          errorText={SignInTexts.emailError}
          hintText={SignInTexts.emailHint}
          pattern={EMAIL_PATTERN}
          keyboardType="emailAddress"
          autoComplete="email"
          controller={emailField}
          onChanged={(text) => {
            logic.setEmail(text);
          }}
          onValidity={setValid}
        />
        {logic.isShowSignUpTips && (
          <div className={styles.tipRow} style={themeText(theme, 'bodySmall')}>
            <span style={{ color: '#f44336' }}>{s.no_sign_up_tips}</span>
            <button
              type="button"
              className={styles.link}
              style={{ color: '#00ff75' }}
              onClick={() => {
                logic.jumpSignUp(navigator);
              }}
            >
              {s.sign_up}
            </button>
          </div>
        )}
        <div className={styles.gap30} />
        <ConditionButton
          ref={button}
          text={s.send_email}
          onPressed={() => {
            // Nothing here waits for the request. Its outcome shows as a redraw through the logic
            // or as a navigation through the handle passed in.
            void logic.verityEmail(page);
          }}
        />
      </div>
    </DarkScaffold>
  );
}
