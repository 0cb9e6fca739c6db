/*
 * Turns an OC into a shareable picture through two effects chained by state. The first loads the
 * card's data for the model; storing it mounts the hidden card, and the second then waits for the
 * card's pictures, renders it to a file and shows that file through an object URL. The menu
 * receives the file in the shown state and null in the others. Each effect's cleanup clears its
 * own flag, so a result that arrives after an unmount or a change of input no longer touches the
 * state.
 */
import { useEffect, useRef, useState } from 'react';
import { SharedScene } from '@/core/share/shared-scene';
import { logger } from '@/core/logger/logger';
import type { OCCharacterModel } from '@/data/records/oc/oc-character-model';
import { SharedMenuWidget } from '@/features/share/shared-menu-widget';
import { LottieView } from '@/ui/lottie/lottie-view';
import { buildShareOcImage } from './build-share-oc-image';
import { OcShareCard } from './oc-share-card';
import { picturesSettled } from './picture-settle';
import { loadShareCardData, type ShareCardData } from './share-image-data';
import styles from './oc-share-image.module.css';

type ShareImageState =
  { kind: 'loading' } | { kind: 'shown'; file: File; address: string } | { kind: 'failed' };

/** The share image sheet: lays the card out off screen, renders it once its pictures settled, offers it. */
export function OcShareImageWidget({ model }: { model: OCCharacterModel }) {
  const card = useRef<HTMLDivElement>(null);
  const [data, setData] = useState<ShareCardData | null>(null);
  const [state, setState] = useState<ShareImageState>({ kind: 'loading' });

  useEffect(() => {
    let shown = true;
    loadShareCardData(model).then(
      (loaded) => {
        if (shown) setData(loaded);
      },
      (error: unknown) => {
        logger.error(`Loading the share card failed: ${String(error)}`);
        if (shown) setState({ kind: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [model]);

  useEffect(() => {
    // Data is null on the first pass. Once it is set, the card is already in the DOM when this
    // effect runs, because React attaches refs before it runs effects.
    if (!data) return;
    // A render that ends after the sheet closed is dropped.
    const life: { shown: boolean; address: string | null } = { shown: true, address: null };
    void (async () => {
      try {
        if (card.current) await picturesSettled(card.current);
        const file = await buildShareOcImage(card.current);
        // Must come before the object URL is made: if the flag is down, the cleanup has already
        // run and could not revoke an address created after it.
        if (!life.shown) return;
        life.address = URL.createObjectURL(file);
        setState({ kind: 'shown', file, address: life.address });
      } catch (error) {
        logger.error(String(error));
        if (life.shown) setState({ kind: 'failed' });
      }
    })();
    // Revoking lets the browser free the file behind the picture's address; the address is still
    // null when the render failed or has not finished.
    return () => {
      life.shown = false;
      if (life.address) URL.revokeObjectURL(life.address);
    };
  }, [data]);

  return (
    <div className={styles.sheet}>
      {data && (
        <div className={styles.offscreen} aria-hidden="true">
          <OcShareCard ref={card} model={data.model} creator={data.creator} />
        </div>
      )}
      <div className={styles.content}>
        {state.kind === 'loading' && (
          <div className={styles.loading} role="status">
            <span className={styles.loadingBox}>
              <LottieView animation="loading_data" size={24} />
            </span>
            <span>Creating image</span>
          </div>
        )}
        {state.kind === 'failed' && <div className={styles.message}>Failed to load share data</div>}
        {state.kind === 'shown' && (
          <img className={styles.picture} src={state.address} alt={model.ocName ?? ''} />
        )}
      </div>
      <div className={styles.bar}>
        <span className={styles.handle} aria-hidden="true" />
        <div className={styles.menu}>
          <SharedMenuWidget
            scene={SharedScene.oc_image}
            arguments={{ ocImageFile: state.kind === 'shown' ? state.file : null }}
          />
        </div>
      </div>
    </div>
  );
}
