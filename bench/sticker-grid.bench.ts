import { atMost, type Figure } from './measure.ts';
import { benchVirtualList } from './virtual-list.bench.ts';

const count = (2_000).toLocaleString('en');

/**
 * 2,000 stickers in the block picker's packed Sticker grid in Chromium against a bare `react-virtuoso`
 * list of as many rows: the time to the first cells and the 95th-percentile frame time while scrolling,
 * on a 4× slowed CPU.
 */
export function benchStickerGrid(scratch: string): Promise<Figure[]> {
  return benchVirtualList(
    scratch,
    'sticker-grid-page',
    'grid',
    `a bare react-virtuoso list of ${count} rows`,
    [
      {
        measure: 'firstCells',
        title: `Sticker grid of ${count} stickers, time to the first cells (Chromium)`,
        goal: atMost(2),
      },
      {
        measure: 'p95Frame',
        title: `Sticker grid of ${count} stickers, p95 frame time while scrolling (Chromium)`,
        goal: atMost(1.5),
      },
    ],
  );
}
