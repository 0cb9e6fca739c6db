import { atMost, type Figure } from './measure.ts';
import { benchVirtualList } from './virtual-list.bench.ts';

const count = (10_000).toLocaleString('en');

/** One world settings list of 10,000 rows against a bare `react-virtuoso` list of as many rows. */
function benchWorldList(scratch: string, pageName: string, what: string): Promise<Figure[]> {
  return benchVirtualList(scratch, pageName, 'ours', `a bare react-virtuoso list of ${count} rows`, [
    {
      measure: 'firstRows',
      title: `${what} of ${count}, time to the first rows (Chromium)`,
      goal: atMost(2),
    },
    {
      measure: 'p95Frame',
      title: `${what} of ${count}, p95 frame time while scrolling (Chromium)`,
      goal: atMost(1.5),
    },
  ]);
}

/**
 * A world's members page with 10,000 members and its block list with 10,000 entries in Chromium, each
 * against a bare `react-virtuoso` list of the same rows: the time to the first rows and the 95th-percentile
 * frame time while scrolling, on a 4× slowed CPU.
 */
export async function benchWorldSettingsLists(scratch: string): Promise<Figure[]> {
  return [
    ...(await benchWorldList(scratch, 'world-members-page', 'World members')),
    ...(await benchWorldList(scratch, 'world-block-list-page', 'World block list')),
  ];
}
