// A world block list of 10,000 entries against a bare `react-virtuoso` list of the same rows, each
// mounted, then scrolled frame by frame; the Node harness calls one run at a time, in turns.
import { Virtuoso } from 'react-virtuoso';
import { pageMount } from '../page-mount.tsx';
import { signedInStart } from '../signed-in-start.ts';
import { p95WhileScrolling, untilShown } from '../frame-timing.ts';
import { PlaneBlockMember } from '../../../src/data/records/plane-block-member.ts';
import { BlockListLogic } from '../../../src/features/planes/settings/block-list-logic.ts';
import {
  BlockedRow,
  PlaneBlockListView,
} from '../../../src/features/planes/settings/plane-block-member-list-page.tsx';

/** What one run measured, in milliseconds. */
export interface WorldBlockListRun {
  /** From the start of the mount to the first frame with rows. */
  firstRows: number;
  /** The 95th percentile of the frame times while scrolling. */
  p95Frame: number;
}

export const ENTRIES = 10_000;
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 60;

function entries(): PlaneBlockMember[] {
  return Array.from({ length: ENTRIES }, (_unused, index) => ({
    ...PlaneBlockMember.create(),
    planeId: 'bench-world',
    userId: `u${index}`,
    nickname: `Blocked ${index}`,
  }));
}

/** Every entry loaded already, as though the list had been scrolled through; nothing is requested. */
class AllEntries extends BlockListLogic {
  constructor(all: readonly PlaneBlockMember[]) {
    super('bench-world');
    this.entries = all;
  }

  override refresh(): Promise<void> {
    this.refreshController.finishRefresh();
    return Promise.resolve();
  }

  override loadMore(): Promise<void> {
    this.refreshController.finishLoad({ noMore: true });
    return Promise.resolve();
  }
}

const mount = pageMount('lib/page/plane/plane_block_member_list');
const ignoreTap = () => undefined;

function Bare({ items }: { items: readonly PlaneBlockMember[] }) {
  return (
    <Virtuoso
      style={{ flex: 1 }}
      data={items}
      itemContent={(index, entry) => (
        <div data-bare-row={index}>
          <BlockedRow entry={entry} onOpen={ignoreTap} onUnblock={ignoreTap} />
        </div>
      )}
    />
  );
}

async function run(kind: 'ours' | 'bare', items: readonly PlaneBlockMember[]): Promise<WorldBlockListRun> {
  const started = await mount(
    kind === 'ours' ? <PlaneBlockListView logic={new AllEntries(items)} /> : <Bare items={items} />,
  );
  await untilShown(kind === 'ours' ? '[role="listitem"]' : '[data-bare-row]');
  const firstRows = performance.now() - started;
  const scroller = document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
  return { firstRows, p95Frame: await p95WhileScrolling(scroller, SCROLL_STEP, SCROLL_FRAMES) };
}

window.listBenchReady = signedInStart();
const items = entries();
window.listBenchRun = async (kind) => ({ ...(await run(kind as 'ours' | 'bare', items)) });
