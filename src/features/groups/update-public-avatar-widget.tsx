import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { ButtonSpinner } from '@/ui/buttons/button-spinner';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { usePickedUpload } from '@/ui/picking/use-picked-upload';
import { FilePrefix } from '@/utils/utils-path';
import styles from './update-public-avatar-widget.module.css';

/** The avatar side both owners use, in design units. */
const AVATAR_SIDE = 76;
const RING_INSET = 30;

/** Props of `UpdatePublicAvatarWidget`. */
export interface UpdatePublicAvatarWidgetProps {
  /** The tappable area in design units. */
  width: number;
  height: number;
  /** The group's avatar now: an object key or an address. */
  avatar?: string | null;
  /** Hears each upload that came through: the stored key and the picked picture's local address. */
  onUploaded: (key: string, localPath: string) => void;
}

/**
 * A public group's avatar with a camera mark: a tap picks a picture, cuts it square and uploads it, and
 * the owner hears the stored key. The view never writes the group itself.
 */
export function UpdatePublicAvatarWidget({
  width,
  height,
  avatar,
  onUploaded,
}: UpdatePublicAvatarWidgetProps) {
  const s = useS();
  const upload = usePickedUpload({ ratioX: 375, ratioY: 375, prefix: FilePrefix.GroupAvatar });

  const pickAndUpload = async () => {
    const picked = await upload.pick();
    if (picked) onUploaded(picked.key, picked.localPath);
  };

  // A failed upload keeps its ring: the picture shown is not the group's.
  const ring = upload.uploading || upload.failed;
  return (
    <button
      type="button"
      className={styles.picker}
      style={{ width: dp(width), height: dp(height) }}
      aria-label={s.avatar}
      aria-busy={ring}
      onClick={() => void pickAndUpload()}
    >
      <span className={styles.frame} style={{ width: dp(AVATAR_SIDE), height: dp(AVATAR_SIDE) }}>
        <PublicGroupAvatar
          size={{ width: AVATAR_SIDE, height: AVATAR_SIDE }}
          objectKey={upload.key !== '' ? upload.key : avatar}
          localPath={upload.localPath === '' ? undefined : upload.localPath}
        />
        {ring && (
          <span className={styles.ring} style={{ inset: dp(RING_INSET) }}>
            <ButtonSpinner side={dp(AVATAR_SIDE - 2 * RING_INSET)} />
          </span>
        )}
        <span className={styles.camera}>
          <TolvanIcon icon="camera_icon" size={dp(24)} />
        </span>
      </span>
    </button>
  );
}
