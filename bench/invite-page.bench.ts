import { atMost, type Figure } from './measure.ts';
import { benchVirtualList } from './virtual-list.bench.ts';

const count = (5_000).toLocaleString('en');

/**
 * A world's invite page with 5,000 friends in Chromium against a bare `react-virtuoso` list of the same
 * rows: the time to the first rows and the 95th-percentile frame time while scrolling, on a 4× slowed CPU.
 */
export function benchInvitePage(scratch: string): Promise<Figure[]> {
  return benchVirtualList(scratch, 'invite-page', 'ours', `a bare react-virtuoso list of ${count} rows`, [
    {
      measure: 'firstRows',
      title: `Invite page of ${count} friends, time to the first rows (Chromium)`,
      goal: atMost(2),
    },
    {
      measure: 'p95Frame',
      title: `Invite page of ${count} friends, p95 frame time while scrolling (Chromium)`,
      goal: atMost(1.5),
    },
  ]);
}
