import type { Figure } from './measure.ts';
import { benchVirtualList } from './virtual-list.bench.ts';

const count = (10_000).toLocaleString('en');

/**
 * The gift history's list of 10,000 received gifts in Chromium against a bare `react-virtuoso` list of the
 * same rows: the time to the first rows and the 95th-percentile frame time while scrolling, on a 4× slowed
 * CPU.
 */
export function benchGiftHistory(scratch: string): Promise<Figure[]> {
  return benchVirtualList(
    scratch,
    'gift-history-page',
    'ours',
    `a bare react-virtuoso list of ${count} rows`,
    [
      { measure: 'firstRows', title: `Gift history of ${count} gifts, time to the first rows (Chromium)` },
      {
        measure: 'p95Frame',
        title: `Gift history of ${count} gifts, p95 frame time while scrolling (Chromium)`,
      },
    ],
  );
}
