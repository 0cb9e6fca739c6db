/*
 * Draws the form that asks for a new password twice and hands it to the controller for sending.
 * The two fields write into the controller, which also tells whether they match, while the page
 * keeps each field's validity in its own state. The button's condition joins all three, and a
 * press sends the e-mail and code that came with the route.
 */
import { useState } from 'react';
import { useRouteHandle, useRoute } from '@/app/navigator/navigator-context';
import { useS } from '@/l10n/use-s';
import { ConditionButton } from '@/ui/form/condition-button';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { NewPasswordPairFields } from './new-password-fields';
import { CredentialsForm } from './credentials-form';
import { PageHeaderWidget } from './page-header-widget';
import { ResetPwdLogic } from './reset-pwd-logic';
import { textArg } from './route-args';
import { useFormButton } from './use-form-button';
import { useInitialFocus } from './use-initial-focus';
import styles from './signin.module.css';
import { usePageController } from '@/app/navigator/use-page-controller';

/**
 * The new password of a reset, typed twice. Its back arrow returns to the code page: leaving without a
 * new password must stay possible.
 */
export default function ResetPwdPage() {
  const s = useS();
  const page = useRouteHandle();
  const args = useRoute().settings.arguments;
  // Read once, on the first render, so both values stay fixed while the page is open. A missing
  // argument becomes an empty text.
  const [{ email, code }] = useState(() => ({ email: textArg(args, 'email'), code: textArg(args, 'code') }));
  const logic = usePageController(ResetPwdLogic, () => new ResetPwdLogic());
  const [firstValid, setFirstValid] = useState(false);
  const [secondValid, setSecondValid] = useState(false);
  const [, redraw] = useState(0);
  const firstFocus = useInitialFocus(true);
  const button = useFormButton(firstValid && secondValid && logic.matches);
  return (
    <DarkScaffold>
      <CredentialsForm>
        <div className={styles.gap30} />
        <PageHeaderWidget title={s.reset_pwd_title} subtitle={s.reset_pwd_tips} />
        <NewPasswordPairFields
          pair={logic}
          hint={s.new_pwd_hint}
          againHint={s.enter_again}
          focusNode={firstFocus}
          onEdited={() => {
            // The controller's match is a plain value read during render. An edit that leaves a
            // field valid sets the same flag again and redraws nothing, so without this count the
            // button would keep the old match.
            redraw((count) => count + 1);
          }}
          onValidity={setFirstValid}
          onAgainValidity={setSecondValid}
        />
        <div className={styles.gap15} />
        <ConditionButton
          ref={button}
          text={s.reset}
          onPressed={() => {
            void logic.onTapResetPwd(page, code, email);
          }}
        />
      </CredentialsForm>
    </DarkScaffold>
  );
}
