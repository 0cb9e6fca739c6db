import { atMost, type Figure } from './measure.ts';
import { benchVirtualList } from './virtual-list.bench.ts';

const count = (2_000).toLocaleString('en');

/**
 * 2,000 role-play cards in the card list in Chromium against a bare `react-virtuoso` list of the same
 * tiles: the time to the first cards and the 95th-percentile frame time while scrolling, on a 4× slowed CPU.
 */
export function benchRpList(scratch: string): Promise<Figure[]> {
  return benchVirtualList(scratch, 'rp-list-page', 'ours', `a bare react-virtuoso list of ${count} rows`, [
    {
      measure: 'firstCards',
      title: `Role-play card list of ${count} cards, time to the first cards (Chromium)`,
      goal: atMost(2),
    },
    {
      measure: 'p95Frame',
      title: `Role-play card list of ${count} cards, p95 frame time while scrolling (Chromium)`,
      goal: atMost(1.5),
    },
  ]);
}
