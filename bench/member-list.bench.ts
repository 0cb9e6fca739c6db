import { atMost, type Figure } from './measure.ts';
import { benchVirtualList } from './virtual-list.bench.ts';

const count = (10_000).toLocaleString('en');

/**
 * A friend group of 10,000 members in its member list in Chromium against a bare `react-virtuoso` list of
 * the same rows: the time to the first rows and the time one filter keystroke takes to show its match, on
 * a 4× slowed CPU.
 */
export function benchMemberList(scratch: string): Promise<Figure[]> {
  return benchVirtualList(
    scratch,
    'member-list-page',
    'ours',
    `a bare react-virtuoso list of ${count} rows`,
    [
      {
        measure: 'firstRows',
        title: `Friend group of ${count} members, time to the first rows (Chromium)`,
        goal: atMost(2),
      },
      {
        measure: 'filterKeystroke',
        title: `Friend group of ${count} members, one filter keystroke to its match (Chromium)`,
        goal: atMost(1.5),
      },
    ],
  );
}
