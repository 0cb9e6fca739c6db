/*
 * Draws the selected world's cover with an overlay on top, in a box whose height is given in
 * design units. The default cover fills in when the record has no `backgroundUrl`, while the
 * picture loads and when it fails.
 */
import { useWatchHolder } from '@/core/providers/provider-context';
import { usePlaneRecord } from '@/features/home/use-plane-record';
import { dp } from '@/platform/units/units';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { PlaneDefaultCover } from './plane-default-cover';
import styles from './plane-pictures.module.css';

/** The selected world's cover under the world overlay, following its stored record; 200 high unless told. */
export function PlaneBackGroundWidget({ height = 200 }: { height?: number }) {
  const planeId = useWatchHolder('homeProvider', (home) => home.selectPlane?.planeId ?? null);
  const plane = usePlaneRecord(planeId);
  const cover = <PlaneDefaultCover />;
  // Without a record the box and overlay are still drawn, so the height is held until the record
  // arrives.
  return (
    <span className={styles.stack} style={{ height: dp(height) }}>
      {plane &&
        (plane.backgroundUrl ? (
          <CustomS3Image
            objectKey={plane.backgroundUrl}
            fit="cover"
            placeholder={cover}
            errorWidget={cover}
          />
        ) : (
          cover
        ))}
      <span className={styles.overlay} />
    </span>
  );
}
