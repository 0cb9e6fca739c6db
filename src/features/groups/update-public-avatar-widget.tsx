import { useEffect, useRef, useState } from 'react';
import { useS } from '@/l10n/use-s';
import { UploadFileAPI } from '@/net/upload/upload-file-api';
import { dp } from '@/platform/units/units';
import { ButtonSpinner } from '@/ui/buttons/button-spinner';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { PublicGroupAvatar } from '@/ui/image/group-avatars';
import { TolvanImagePicker } from '@/ui/picking/tolvan-image-picker';
import { FilePrefix, UtilsPath } from '@/utils/utils-path';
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

/** The picker's own state: the uploaded avatar (empty while none or running) and the picked picture. */
interface UpdatePublicGroupState {
  avatar: string;
  localPath: string;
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
  const [state, setState] = useState<UpdatePublicGroupState>({ avatar: '', localPath: '' });
  // Only the latest pick's upload may change the view: an earlier answer is stale.
  const latestPick = useRef(0);
  const addresses = useRef<string[]>([]);

  useEffect(
    () => () => {
      for (const address of addresses.current) URL.revokeObjectURL(address);
    },
    [],
  );

  const pickAndUpload = async () => {
    const file = await TolvanImagePicker.pickAndCropImage({ ratioX: 375, ratioY: 375 });
    if (!file) return;
    latestPick.current += 1;
    const pick = latestPick.current;
    const localPath = URL.createObjectURL(file);
    addresses.current.push(localPath);
    setState({ avatar: '', localPath });
    const key = await UploadFileAPI.uploadImageFile(
      file,
      UtilsPath.createFileNameWithPath(FilePrefix.GroupAvatar, file.name),
    );
    if (key === null || pick !== latestPick.current) return;
    setState({ avatar: key, localPath });
    onUploaded(key, localPath);
  };

  const uploading = state.localPath !== '' && state.avatar === '';
  return (
    <button
      type="button"
      className={styles.picker}
      style={{ width: dp(width), height: dp(height) }}
      aria-label={s.avatar}
      aria-busy={uploading}
      onClick={() => void pickAndUpload()}
    >
      <span className={styles.frame} style={{ width: dp(AVATAR_SIDE), height: dp(AVATAR_SIDE) }}>
        <PublicGroupAvatar
          size={{ width: AVATAR_SIDE, height: AVATAR_SIDE }}
          objectKey={state.avatar !== '' ? state.avatar : avatar}
          localPath={state.localPath === '' ? undefined : state.localPath}
        />
        {uploading && (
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
