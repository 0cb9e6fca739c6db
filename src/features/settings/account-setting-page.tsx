/*
 * Shows the account actions, with the deletion button floating below the rest. The profile is read
 * from `Global` while rendering and decides whether the e-mail part appears. Password reset goes
 * through the navigator, while sign-out and deletion are handed to `AuthUtil` and to the dialog
 * flow in `delete-account`.
 */
import { useNavigator } from '@/app/navigator/navigator-context';
import { AuthUtil } from '@/core/auth/auth-util';
import { Global } from '@/core/global/global';
import { useS } from '@/l10n/use-s';
import { RoundedRectangleButton } from '@/ui/buttons/rounded-rectangle-button';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { showDeleteConfirmDialog } from './delete-account';
import { WavingHand } from './setting-art';
import styles from './settings.module.css';

/** The account: the e-mail password and address of an e-mail account, sign-out and deletion. */
export default function AccountSettingPage() {
  const s = useS();
  const navigator = useNavigator();
  // A plain read and not a subscription: a later change of the profile shows at the next render.
  const profile = Global.profile;
  // Without a profile this is false and the e-mail part is left out. Both names must stay `const`,
  // or TypeScript no longer carries this check over to `profile.email` below.
  const byEmail = profile?.signMethod === 'email';
  return (
    <DarkScaffold
      title={s.account}
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={
        <RoundedRectangleButton
          label={s.delete_my_account}
          color={0x00000000}
          borderColor={0x00000000}
          fontColor={0xff888888}
          onTap={() => void showDeleteConfirmDialog()}
        />
      }
    >
      <div className={styles.column}>
        <WavingHand size={108} />
        {byEmail && (
          <>
            <button
              type="button"
              className={styles.wideButton}
              onClick={() => void navigator.pushNamed('/setting/change_email_password')}
            >
              {s.reset_pwd_title}
            </button>
            <p className={styles.note}>{`${s.account_email_tips}\n${profile.email ?? ''}`}</p>
          </>
        )}
        <button
          type="button"
          className={styles.wideButton}
          onClick={() => {
            AuthUtil.logout();
          }}
        >
          {s.log_out}
        </button>
      </div>
    </DarkScaffold>
  );
}
