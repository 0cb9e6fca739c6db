// 2,000 OCs in the OC list's masonry grid against a bare `react-virtuoso` list of the same cards, one a
// row at one height, each mounted, then scrolled frame by frame; the Node harness calls one run at a
// time, in turns.
import { Virtuoso } from 'react-virtuoso';
import { pageMount } from '../page-mount.tsx';
import { signedInStart } from '../signed-in-start.ts';
import { p95WhileScrolling, untilShown } from '../frame-timing.ts';
import type { OcListItem } from '../../../src/data/records/oc/oc-list-item.ts';
import { OcListCard } from '../../../src/features/oc/list/oc-list-card.tsx';
import { OcMasonryGrid } from '../../../src/features/oc/list/oc-masonry-grid.tsx';
import { RefreshController } from '../../../src/ui/refresh/refresh-controller.ts';
import { TolvanRefreshLoadContainer } from '../../../src/ui/refresh/tolvan-refresh-load-container.tsx';

/** What one run measured, in milliseconds. */
export interface GridRun {
  /** From the start of the mount to the first frame with cards. */
  firstCards: number;
  /** The 95th percentile of the frame times while scrolling. */
  p95Frame: number;
}

export const CARDS = 2_000;
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 60;
/** The bare list's row: half the screen wide, as a grid column, at one height for every card. */
const BARE_ROW = { width: 183, height: 300, gap: 8 };

const BIO = 'A knight of the northern isles who keeps the old lighthouse and its songs. ';

function cards(): OcListItem[] {
  return Array.from({ length: CARDS }, (_unused, index) => ({
    ocId: `oc${index}`,
    url: '',
    name: `OC ${index}`,
    // From no bio to one longer than the card's three lines, so the columns differ in height.
    bio: BIO.repeat(index % 4).trim(),
    hot: index * 7,
  }));
}

const nothing = () => undefined;

const mount = pageMount('oc_grid');

function Grid({ items }: { items: OcListItem[] }) {
  return (
    <TolvanRefreshLoadContainer
      refreshController={new RefreshController()}
      onRefresh={nothing}
      onLoad={nothing}
      firstRefresh={false}
    >
      {(binding) => <OcMasonryGrid items={items} binding={binding} onTap={nothing} />}
    </TolvanRefreshLoadContainer>
  );
}

function Bare({ items }: { items: OcListItem[] }) {
  return (
    <Virtuoso
      style={{ flex: 1 }}
      data={items}
      itemContent={(index, item) => (
        <div data-bare-row={index} style={{ position: 'relative', height: BARE_ROW.height + BARE_ROW.gap }}>
          <OcListCard
            item={item}
            bioLines={3}
            onTap={nothing}
            style={{ left: 0, top: 0, width: BARE_ROW.width, height: BARE_ROW.height }}
          />
        </div>
      )}
    />
  );
}

async function run(kind: 'grid' | 'bare', items: OcListItem[]): Promise<GridRun> {
  const started = await mount(kind === 'grid' ? <Grid items={items} /> : <Bare items={items} />);
  await untilShown(kind === 'grid' ? 'button[aria-label="OC 0"]' : '[data-bare-row] button');
  const firstCards = performance.now() - started;
  const scroller = document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
  return { firstCards, p95Frame: await p95WhileScrolling(scroller, SCROLL_STEP, SCROLL_FRAMES) };
}

window.listBenchReady = signedInStart();
const items = cards();
window.listBenchRun = async (kind) => ({ ...(await run(kind as 'grid' | 'bare', items)) });
