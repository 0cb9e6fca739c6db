import { memo, useMemo, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { OcListItem } from '@/data/records/oc/oc-list-item';
import type { RefreshScrollBinding } from '@/ui/refresh/tolvan-refresh-load-container';
import { masonryBands, masonryLayoutUntil, type MasonryBand, type MasonryLayout } from './masonry-layout';
import { ocListCardSizer, type OcListCardSize } from './oc-card-metrics';
import { OcListCard } from './oc-list-card';
import { canvasMeasure } from './text-lines';
import { useElementWidth } from './use-element-width';
import frame from '@/ui/refresh/source-list.module.css';
import styles from './oc-list.module.css';

/** Space between the columns and between the cards of one column, and above the grid. */
const GAP = 8;
const TOP_PADDING = 5;
/**
 * The grid is shown in bands of this height; a card is drawn with the band its top lies in. A band is
 * lower than a card, so that a scroll step draws a card or two, not a screen's worth at once.
 */
const BAND = 200;
/**
 * How far above and below the screen cards are drawn; above, at least a card's height, so that a card
 * whose band has left the screen's top is drawn while its foot still shows.
 */
const DRAWN_AROUND = 600;
/**
 * How far down the cards are measured before the first frame (a phone's screen and the bands drawn below
 * it), and how much further each time the list's end comes into view: a bio is measured with the canvas,
 * and a long list is not measured before it is scrolled to.
 */
const FIRST_REACH = 3 * DRAWN_AROUND;
const REACH_STEP = 3 * DRAWN_AROUND;

function GridTop() {
  return <div style={{ height: TOP_PADDING }} />;
}

function GridFooter({ context }: { context: ReactNode }) {
  return <>{context}</>;
}

const GRID_PARTS = { Header: GridTop, Footer: GridFooter };

/** Props of `CardBand`. */
interface CardBandProps {
  band: MasonryBand;
  /** The band's top, in pixels from the grid's top. */
  top: number;
  layout: MasonryLayout;
  items: readonly OcListItem[];
  sizeOf: (item: OcListItem) => OcListCardSize;
  columnWidth: number;
  onTap: (item: OcListItem) => void;
}

/**
 * The cards whose tops lie in one band. Memoised: the virtual list draws every shown band again
 * whenever its range moves, and a scrolled grid changes none of a band's cards.
 */
const CardBand = memo(function CardBand({
  band,
  top,
  layout,
  items,
  sizeOf,
  columnWidth,
  onTap,
}: CardBandProps) {
  return (
    <div className={styles.band} style={{ height: band.height }}>
      {band.items.map((index) => {
        const placement = layout.placements[index]!;
        const item = items[index]!;
        return (
          <OcListCard
            key={`${item.ocId}@${index}`}
            item={item}
            bioLines={sizeOf(item).bioLines}
            onTap={onTap}
            style={{
              left: placement.column * (columnWidth + GAP),
              top: placement.top - top,
              width: columnWidth,
              height: placement.height,
            }}
          />
        );
      })}
    </div>
  );
});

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
  const [reach, setReach] = useState(FIRST_REACH);
  const sizeOf = useMemo(() => ocListCardSizer(columnWidth, canvasMeasure), [columnWidth]);
  const layout = useMemo(
    () => masonryLayoutUntil((index) => sizeOf(items[index]!).height, items.length, 2, GAP, reach),
    [items, sizeOf, reach],
  );
  const allLaidOut = layout.placements.length === items.length;
  // More cards are laid out below, and what a load brings is laid out as far as that; the next page is
  // asked for only once every card is laid out.
  const endReached = () => {
    setReach(Math.max(reach, layout.height + REACH_STEP));
    if (allLaidOut) binding.endReached();
  };
  const bands = useMemo(() => masonryBands(layout, BAND), [layout]);
  return (
    <div ref={measured} className={frame.list}>
      <Virtuoso
        className={frame.list}
        scrollerRef={binding.scrollerRef}
        data={bands}
        // Every band but the last is this tall: the list needs no first pass of one band to measure it,
        // which drew the footer over that band's cards.
        defaultItemHeight={BAND}
        endReached={endReached}
        increaseViewportBy={{ top: DRAWN_AROUND, bottom: DRAWN_AROUND }}
        components={GRID_PARTS}
        context={binding.footer}
        itemContent={(bandIndex, band) => (
          <CardBand
            band={band}
            top={bandIndex * BAND}
            layout={layout}
            items={items}
            sizeOf={sizeOf}
            columnWidth={columnWidth}
            onTap={onTap}
          />
        )}
      />
    </div>
  );
}
