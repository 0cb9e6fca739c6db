import { useState } from 'react';
import { useNavigator, useRouteHandle } from '@/app/navigator/navigator-context';
import { CustomCupertinoPageRoute } from '@/app/navigator/page-route';
import { pickFiles } from '@/platform/pickers/file-picker';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { DarkScaffold } from '@/ui/scaffold/dark-scaffold';
import { readPickedMedia, type PickedMedia } from '../media-send';
import { cameraRoute } from './camera-page';
import { MediaPickerTexts } from './media-picker-texts';
import styles from './media-picker.module.css';

/** What the picker closes with: one picture or video, and whether the camera made it. */
export interface MediaPick {
  media: PickedMedia;
  fromCamera: boolean;
}

/**
 * The picker of one picture or video: the camera tile first, then the device's pictures and videos
 * through the browser's file chooser. A choice closes the page with it; a closed camera keeps it open.
 */
export function MediaPickerPage() {
  const navigator = useNavigator();
  const page = useRouteHandle();
  const [busy, setBusy] = useState(false);
  const [unreadable, setUnreadable] = useState(false);

  const choose = async () => {
    const [file] = await pickFiles({ accept: 'image/*,video/*' });
    if (!file) return;
    setBusy(true);
    const media = await readPickedMedia(file);
    setBusy(false);
    if (!media) {
      setUnreadable(true);
      return;
    }
    page.pop({ media, fromCamera: false });
  };
  const openCamera = async () => {
    const media = await navigator.push(cameraRoute());
    if (media) page.pop({ media, fromCamera: true });
  };
  const tile = dp(88);

  return (
    <DarkScaffold title={MediaPickerTexts.title}>
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(4, ${tile}px)`, gap: dp(4) }}>
        <button
          type="button"
          className={styles.tile}
          style={{ width: tile, height: tile }}
          aria-label={MediaPickerTexts.camera}
          onClick={() => void openCamera()}
        >
          <TolvanIcon icon="camera_icon" size={dp(40)} />
        </button>
        <button
          type="button"
          className={styles.tile}
          style={{ width: tile, height: tile }}
          aria-label={MediaPickerTexts.library}
          disabled={busy}
          onClick={() => void choose()}
        >
          <TolvanIcon icon="photo_album" size={dp(40)} />
          <span className={styles.label}>{MediaPickerTexts.library}</span>
        </button>
      </div>
      {unreadable && (
        <p role="alert" className={styles.note}>
          {MediaPickerTexts.unreadable}
        </p>
      )}
    </DarkScaffold>
  );
}

/** The picker as a page route; it pops with a `MediaPick`, or nothing when left without a choice. */
export function mediaPickerRoute(): CustomCupertinoPageRoute<MediaPick> {
  return new CustomCupertinoPageRoute<MediaPick>(() => <MediaPickerPage />, { name: 'MediaPicker' });
}
