import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { PlaneAvatar } from '../plane-avatar';
import { PlaneBackGroundWidget } from '../plane-back-ground-widget';
import styles from './settings.module.css';

const COVER_HEIGHT = 200;
/** The avatar's top, so that it overlaps the cover's lower edge. */
const AVATAR_TOP = 150;
const AVATAR_SIZE = 100;

/** Actions of the pictures on the information page; the settings page shows them without any. */
export interface WorldPictureActions {
  onAvatar: () => void;
  onCover: () => void;
  coverLabel: string;
  avatarLabel: string;
}

/** The selected world's cover with its round avatar over the cover's lower edge. */
export function WorldPictures({ actions }: { actions?: WorldPictureActions }) {
  const avatar = <PlaneAvatar />;
  return (
    <div className={styles.pictures} style={{ height: dp(AVATAR_TOP + AVATAR_SIZE + 6) }}>
      <PlaneBackGroundWidget height={COVER_HEIGHT} />
      {actions && (
        <button
          type="button"
          className={styles.coverButton}
          style={{ top: dp(COVER_HEIGHT - 44) }}
          onClick={actions.onCover}
        >
          {actions.coverLabel}
        </button>
      )}
      <span className={styles.avatarSlot} style={{ top: dp(AVATAR_TOP) }}>
        {actions ? (
          <button
            type="button"
            className={styles.avatarButton}
            aria-label={actions.avatarLabel}
            onClick={actions.onAvatar}
          >
            {avatar}
            <span className={styles.uploadBadge} aria-hidden>
              <TolvanIcon icon="icon_plane_upload_avatar" size={dp(26)} />
            </span>
          </button>
        ) : (
          avatar
        )}
      </span>
    </div>
  );
}
