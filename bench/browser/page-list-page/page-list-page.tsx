// 2,000 pages in the board page list against a bare `react-virtuoso` list of 2,000 rows of the same
// tiles, each mounted, then scrolled frame by frame; the Node harness calls one run at a time, in turns.
import { Virtuoso } from 'react-virtuoso';
import { pageMount } from '../page-mount.tsx';
import { signedInStart } from '../signed-in-start.ts';
import { p95WhileScrolling, untilShown } from '../frame-timing.ts';
import { PageDTO } from '../../../src/data/records/page/page-dto.ts';
import { BoardPageListController } from '../../../src/features/pages/lists/board-page-list-controller.ts';
import { PageListBody } from '../../../src/features/pages/lists/page-list-body.tsx';
import { BOARD_TILE, PageTile } from '../../../src/features/pages/lists/page-tile.tsx';

/** What one run measured, in milliseconds. */
export interface PageListRun {
  /** From the start of the mount to the first frame with tiles. */
  firstTiles: number;
  /** The 95th percentile of the frame times while scrolling. */
  p95Frame: number;
}

export const PAGES = 2_000;
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 60;

function pages(): PageDTO[] {
  return Array.from({ length: PAGES }, (_unused, index) =>
    PageDTO.fromJson({
      pageId: String(1_000_000_000_000_000_000n + BigInt(index)),
      appUserId: '1',
      planeId: '300',
      boardId: '400',
      rootId: '0',
      type: 0,
      name: `Harbor at dawn ${index}`,
      cover: index % 4 === 0 ? null : `stick/2026/${index}.png`,
      ocName: 'Ivy of the Lantern Coast',
      ocUrl: '',
      commentNum: index % 7,
      likeCount: { '0': index % 11 },
      like: index % 5 === 0 ? { status: 1, iconType: 0 } : null,
      resource: JSON.stringify({ blocks: [], background: null, cols: 375, rows: 670 }),
    }),
  );
}

/** A world's board list whose first page is every page, as though it had been scrolled through. */
class AllPages extends BoardPageListController {
  constructor(private readonly all: PageDTO[]) {
    super('300');
  }

  protected override request(page: number): Promise<PageDTO[]> {
    return Promise.resolve(page === 1 ? this.all : []);
  }
}

const nothing = () => undefined;
const mount = pageMount('home_message_page_list_page');

function Bare({ items }: { items: PageDTO[] }) {
  return (
    <Virtuoso
      style={{ flex: 1 }}
      data={items}
      itemContent={(index, page) => (
        <div data-bare-row={index} style={{ padding: '0 20px' }}>
          <PageTile page={page} look={BOARD_TILE} onTap={nothing} />
        </div>
      )}
    />
  );
}

async function run(kind: 'ours' | 'bare', items: PageDTO[]): Promise<PageListRun> {
  const started = await mount(
    kind === 'ours' ? (
      <PageListBody list={new AllPages(items)} look={BOARD_TILE} empty={null} />
    ) : (
      <Bare items={items} />
    ),
  );
  await untilShown(
    kind === 'ours' ? '[data-testid="page-tile"]' : '[data-bare-row] [data-testid="page-tile"]',
  );
  const firstTiles = performance.now() - started;
  const scroller = document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
  return { firstTiles, p95Frame: await p95WhileScrolling(scroller, SCROLL_STEP, SCROLL_FRAMES) };
}

window.listBenchReady = signedInStart();
const items = pages();
window.listBenchRun = async (kind) => ({ ...(await run(kind as 'ours' | 'bare', items)) });
