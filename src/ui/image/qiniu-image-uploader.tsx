import { useEffect, useRef, useState } from 'react';
import { primeUploadedImage, UploadFileAPI } from '@/net/upload/upload-file-api';
import { UploadStatus, type UploadData } from '@/net/upload/upload-data';
import { clock, type TimerHandle } from '@/platform/clock/clock';
import { ButtonSpinner } from '../buttons/button-spinner';
import styles from './qiniu-image-uploader.module.css';

/** How long a press lasts before it cancels the upload. */
export const LONG_PRESS_MS = 500;

/** Props of `QiniuImageUploader`. */
export interface QiniuImageUploaderProps {
  data: UploadData;
  onStatusChanged: (status: UploadStatus) => void;
  onCancel: () => void;
  /**
   * Given, a long press calls it instead of cancelling: the owner asks first and, once it drops the
   * picture, ignores its outcome.
   */
  onLongPress?: () => void;
}

/** A local address for the picture's bytes, released when the tile goes. */
function usePictureAddress(bytes: Uint8Array): string {
  const [address] = useState(() => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])));
  const release = useRef<TimerHandle | undefined>(undefined);
  useEffect(() => {
    // Development builds unmount and mount again at once; only a tile that stays gone lets go.
    clock().clearTimeout(release.current);
    return () => {
      release.current = clock().setTimeout(() => {
        URL.revokeObjectURL(address);
      }, 0);
    };
  }, [address]);
  return address;
}

/**
 * A 60 by 60 tile that uploads one picture as it appears and shows its progress; a long press cancels it.
 * The outcome is written into `data` and reported once, unless the tile was cancelled first.
 */
export function QiniuImageUploader({
  data,
  onStatusChanged,
  onCancel,
  onLongPress,
}: QiniuImageUploaderProps) {
  const [status, setStatus] = useState(data.status);
  const cancelled = useRef(false);
  const started = useRef(false);
  const press = useRef<TimerHandle | undefined>(undefined);
  const report = useRef(onStatusChanged);
  useEffect(() => {
    report.current = onStatusChanged;
  });
  const address = usePictureAddress(data.bytes);

  useEffect(() => {
    // Once per tile, even when development builds mount effects twice.
    if (started.current) return;
    started.current = true;
    const finish = (next: UploadStatus, name?: string) => {
      if (cancelled.current) return;
      data.status = next;
      if (name !== undefined) data.name = name;
      setStatus(next);
      report.current(next);
    };
    UploadFileAPI.uploadBytes(data.bytes, data.fileName).then(
      (result) => {
        if (result.code !== 200 || result.name === null) {
          finish(UploadStatus.fail);
          return;
        }
        // The picture is shown from these bytes wherever its key appears next, without a download.
        primeUploadedImage(result.name, data.bytes);
        finish(UploadStatus.success, result.name);
      },
      // A token request that fails is a failed upload too, never a tile that spins for ever.
      () => {
        finish(UploadStatus.fail);
      },
    );
  }, [data]);

  useEffect(
    () => () => {
      clock().clearTimeout(press.current);
    },
    [],
  );

  const cancel = () => {
    if (cancelled.current) return;
    cancelled.current = true;
    onCancel();
  };
  const startPress = () => {
    clock().clearTimeout(press.current);
    press.current = clock().setTimeout(onLongPress ?? cancel, LONG_PRESS_MS);
  };
  const endPress = () => {
    clock().clearTimeout(press.current);
  };

  return (
    <div
      className={styles.tile}
      role="group"
      aria-label={data.fileName}
      aria-busy={status === UploadStatus.uploading}
      data-status={UploadStatus[status]}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onPointerCancel={endPress}
      onContextMenu={(event) => {
        // A phone's long press opens the context menu; here it cancels instead.
        event.preventDefault();
      }}
    >
      {status === UploadStatus.fail ? (
        <svg className={styles.error} viewBox="0 0 24 24" role="img" aria-label="upload failed">
          <circle cx="12" cy="12" r="10" fill="#F44336" />
          <path d="M12 6.5v7M12 16.5v1" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      ) : (
        <img className={styles.picture} src={address} alt="" />
      )}
      {status === UploadStatus.uploading && (
        <span className={styles.shade}>
          <ButtonSpinner side={30} />
        </span>
      )}
    </div>
  );
}
