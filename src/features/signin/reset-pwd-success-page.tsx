import { useNavigator, useWillPop } from '@/app/navigator/navigator-context';
import { useTheme } from '@/core/theme/theme-context';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { themeText } from '@/ui/text-styles';
import { PageHeaderWidget } from './page-header-widget';
import { sessionServices } from './session-services';
import styles from './signin.module.css';

/** The confirmation of a reset; every way back leads to the e-mail sign-in that opened the flow. */
export default function ResetPwdSuccessPage() {
  const theme = useTheme();
  const s = useS();
  const navigator = useNavigator();
  const backToSignIn = () => {
    navigator.popUntil((route) => route.settings.name?.startsWith('sign_in_email') ?? false);
    sessionServices().eventTrack('email_forgotpassword_signin');
  };
  // The reset is done: the pages beneath it would only ask for the used code again.
  useWillPop(() => {
    backToSignIn();
    return false;
  });
  return (
    <DarkScaffold showLeading={false}>
      <div className={styles.page}>
        <div className={styles.gap30} />
        <PageHeaderWidget
          title={`${s.good_job}!`}
          subtitle={s.reset_pwd_success_tips.replaceAll('\\n', '\n')}
        />
        <button
          type="button"
          onClick={backToSignIn}
          style={{
            ...themeText(theme, 'displayLarge', { fontSize: dp(18), color: 0xffffffff }),
            width: '100%',
            height: dp(44),
            marginTop: dp(60),
            background: '#f971b0',
            border: '2px solid #fff',
            borderRadius: dp(4),
            cursor: 'pointer',
          }}
        >
          {s.sign_in}
        </button>
      </div>
    </DarkScaffold>
  );
}
