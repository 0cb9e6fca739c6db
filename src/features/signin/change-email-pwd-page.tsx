/*
 * Draws the change-of-password form and, once the controller reports success, the confirmation
 * instead. Each field reports its validity into a slot of a local array, while the typed texts
 * live in the controller. The button's condition combines both sources, so the page redraws on
 * validity changes, on controller notifications and on edits.
 */
import { useState } from 'react';
import { useTheme } from '@/core/theme/theme-context';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { ConditionButton } from '@/ui/form/condition-button';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { themeText } from '@/ui/text-styles';
import { ChangeEmailPwdLogic } from './change-email-pwd-logic';
import { NewPasswordPairFields, PasswordField } from './new-password-fields';
import { CredentialsForm } from './credentials-form';
import { PageHeaderWidget } from './page-header-widget';
import { useFormButton } from './use-form-button';
import styles from './signin.module.css';
import { usePageController } from '@/app/navigator/use-page-controller';

/** A signed-in user's change of the e-mail password; a success shows a confirmation in the form's place. */
export default function ChangeEmailPwdPage() {
  const theme = useTheme();
  const s = useS();
  const logic = usePageController(ChangeEmailPwdLogic, () => new ChangeEmailPwdLogic());
  useListenable(logic);
  // Slots follow the fields from top to bottom: 0 the old password, 1 the new one, 2 its
  // repetition. They start false, so an untouched form does not meet the button's condition.
  const [valid, setValid] = useState([false, false, false]);
  const report = (index: number) => (fieldValid: boolean) => {
    // Returning the same array for an unchanged validity lets React skip the redraw; a real change
    // copies the array and replaces only the slot at this index.
    setValid((current) =>
      current[index] === fieldValid ? current : current.map((v, i) => (i === index ? fieldValid : v)),
    );
  };
  // The controller's old-password setter does not notify, so bumping this counter is what makes
  // the page read the text again after an edit.
  const [, redraw] = useState(0);
  // Validity alone is not enough: the old password must also be non-empty and the two new ones
  // must match.
  const button = useFormButton(valid.every(Boolean) && logic.oldPwd !== '' && logic.matches);
  const redrawPage = () => {
    redraw((count) => count + 1);
  };

  if (logic.success) {
    return (
      <DarkScaffold>
        <div className={styles.page}>
          <div className={styles.gap30} />
          <PageHeaderWidget title={`${s.good_job}!`} subtitle="" />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: dp(60) }}>
            <div
              className={styles.art}
              aria-hidden="true"
              style={{ position: 'relative', width: dp(68), height: dp(68) }}
            />
            <p style={{ ...themeText(theme, 'titleLarge', { fontSize: dp(14) }), marginTop: dp(18) }}>
              {s.new_pwd_success_tips}
            </p>
          </div>
        </div>
      </DarkScaffold>
    );
  }
  return (
    <DarkScaffold>
      <CredentialsForm>
        <div className={styles.gap30} />
        <PageHeaderWidget title={s.reset_pwd_title} subtitle="" />
        <PasswordField
          hint={s.enter_old_pwd}
          error={s.pwd_limit_tips}
          onChanged={(text) => {
            logic.setOldPwd(text);
            redrawPage();
          }}
          onValidity={report(0)}
        />
        <div className={styles.gap15} />
        <NewPasswordPairFields
          pair={logic}
          hint={s.enter_new_pwd}
          againHint={s.enter_report_new_pwd}
          onEdited={redrawPage}
          onValidity={report(1)}
          onAgainValidity={report(2)}
        />
        <div className={styles.gap15} />
        <ConditionButton
          ref={button}
          text={s.reset}
          onPressed={() => {
            // Reads both passwords at the moment of the press, so the latest edits are sent.
            void logic.onTapResetPwd(logic.oldPwd, logic.pwd);
          }}
        />
      </CredentialsForm>
    </DarkScaffold>
  );
}
