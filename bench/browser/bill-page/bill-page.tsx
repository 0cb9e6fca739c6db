// The coin bill of 10,000 entries against a bare `react-virtuoso` list of as many rows, each mounted,
// then scrolled frame by frame; the Node harness calls one run at a time, in turns.
import { Virtuoso } from 'react-virtuoso';
import { p95WhileScrolling, untilShown } from '../frame-timing.ts';
import { pageMount } from '../page-mount.tsx';
import { BillModel } from '../../../src/data/records/economy/bill-records.ts';
import { BillList } from '../../../src/features/bill/bill-list.tsx';
import { RefreshController } from '../../../src/ui/refresh/refresh-controller.ts';

/** What one run measured, in milliseconds. */
export interface BillRun {
  /** From the start of the mount to the first frame with rows. */
  firstRows: number;
  /** The 95th percentile of the frame times while scrolling. */
  p95Frame: number;
}

const ENTRIES = 10_000;
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 60;

function bills(): BillModel[] {
  return Array.from({ length: ENTRIES }, (_unused, index) => ({
    ...BillModel.create(),
    id: `bill-${index}`,
    costType: 'task',
    msg: `Daily task reward ${index}`,
    createdAt: new Date(1_700_000_000_000 - index * 60_000).toISOString(),
    gold: index % 3 === 0 ? -20 : 30,
    left: { gold: ENTRIES - index, dim: 0 },
  }));
}

const nothing = () => undefined;
const mount = pageMount('bill_page');

async function run(kind: 'ours' | 'bare', list: BillModel[]): Promise<BillRun> {
  const started = await mount(
    kind === 'ours' ? (
      <BillList
        bills={list}
        isLoading={false}
        gifts={undefined}
        refreshController={new RefreshController()}
        onRefresh={nothing}
        onLoad={nothing}
      />
    ) : (
      <Virtuoso
        style={{ height: '100%' }}
        data={list}
        itemContent={(index, bill) => (
          <div data-bare-row={index} style={{ padding: 12, color: '#fff' }}>
            {bill.msg}
          </div>
        )}
      />
    ),
  );
  await untilShown(kind === 'ours' ? '[data-testid="bill-row"]' : '[data-bare-row]');
  const firstRows = performance.now() - started;
  const scroller = document.querySelector<HTMLElement>('[data-virtuoso-scroller]')!;
  return { firstRows, p95Frame: await p95WhileScrolling(scroller, SCROLL_STEP, SCROLL_FRAMES) };
}

window.listBenchReady = Promise.resolve();
const entries = bills();
window.listBenchRun = async (kind) => ({ ...(await run(kind as 'ours' | 'bare', entries)) });
