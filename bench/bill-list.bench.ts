import type { Figure } from './measure.ts';
import { benchVirtualList } from './virtual-list.bench.ts';

const count = (10_000).toLocaleString('en');

/**
 * The coin bill with 10,000 entries in Chromium against a bare `react-virtuoso` list of the same rows: the
 * time to the first rows and the 95th-percentile frame time while scrolling, on a 4× slowed CPU.
 */
export function benchBillList(scratch: string): Promise<Figure[]> {
  return benchVirtualList(scratch, 'bill-page', 'ours', `a bare react-virtuoso list of ${count} rows`, [
    { measure: 'firstRows', title: `Coin bill of ${count} entries, time to the first rows (Chromium)` },
    {
      measure: 'p95Frame',
      title: `Coin bill of ${count} entries, p95 frame time while scrolling (Chromium)`,
    },
  ]);
}
