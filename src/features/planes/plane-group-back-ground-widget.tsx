import { useEffect } from 'react';
import { HiveUtil } from '@/data/boxes/hive-util';
import { useBoxRecord } from '@/features/im/conversation/rows/use-box-record';
import { dp } from '@/platform/units/units';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { PlaneDefaultCover } from './plane-default-cover';
import styles from './plane-pictures.module.css';

/** Props of `PlaneGroupBackGroundWidget`. */
export interface PlaneGroupBackGroundWidgetProps {
  planeGroupId: string;
  /** Width and height in design units. */
  size: { width: number; height: number };
  /** As a chat background: veiled, unfaded, and nothing without a picture (the chat keeps its own). */
  chatMode: boolean;
  /** Told the channel's background key whenever there is one. */
  onBackground?: (backgroundUrl: string) => void;
}

/** A channel's background picture from its stored record; the default cover, faded, outside a chat. */
export function PlaneGroupBackGroundWidget({
  planeGroupId,
  size,
  chatMode,
  onBackground,
}: PlaneGroupBackGroundWidgetProps) {
  const channel = useBoxRecord(HiveUtil.getInstance().planeGroupBox, planeGroupId);
  const backgroundUrl = channel?.backgroundUrl ?? '';
  useEffect(() => {
    if (backgroundUrl) onBackground?.(backgroundUrl);
  }, [backgroundUrl, onBackground]);
  const box = { width: dp(size.width), height: dp(size.height) };
  if (!backgroundUrl && chatMode) return null;
  const cover = <PlaneDefaultCover />;
  return (
    <span
      className={`${styles.stack} ${chatMode ? '' : styles.fade}`}
      style={box}
      data-testid="channel-background"
    >
      {backgroundUrl ? (
        <CustomS3Image
          objectKey={backgroundUrl}
          size={box}
          fit="cover"
          placeholder={cover}
          errorWidget={cover}
        />
      ) : (
        cover
      )}
      {chatMode && backgroundUrl && <span className={styles.veil} />}
    </span>
  );
}
