/*
 * Tests the two list helpers on plain records: one keeps the first record of each id in the given
 * order, the other sorts by `sort` first, so which copy survives depends on rank.
 */
import { describe, expect, it } from 'vitest';
import { newPlaneGroup } from '@/data/boxes/plane/plane-group';
import { dedupPlaneGroups, serverPlaneGroups } from './plane-group-dedup';

const group = (planeGroupId: string | null, sort: number, name = '') =>
  newPlaneGroup({ planeGroupId, sort, name });

describe('a channel list without duplicates', () => {
  it.each([
    ['an empty list', [], []],
    ['one record', [group('a', 1)], [group('a', 1)]],
    [
      'the first of one id',
      [group('a', 1, 'first'), group('b', 2), group('a', 3, 'later')],
      [group('a', 1, 'first'), group('b', 2)],
    ],
    ['channels without id as one', [group(null, 1, 'x'), group(null, 2, 'y')], [group(null, 1, 'x')]],
  ])('keeps %s', (_, list, kept) => {
    expect(dedupPlaneGroups(list)).toEqual(kept);
  });

  it('sorts the server’s list by sort, largest first, and keeps the copy that sorts first', () => {
    const reply = [
      group('g', 0, 'General'),
      group('l', 9, 'Lore'),
      group('t', 5, 'Tavern'),
      group('l', 1, 'Old Lore'),
    ];
    // Sorted, the ranks are 9, 5, 1, 0; the Lore with 9 comes first, so Old Lore with 1 is
    // dropped.
    expect(serverPlaneGroups(reply).map((channel) => channel.name)).toEqual(['Lore', 'Tavern', 'General']);
    // The reply keeps its own order because the helper sorts a copy.
    expect(reply.map((channel) => channel.name)).toEqual(['General', 'Lore', 'Tavern', 'Old Lore']);
  });
});
