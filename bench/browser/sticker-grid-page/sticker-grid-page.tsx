// 2,000 stickers in the Sticker tab's packed grid against a bare `react-virtuoso` list of 2,000 rows of
// the same pictures, each mounted, then scrolled frame by frame; the Node harness calls one run at a time,
// in turns.
import { Virtuoso } from 'react-virtuoso';
import { pageMount } from '../page-mount.tsx';
import { signedInStart } from '../signed-in-start.ts';
import { p95WhileScrolling, untilShown } from '../frame-timing.ts';
import { PageStickerType } from '../../../src/data/records/page/page-types.ts';
import { CustomS3Image } from '../../../src/ui/image/custom-s3-image.tsx';
import { RefreshController } from '../../../src/ui/refresh/refresh-controller.ts';
import { TolvanRefreshLoadContainer } from '../../../src/ui/refresh/tolvan-refresh-load-container.tsx';
import { cellsOf, type StickerCell } from '../../../src/features/pages/pickers/sticker-cells.ts';
import { PackedGrid } from '../../../src/features/pages/pickers/sticker-list-widget.tsx';

/** What one run measured, in milliseconds. */
export interface GridRun {
  /** From the start of the mount to the first frame with stickers. */
  firstCells: number;
  /** The 95th percentile of the frame times while scrolling. */
  p95Frame: number;
}

export const STICKERS = 2_000;
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 60;
/** The bare list's row: one picture of a grid cell's side. */
const BARE_SIDE = 85;

function cells(): StickerCell[] {
  const records = Array.from({ length: STICKERS }, (_unused, index) => ({
    pageStickerId: `s${index}`,
    appUserId: '',
    type: PageStickerType.sticker,
    safeStatus: 0,
    url: `stick/bench/${index}.png`,
    width: 100 + (index % 5) * 40,
    height: 100,
    tags: [{ stickerTagId: '1', tag: `Sticker ${index}` }],
  }));
  return cellsOf(PageStickerType.sticker, records);
}

const nothing = () => undefined;

const mount = pageMount('sticker_grid');

function Grid({ items }: { items: StickerCell[] }) {
  return (
    <TolvanRefreshLoadContainer
      refreshController={new RefreshController()}
      onRefresh={nothing}
      onLoad={nothing}
      firstRefresh={false}
    >
      {(binding) => (
        <PackedGrid
          type={PageStickerType.sticker}
          cells={items}
          header={null}
          binding={binding}
          onPick={nothing}
        />
      )}
    </TolvanRefreshLoadContainer>
  );
}

function Bare({ items }: { items: StickerCell[] }) {
  return (
    <Virtuoso
      style={{ flex: 1 }}
      data={items}
      itemContent={(index, item) => (
        <div data-bare-row={index} style={{ height: BARE_SIDE + 40 }}>
          <button type="button" style={{ width: BARE_SIDE, height: BARE_SIDE, padding: 0, border: 'none' }}>
            <CustomS3Image
              objectKey={item.kind === 'record' ? item.record.url : ''}
              size={{ width: BARE_SIDE, height: BARE_SIDE }}
              fit="contain"
            />
          </button>
        </div>
      )}
    />
  );
}

async function run(kind: 'grid' | 'bare', items: StickerCell[]): Promise<GridRun> {
  const started = await mount(kind === 'grid' ? <Grid items={items} /> : <Bare items={items} />);
  await untilShown(kind === 'grid' ? 'button[aria-label="Sticker 0"]' : '[data-bare-row] button');
  const firstCells = performance.now() - started;
  const scroller = document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
  return { firstCells, p95Frame: await p95WhileScrolling(scroller, SCROLL_STEP, SCROLL_FRAMES) };
}

window.listBenchReady = signedInStart();
const items = cells();
window.listBenchRun = async (kind) => ({ ...(await run(kind as 'grid' | 'bare', items)) });
