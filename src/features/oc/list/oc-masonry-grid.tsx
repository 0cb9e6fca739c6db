import { useMemo, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { OcListItem } from '@/data/records/oc/oc-list-item';
import type { RefreshScrollBinding } from '@/ui/refresh/tolvan-refresh-load-container';
import { masonryBands, masonryLayout } from './masonry-layout';
import { ocListCardSize } from './oc-card-metrics';
import { OcListCard } from './oc-list-card';
import { canvasMeasure } from './text-lines';
import { useElementWidth } from './use-element-width';
import styles from './oc-list.module.css';

/** Space between the columns and between the cards of one column, and above the grid. */
const GAP = 8;
const TOP_PADDING = 5;
/** The grid is shown in bands of this height; a card is drawn with the band its top lies in. */
const BAND = 600;

function GridTop() {
  return <div style={{ height: TOP_PADDING }} />;
}

function GridFooter({ context }: { context: ReactNode }) {
  return <>{context}</>;
}

const GRID_PARTS = { Header: GridTop, Footer: GridFooter };

/** Props of `OcMasonryGrid`. */
export interface OcMasonryGridProps {
  items: readonly OcListItem[];
  binding: RefreshScrollBinding;
  onTap: (item: OcListItem) => void;
}

/**
 * Two columns of cards at their own heights, each card in the shorter column, drawn through a virtual
 * list of horizontal bands so a long list keeps only what is near the screen.
 */
export function OcMasonryGrid({ items, binding, onTap }: OcMasonryGridProps) {
  const [measured, width] = useElementWidth();
  const columnWidth = Math.max(0, (width - GAP) / 2);
  const sizes = useMemo(
    () => items.map((item) => ocListCardSize(item, columnWidth, canvasMeasure)),
    [items, columnWidth],
  );
  const layout = useMemo(
    () =>
      masonryLayout(
        sizes.map((size) => size.height),
        2,
        GAP,
      ),
    [sizes],
  );
  const bands = useMemo(() => masonryBands(layout, BAND), [layout]);
  return (
    <div ref={measured} className={styles.list}>
      <Virtuoso
        className={styles.list}
        scrollerRef={binding.scrollerRef}
        data={bands}
        endReached={binding.endReached}
        increaseViewportBy={{ top: BAND, bottom: BAND }}
        components={GRID_PARTS}
        context={binding.footer}
        itemContent={(bandIndex, band) => (
          <div className={styles.band} style={{ height: band.height }}>
            {band.items.map((index) => {
              const placement = layout.placements[index]!;
              const item = items[index]!;
              return (
                <OcListCard
                  key={`${item.ocId}@${index}`}
                  item={item}
                  bioLines={sizes[index]!.bioLines}
                  onTap={onTap}
                  style={{
                    left: placement.column * (columnWidth + GAP),
                    top: placement.top - bandIndex * BAND,
                    width: columnWidth,
                    height: placement.height,
                  }}
                />
              );
            })}
          </div>
        )}
      />
    </div>
  );
}
