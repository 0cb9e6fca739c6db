import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { PageStickerDTO, PageStickerTagDTO } from '@/data/records/page/page-records';
import type { PageStickerBlock } from '@/data/records/page/page-sticker-block';
import { PageStickerType } from '@/data/records/page/page-types';
import { useListenable } from '@/platform/notifier/use-listenable';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { CustomS3Image } from '@/ui/image/custom-s3-image';
import { LOAD_TRIGGER } from '@/ui/refresh/refresh-controller';
import {
  distanceToEnd,
  TolvanRefreshLoadContainer,
  type RefreshScrollBinding,
} from '@/ui/refresh/tolvan-refresh-load-container';
import { masonryBands, masonryLayout } from '../../oc/list/masonry-layout';
import { useElementWidth } from '../../oc/list/use-element-width';
import { PickerLabels, PickerTexts } from './picker-texts';
import styles from './pickers.module.css';
import { sceneScreens, sceneTileSpan, SCENE_GRID_COLUMNS } from './scene-tiles';
import { SizeIndicator } from './size-indicator';
import { blockOfCell, cellsOf, type StickerCell } from './sticker-cells';
import type { StickerListWidgetState } from './sticker-list-state';
import { StickerTagListWidget } from './sticker-tag-list-widget';

/** The tag without id that lists every tag's material. */
export const ALL_TAG: PageStickerTagDTO = { stickerTagId: null, tag: PickerTexts.all };

/** Space between the columns of the packed grids and between the cells of a column. */
const GAP = 40;
/** Side of the fixed cells and of the avatar cells. */
const FIXED_SIDE = 80;
/** The packed grid is drawn in bands of this height, a cell with the band its top lies in. */
const BAND = 400;

/** The picture or icon a cell shows, in a box of `side`. */
function CellContent({ type, cell, side }: { type: PageStickerType; cell: StickerCell; side: number }) {
  if (cell.kind === 'record')
    return (
      <CustomS3Image
        objectKey={cell.record.url}
        size={{ width: side, height: side }}
        fit={type === PageStickerType.sticker ? 'contain' : 'cover'}
      />
    );
  if (cell.kind === 'portalOverlay') return <TolvanIcon icon="portal_overlay" size={side} />;
  const icon = cell.kind === 'oc' ? 'sticker_oc' : 'sticker_local_picture';
  return (
    <span className={styles.circle} style={{ width: side, height: side }}>
      <TolvanIcon icon={icon} size={side / 2} />
    </span>
  );
}

function cellLabel(cell: StickerCell): string {
  if (cell.kind === 'record') return cell.record.tags.map((tag) => tag.tag).join(', ') || cell.record.url;
  return PickerLabels[cell.kind];
}

/** One cell of a packed grid, drawn once per change of its own record. */
const PackedCell = memo(function PackedCell({
  type,
  cell,
  side,
  left,
  top,
  onPick,
}: {
  type: PageStickerType;
  cell: StickerCell;
  side: number;
  left: number;
  top: number;
  onPick: (cell: StickerCell) => void;
}) {
  return (
    <button
      type="button"
      className={styles.cell}
      aria-label={cellLabel(cell)}
      style={{ left, top, width: side, height: side }}
      onClick={() => {
        onPick(cell);
      }}
    >
      <CellContent type={type} cell={cell} side={side} />
    </button>
  );
});

/** The side of a cell of a packed grid whose columns are `column` wide. */
function sideOf(type: PageStickerType, cell: StickerCell, column: number): number {
  if (cell.kind !== 'record' || type === PageStickerType.avatar) return Math.min(column, dp(FIXED_SIDE));
  return column;
}

/** What the packed grid draws above and below its bands. */
interface GridEnds {
  header: ReactNode;
  footer: ReactNode;
}

/** Fixed parts, so the tag row above the grid stays mounted while the grid changes. */
const GRID_PARTS = {
  Header: ({ context }: { context: GridEnds }) => (
    <div style={{ padding: `0 0 ${dp(16)}px` }}>{context.header}</div>
  ),
  Footer: ({ context }: { context: GridEnds }) => <>{context.footer}</>,
};

/** The cells of the Sticker and Avatar tabs in three packed columns, drawn in bands near the screen. */
export function PackedGrid({
  type,
  cells,
  header,
  binding,
  onPick,
}: {
  type: PageStickerType;
  cells: readonly StickerCell[];
  header: ReactNode;
  binding: RefreshScrollBinding;
  onPick: (cell: StickerCell) => void;
}) {
  const [measured, width] = useElementWidth();
  const gap = dp(GAP);
  const column = Math.max(0, (width - 2 * dp(20) - 2 * gap) / 3);
  const layout = useMemo(
    () =>
      masonryLayout(
        cells.map((cell) => sideOf(type, cell, column)),
        3,
        gap,
      ),
    [cells, type, column, gap],
  );
  const bands = useMemo(() => masonryBands(layout, BAND), [layout]);
  return (
    <div ref={measured} className={styles.list}>
      <Virtuoso
        className={styles.scroller}
        scrollerRef={binding.scrollerRef}
        data={cells.length === 0 ? [] : bands}
        // Every band but the last is this tall: the list needs no first pass of one band to measure it,
        // which drew the footer over the cells reaching into the next band.
        defaultItemHeight={BAND}
        endReached={binding.endReached}
        increaseViewportBy={{ top: BAND, bottom: BAND }}
        components={GRID_PARTS}
        context={{ header, footer: binding.footer }}
        itemContent={(bandIndex, band) => (
          <div className={styles.packed} style={{ height: band.height, margin: `0 ${dp(20)}px` }}>
            {band.items.map((index) => {
              const place = layout.placements[index]!;
              const cell = cells[index]!;
              return (
                <PackedCell
                  key={cell.kind === 'record' ? `${cell.record.pageStickerId}@${index}` : cell.kind}
                  type={type}
                  cell={cell}
                  side={place.height}
                  left={place.column * (column + gap) + (column - place.height) / 2}
                  top={place.top - bandIndex * BAND}
                  onPick={onPick}
                />
              );
            })}
          </div>
        )}
      />
    </div>
  );
}

/** The scene tiles, all drawn at once, each over the grid of its screens. */
function SceneGrid({
  records,
  header,
  binding,
  onPick,
}: {
  records: readonly PageStickerDTO[];
  header: ReactNode;
  binding: RefreshScrollBinding;
  onPick: (cell: StickerCell) => void;
}) {
  const [measured, width] = useElementWidth();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const cell = width / SCENE_GRID_COLUMNS;
  const { endReached } = binding;
  // The next page is asked for when the end comes into view, by scrolling or because the list is short.
  useEffect(() => {
    if (!scroller) return;
    const check = () => {
      if (distanceToEnd(scroller) <= LOAD_TRIGGER) endReached();
    };
    check();
    scroller.addEventListener('scroll', check, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', check);
    };
  }, [scroller, endReached, records]);
  return (
    <div
      ref={(element) => {
        binding.scrollerRef(element);
        setScroller(element);
      }}
      className={styles.scroller}
    >
      <div style={{ padding: `0 0 ${dp(16)}px` }}>{header}</div>
      <div
        ref={measured}
        className={styles.sceneGrid}
        style={{ gridTemplateColumns: `repeat(${SCENE_GRID_COLUMNS}, 1fr)`, gridAutoRows: cell }}
      >
        {records.map((record, index) => {
          const span = sceneTileSpan(record.width, record.height);
          const screens = sceneScreens(record.width, record.height);
          const tile = { width: span.columns * cell, height: span.rows * cell };
          return (
            <button
              key={`${record.pageStickerId}@${index}`}
              type="button"
              className={styles.sceneTile}
              aria-label={cellLabel({ kind: 'record', record })}
              data-testid="scene-tile"
              style={{ gridColumn: `span ${span.columns}`, gridRow: `span ${span.rows}` }}
              onClick={() => {
                onPick({ kind: 'record', record });
              }}
            >
              <SizeIndicator {...tile} columns={screens.columns} rows={screens.rows}>
                <CustomS3Image objectKey={record.url} size={tile} fit="cover" />
              </SizeIndicator>
            </button>
          );
        })}
      </div>
      {binding.footer}
    </div>
  );
}

/** Props of `StickerListWidget`. */
export interface StickerListWidgetProps {
  state: StickerListWidgetState;
  /** The block a tapped cell makes. */
  onPick: (block: PageStickerBlock) => void;
}

/** A kind's material under the chosen tag, below the row of tags, with its fixed cells first. */
export function StickerListWidget({ state, onPick }: StickerListWidgetProps) {
  const { type } = state;
  const records = useListenable(state, (list) => list.records);
  const activeTagId = useListenable(state, (list) => list.activeTagId);
  useEffect(() => {
    void state.refreshStickers();
  }, [state]);
  const cells = useMemo(() => cellsOf(type, records), [type, records]);
  const pick = useMemo(
    () => (cell: StickerCell) => {
      const block = blockOfCell(type, cell);
      if (block) onPick(block);
    },
    [type, onPick],
  );
  const header = useMemo(
    () => (
      <StickerTagListWidget
        type={type}
        allTag={ALL_TAG}
        activeTagId={activeTagId}
        onTagChanged={(id) => void state.onTagChanged(id)}
      />
    ),
    [type, activeTagId, state],
  );
  const listed = [PageStickerType.sticker, PageStickerType.avatar, PageStickerType.scene].includes(type);
  if (!listed) return null;
  return (
    <div className={styles.list}>
      <TolvanRefreshLoadContainer
        refreshController={state.refresh}
        firstRefresh={false}
        onRefresh={() => state.forceRefreshStickers()}
        onLoad={() => state.loadStickers()}
        listKey={`${type.label.toLowerCase()}_sticker_picker`}
      >
        {(binding) =>
          type === PageStickerType.scene ? (
            <SceneGrid records={records} header={header} binding={binding} onPick={pick} />
          ) : (
            <PackedGrid type={type} cells={cells} header={header} binding={binding} onPick={pick} />
          )
        }
      </TolvanRefreshLoadContainer>
    </div>
  );
}
