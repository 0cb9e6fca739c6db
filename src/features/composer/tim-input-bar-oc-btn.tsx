import { Global } from '@/core/global/global';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { UserAvatar } from '@/ui/image/user-avatar';
import styles from './tim-input-bar-oc-btn.module.css';

/** Props of `TIMInputBarOCBtn`. */
export interface TIMInputBarOCBtnProps {
  /** The stored-image key of the chat's current OC portrait. */
  image: string | null | undefined;
  /** Set when the chat has no OC portrait: the signed-in user's avatar is shown instead. */
  showUserAvatar: boolean;
  onTap: () => void;
}

const SIDE = 30;

/** The composer's OC button: the chat's OC portrait, or the user's own avatar on a light circle. */
export function TIMInputBarOCBtn({ image, showUserAvatar, onTap }: TIMInputBarOCBtnProps) {
  const s = useS();
  const profile = Global.profile;
  const side = dp(SIDE);
  const ownAvatar = showUserAvatar || !image;
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={`${s.switch_} ${s.oc}`}
      style={{ width: side, height: side }}
      data-shows={ownAvatar ? 'user' : 'oc'}
      onClick={onTap}
    >
      {ownAvatar ? (
        <UserAvatar objectKey={profile?.url} roleId={profile?.appRoleId} size={SIDE} />
      ) : (
        <span className={styles.portrait} style={{ borderRadius: dp(6) }}>
          <CustomS3Image objectKey={image} fit="cover" />
        </span>
      )}
    </button>
  );
}
