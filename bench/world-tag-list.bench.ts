import { atMost, type Figure } from './measure.ts';
import { benchVirtualList } from './virtual-list.bench.ts';

const count = (2_000).toLocaleString('en');

/**
 * 2,000 worlds of one tag as recommendation cards in the tag's list in Chromium against a bare
 * `react-virtuoso` list of the same cards: the time to the first cards and the 95th-percentile frame time
 * while scrolling, on a 4× slowed CPU.
 */
export function benchWorldTagList(scratch: string): Promise<Figure[]> {
  return benchVirtualList(
    scratch,
    'world-tag-list-page',
    'ours',
    `a bare react-virtuoso list of the ${count} cards`,
    [
      {
        measure: 'firstCards',
        title: `World tag list of ${count} cards, time to the first cards (Chromium)`,
        goal: atMost(2),
      },
      {
        measure: 'p95Frame',
        title: `World tag list of ${count} cards, p95 frame time while scrolling (Chromium)`,
        goal: atMost(1.5),
      },
    ],
  );
}
