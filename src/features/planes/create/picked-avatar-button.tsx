/*
 * Draws a round button around PickedPicture that starts a pick when tapped. The upload object
 * belongs to the parent, so the picture, the spinner and the busy state follow that one object and
 * the button keeps no state of its own. The parent later reads the same object's key when it
 * builds the creation request.
 */
import type { CSSProperties } from 'react';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { ButtonSpinner } from '@/ui/buttons/button-spinner';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { PickedUpload } from '@/ui/picking/use-picked-upload';
import { PickedPicture } from './picked-picture';
import styles from './create-plane-page.module.css';

/** The round avatar a world or a channel is created with: tap to pick, a spinner while it uploads. */
export function PickedAvatarButton({ upload, style }: { upload: PickedUpload; style?: CSSProperties }) {
  const s = useS();
  return (
    <button
      type="button"
      className={styles.avatarButton}
      style={style}
      aria-label={s.avatar}
      aria-busy={upload.uploading}
      onClick={() => void upload.pick()}
    >
      <PickedPicture upload={upload} className={styles.avatarPicture} fallback="#404048" />
      {upload.uploading && (
        <span className={styles.busy}>
          <ButtonSpinner side={dp(24)} />
        </span>
      )}
      <span className={styles.uploadMark}>
        <TolvanIcon icon="icon_plane_upload_avatar" size={dp(24)} />
      </span>
    </button>
  );
}
