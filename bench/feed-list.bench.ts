import { atMost, type Figure } from './measure.ts';
import { benchVirtualList } from './virtual-list.bench.ts';

const count = (10_000).toLocaleString('en');

/**
 * A square tab's list of 10,000 posts in Chromium against a bare `react-virtuoso` list of as many rows:
 * the time to the first cells and the 95th-percentile frame time while scrolling, on a 4× slowed CPU.
 */
export function benchFeedList(scratch: string): Promise<Figure[]> {
  return benchVirtualList(scratch, 'feed-page', 'feed', `a bare react-virtuoso list of ${count} rows`, [
    {
      measure: 'firstCells',
      title: `Square tab list of ${count} posts, time to the first cells (Chromium)`,
      goal: atMost(2),
    },
    {
      measure: 'p95Frame',
      title: `Square tab list of ${count} posts, p95 frame time while scrolling (Chromium)`,
      goal: atMost(1.5),
    },
  ]);
}
