import { atMost, type Figure } from './measure.ts';
import { benchVirtualList } from './virtual-list.bench.ts';

const count = (10_000).toLocaleString('en');
const baseline = `a bare react-virtuoso list of ${count} rows`;

/**
 * A world role's members tab and its member picker, each with one page of 10,000 members, in Chromium
 * against a bare `react-virtuoso` list of the same rows: the time to the first rows, and for the picker
 * the time one tap takes to show its tick, on a 4× slowed CPU.
 */
export async function benchRoleMembers(scratch: string): Promise<Figure[]> {
  const tab = await benchVirtualList(scratch, 'role-members-page', 'tab', baseline, [
    {
      measure: 'firstRows',
      title: `Role members tab of ${count} members, time to the first rows (Chromium)`,
      goal: atMost(2),
    },
  ]);
  const picker = await benchVirtualList(scratch, 'role-members-page', 'picker', baseline, [
    {
      measure: 'firstRows',
      title: `Role member picker of ${count} members, time to the first rows (Chromium)`,
      goal: atMost(2),
    },
    {
      measure: 'tick',
      title: `Role member picker of ${count} members, one tap to its tick (Chromium)`,
      goal: atMost(1.5),
    },
  ]);
  return [...tab, ...picker];
}
