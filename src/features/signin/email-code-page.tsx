/*
 * Asks for the mailed verification code and offers to send another once a countdown has run out.
 * The route's arguments supply the e-mail and the flow to the controller, which holds the code
 * text, the focus node and the remaining seconds. Completed boxes start the check directly, so
 * there is no submit button, and controller notifications redraw the page.
 */
import { useEffect } from 'react';
import { useRouteHandle, useRoute } from '@/app/navigator/navigator-context';
import { useTheme } from '@/core/theme/theme-context';
import { useS } from '@/l10n/use-s';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { themeText } from '@/ui/text-styles';
import { CodeBoxes } from './code-boxes';
import { PageHeaderWidget } from './page-header-widget';
import { textArg } from './route-args';
import { SignInTexts } from './sign-in-texts';
import { VerifyEmailCodeLogic } from './verify-email-code-logic';
import styles from './signin.module.css';
import { usePageController } from '@/app/navigator/use-page-controller';

/**
 * The code page of a registration or a password reset. It can be left like any page (back arrow, back
 * button, swipe): a mistyped e-mail or a code that never arrives must not trap the user.
 */
export default function EmailCodePage() {
  const theme = useTheme();
  const s = useS();
  const page = useRouteHandle();
  // Route arguments are untyped here, so the e-mail and origin are read through textArg rather
  // than used directly.
  const args = useRoute().settings.arguments;
  const logic = usePageController(
    VerifyEmailCodeLogic,
    () => new VerifyEmailCodeLogic(textArg(args, 'email'), textArg(args, 'from')),
  );
  useListenable(logic);

  // Depends on the controller alone, so the redraws caused by the countdown do not restart it or
  // pull the focus back to the boxes.
  useEffect(() => {
    // The code was sent just before the page opened.
    logic.startCountDown();
    logic.focusNode.requestFocus();
  }, [logic]);

  // One flag drives the disabled state, the colour and the text together: at 1 the button is grey
  // and still counts, at 0 it is blue and offers a resend.
  const counting = logic.countDown > 0;
  return (
    <DarkScaffold>
      <div className={styles.page}>
        <PageHeaderWidget
          title={SignInTexts.verificationCode}
          subtitle={SignInTexts.codeSentTo(logic.email)}
        />
        <CodeBoxes
          controller={logic.codeController}
          focusNode={logic.focusNode}
          label={SignInTexts.verificationCode}
          onCompleted={(code) => {
            // Called with the digits as typed; the route handle goes along with them.
            logic.verifyEmailCode(page, code);
          }}
        />
        <div className={styles.gap30} />
        <button
          type="button"
          className={styles.link}
          disabled={counting}
          style={themeText(theme, 'displayLarge', {
            fontSize: dp(18),
            color: counting ? 0xff888888 : 0xff00befb,
          })}
          onClick={() => {
            void logic.onTapResetEmailCode();
          }}
        >
          {counting ? s.resend_code_count_down(logic.countDown) : s.resend_code}
        </button>
      </div>
    </DarkScaffold>
  );
}
