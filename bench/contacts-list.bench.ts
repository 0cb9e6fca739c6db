import { atMost, type Figure } from './measure.ts';
import { benchVirtualList } from './virtual-list.bench.ts';

const count = (10_000).toLocaleString('en');

/**
 * The contacts page with 10,000 friends in Chromium against a bare `react-virtuoso` list of the same rows:
 * the time to the first rows and to the filtered list after one keystroke, on a 4× slowed CPU.
 */
export function benchContactsList(scratch: string): Promise<Figure[]> {
  return benchVirtualList(scratch, 'contacts-list', 'ours', `a bare react-virtuoso list of ${count} rows`, [
    {
      measure: 'firstRows',
      title: `Contacts of ${count} friends, time to the first rows (Chromium)`,
      goal: atMost(2),
    },
    {
      measure: 'filterKeystroke',
      title: `Contacts of ${count} friends, one filter keystroke (Chromium)`,
      goal: atMost(2),
    },
  ]);
}
