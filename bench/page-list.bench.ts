import { atMost, type Figure } from './measure.ts';
import { benchVirtualList } from './virtual-list.bench.ts';

const count = (2_000).toLocaleString('en');

/**
 * 2,000 pages in a world's board page list in Chromium against a bare `react-virtuoso` list of the same
 * tiles: the time to the first tiles and the 95th-percentile frame time while scrolling, on a 4× slowed CPU.
 */
export function benchPageList(scratch: string): Promise<Figure[]> {
  return benchVirtualList(scratch, 'page-list-page', 'ours', `a bare react-virtuoso list of ${count} rows`, [
    {
      measure: 'firstTiles',
      title: `Board page list of ${count} pages, time to the first tiles (Chromium)`,
      goal: atMost(2),
    },
    {
      measure: 'p95Frame',
      title: `Board page list of ${count} pages, p95 frame time while scrolling (Chromium)`,
      goal: atMost(1.5),
    },
  ]);
}
