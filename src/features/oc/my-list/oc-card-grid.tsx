/*
 * Draws a scrolling grid of OC tiles and brings it back to where it was last scrolled. Positions
 * live in a map outside the component, so they outlast an unmount, and two grids given the same
 * key share one position. A layout effect restores the position first and then records each
 * scroll.
 */
import { useLayoutEffect, useRef } from 'react';
import { OCModel } from '@/data/records/oc/oc-model';
import { dp } from '@/platform/units/units';
import { OCCardWidget } from '../card/oc-card-widget';
import { usePreloadedOcDetail } from '../detail/preload-oc-detail';
import styles from './oc-grid.module.css';

/** Scroll positions of the grids by key, for the run. */
const kept = new Map<string, number>();

/** Props of `OcCardGrid`. */
export interface OcCardGridProps {
  ocs: readonly OCModel[];
  /** The grid comes back to its scroll position under this key. */
  storageKey: string;
  onTap: (oc: OCModel) => void;
  /**
   * Left out, the tiles get undefined and not an empty handler.
   */
  onLongPress?: (oc: OCModel) => void;
}

/** Two columns of OC tiles, 162 by 206 design units each. */
export function OcCardGrid({ ocs, storageKey, onTap, onLongPress }: OcCardGridProps) {
  usePreloadedOcDetail();
  const grid = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return;
    // Set before the browser paints, so the grid does not flash at its top. The browser limits
    // this to the content's height; an unknown key starts at 0.
    element.scrollTop = kept.get(storageKey) ?? 0;
    const keep = () => {
      kept.set(storageKey, element.scrollTop);
    };
    element.addEventListener('scroll', keep, { passive: true });
    return () => {
      // The listener writes under the key it was made with, so it goes before a new key's listener
      // is added.
      element.removeEventListener('scroll', keep);
    };
  }, [storageKey]);
  const spacing = dp(12);
  return (
    <div ref={grid} className={styles.grid} style={{ padding: dp(20), gap: spacing }} data-testid="oc-grid">
      {ocs.map((oc, index) => (
        <OCCardWidget
          key={oc.ocId ?? `oc-${index}`}
          ocId={oc.ocId}
          ocName={oc.name}
          url={OCModel.url(oc)}
          width={162}
          height={206}
          onTap={() => {
            onTap(oc);
          }}
          onLongPress={
            onLongPress
              ? () => {
                  onLongPress(oc);
                }
              : undefined
          }
        />
      ))}
    </div>
  );
}
