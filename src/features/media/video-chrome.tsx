import { MediaDownLoadManager } from '@/net/download/media-download-manager';
import { useS } from '@/l10n/use-s';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { downloadPercent } from './time-label';
import styles from './video-player.module.css';

/** "Save video N%" above the bottom while the download cache transfers; redrawn with the page. */
export function DownloadProgressOverlay() {
  if (!MediaDownLoadManager.downloading) return null;
  return (
    <p className={styles.saving} role="status">
      {`Save video ${downloadPercent(MediaDownLoadManager.downloadProgress)}`}
    </p>
  );
}

/** Props of `VideoToolBar`. */
export interface VideoToolBarProps {
  onClose: () => void;
  /** The download action; no button while absent. */
  onDownload?: () => void;
  /** Faded while the video plays; the faded buttons still take taps. */
  faded: boolean;
}

/** The close button on the left and the download button on the right, above the bottom edge. */
export function VideoToolBar({ onClose, onDownload, faded }: VideoToolBarProps) {
  const s = useS();
  return (
    <div className={styles.toolbar} style={{ opacity: faded ? 0 : 1 }}>
      <button
        type="button"
        className={`${styles.round} ${styles.closeButton}`}
        aria-label={s.close}
        onClick={(event) => {
          event.stopPropagation();
          onClose();
        }}
      >
        <TolvanIcon icon="close" size={15} color={0xffffffff} />
      </button>
      {onDownload && (
        <button
          type="button"
          className={`${styles.round} ${styles.downloadButton}`}
          aria-label={s.download}
          onClick={(event) => {
            event.stopPropagation();
            onDownload();
          }}
        >
          <TolvanIcon icon="download_no_bg" size={13} />
        </button>
      )}
    </div>
  );
}
