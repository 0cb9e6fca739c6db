import { atMost, type Figure } from './measure.ts';
import { benchVirtualList } from './virtual-list.bench.ts';

const count = (2_000).toLocaleString('en');

/**
 * 2,000 OCs in the OC list's masonry grid in Chromium against a bare `react-virtuoso` list of the same
 * cards, one a row: the time to the first cards and the 95th-percentile frame time while scrolling, on a
 * 4× slowed CPU.
 */
export function benchOcGrid(scratch: string): Promise<Figure[]> {
  return benchVirtualList(
    scratch,
    'oc-grid-page',
    'grid',
    `a bare react-virtuoso list of the ${count} cards`,
    [
      {
        measure: 'firstCards',
        title: `OC grid of ${count} cards, time to the first cards (Chromium)`,
        goal: atMost(2),
      },
      {
        measure: 'p95Frame',
        title: `OC grid of ${count} cards, p95 frame time while scrolling (Chromium)`,
        goal: atMost(1.5),
      },
    ],
  );
}
