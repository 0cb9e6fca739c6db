/*
 * Shows one material and allows a tap once all of its pictures have been fetched. The tile moves
 * from loading to loaded or failed, and Retry takes it back to loading. Whether the material is
 * worn comes from the shared editor model and not from the tile, so a tap merely reports the
 * material to the caller, and the border changes when the model does.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AvatarMaterialDTO } from '@/data/records/avatar/avatar-material';
import { HapticFeedback } from '@/platform/haptics/haptic-feedback';
import { useListenable } from '@/platform/notifier/use-listenable';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { TolvanSpin } from '@/ui/small/tolvan-spin';
import { RemoteAvatarAttachmentLoader } from './avatar-attachment-loader';
import { AvatarMakerTexts } from './avatar-maker-texts';
import { useAvatarModel } from './avatar-model-context';
import styles from './avatar-material-panel.module.css';

type TileLoad = 'loading' | 'loaded' | 'failed';

/** Props of `AvatarMaterialItem`. */
interface AvatarMaterialItemProps {
  material: AvatarMaterialDTO;
  /** When the user last viewed the material's category, as stored before this opening. */
  lastViewTime: number | null;
  onMaterialTap: (material: AvatarMaterialDTO) => unknown;
}

/** Fetches the thumbnail and every slot picture into the cache, so putting the material on downloads nothing. */
function prefetch(material: AvatarMaterialDTO): Promise<unknown> {
  const paths = [material.url, ...material.slots.map((slot) => slot.url)];
  // One failed picture rejects the whole, so a material with two slots needs all three of its
  // pictures to count as loaded.
  return Promise.all(paths.map((path) => RemoteAvatarAttachmentLoader.loadImage(path)));
}

/** A material tile: its thumbnail, the "New" badge, and a pink border while it is on the avatar. */
export function AvatarMaterialItem({ material, lastViewTime, onMaterialTap }: AvatarMaterialItemProps) {
  const model = useAvatarModel();
  // Read through the model's listeners, so the border and aria-pressed follow each replaced set of
  // materials.
  const worn = useListenable(model, (current) => current.materialIds.has(material.materialId));
  const [load, setLoad] = useState<TileLoad>('loading');
  const mounted = useRef(true);

  // Stable for the same material, so the effect below does not fetch again on each render.
  const prepare = useCallback(() => {
    prefetch(material).then(
      () => {
        if (mounted.current) setLoad('loaded');
      },
      () => {
        if (mounted.current) setLoad('failed');
      },
    );
  }, [material]);

  useEffect(() => {
    // Set here as well as initially, because the cleanup clears it and the effect runs again for a
    // new material; otherwise the later results would be dropped.
    mounted.current = true;
    prepare();
    return () => {
      mounted.current = false;
    };
  }, [prepare]);

  // The badge waits for the pictures, so a loading or failed tile does not carry it.
  const isNew = load === 'loaded' && AvatarMaterialDTO.isNew(material, lastViewTime);
  return (
    <div className={styles.tile} data-testid={`material-${material.materialId}`} data-worn={worn}>
      <button
        type="button"
        className={styles.tileHit}
        aria-label={material.name}
        aria-pressed={worn}
        aria-disabled={load !== 'loaded'}
        onClick={() => {
          // aria-disabled does not stop clicks as disabled would, so the handler has to check for
          // itself.
          if (load !== 'loaded') return;
          HapticFeedback.lightImpact();
          void onMaterialTap(material);
        }}
      >
        {load === 'loading' && (
          <span className={styles.center}>
            <TolvanSpin />
          </span>
        )}
        {load === 'loaded' && <CustomS3Image objectKey={material.url} fit="contain" />}
      </button>
      {isNew && <span className={styles.newBadge}>{AvatarMakerTexts.newBadge}</span>}
      {load === 'failed' && (
        <span className={`${styles.center} ${styles.failed}`}>
          <span>{AvatarMakerTexts.oops}</span>
          <button
            type="button"
            className={styles.retry}
            onClick={() => {
              // prepare does not reset the state, so this removes the error and the Retry button
              // while the pictures are requested again.
              setLoad('loading');
              prepare();
            }}
          >
            {AvatarMakerTexts.retry}
          </button>
        </span>
      )}
      <span className={styles.tileBorder} style={{ borderColor: worn ? '#ed61a2' : '#fff' }} />
    </div>
  );
}
