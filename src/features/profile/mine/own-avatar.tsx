import { useHolder } from '@/core/providers/provider-context';
import { UserAvatar } from '@/ui/image/user-avatar';
import { showOption } from './avatar-change';
import { MineTexts } from './mine-texts';
import { useOwnProfile } from './use-own-profile';
import styles from './my-profile-page.module.css';

/** The signed-in user's round avatar; a tap changes it. */
export function OwnAvatar() {
  const { url, appRoleId } = useOwnProfile();
  const profile = useHolder('profileModel');
  return (
    <button
      type="button"
      className={styles.avatar}
      // Ringed, so that the grey placeholder shows on a dark header too.
      style={{ boxShadow: '0 0 0 2px rgb(255 255 255 / 18%)' }}
      aria-label={MineTexts.chooseAvatar}
      onClick={(event) => {
        event.stopPropagation();
        void showOption(profile);
      }}
    >
      <UserAvatar objectKey={url} roleId={appRoleId} size={100} shape="circle" backgroundColor={0} />
    </button>
  );
}
