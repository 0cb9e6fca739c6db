/*
 * Checks how channelOrderEntries numbers a reordered channel list, and how droppedAt and dropGap
 * together move an item. The numbers start at the sort the first channel had before the reordering
 * and fall by one per place, whatever sorts the channels held themselves.
 */
import { describe, expect, it } from 'vitest';
import { droppedAt, dropGap } from '../roles/drag-move-rule';
import { channelOrderEntries } from './channel-order';

const channels = (...sorts: number[]) => sorts.map((sort, index) => ({ planeGroupId: `c${index}`, sort }));

describe('the channel order', () => {
  it.each([
    ['10, 7, 3 saved third, first, second', [10, 7, 3], [2, 0, 1], [10, 9, 8]],
    ['9, 7, 3 saved third, first, second', [9, 7, 3], [2, 0, 1], [9, 8, 7]],
    ['a first channel of sort 0', [0, 5, 9], [0, 1, 2], [0, -1, -2]],
    ['five channels from 2', [2, 2, 2, 2, 2], [0, 1, 2, 3, 4], [2, 1, 0, -1, -2]],
  ])('counts down from the first number: %s', (_case, sorts, order, saved) => {
    const list = channels(...sorts);
    // The channels in their dragged order; the fallback object only satisfies the type, since
    // every index in the table is in range.
    const shown = order.map((index) => list[index] ?? { planeGroupId: '', sort: 0 });
    // Taken from the list before the reordering, not from `shown`: for 10, 7, 3 it is 10, so c2,
    // c0, c1 are saved as 10, 9, 8 although c2 had 3.
    const start = list[0]?.sort ?? 0;
    expect(channelOrderEntries(shown, start)).toEqual(
      order.map((index, position) => ({ planeGroupId: `c${index}`, sort: saved[position] })),
    );
  });

  it('of an empty list is an empty JSON list', () => {
    expect(JSON.stringify(channelOrderEntries([], 0))).toBe('[]');
  });

  it('writes each entry with its id before its number', () => {
    // Compared as text because toEqual would not notice a different key order.
    expect(JSON.stringify(channelOrderEntries(channels(4), 4))).toBe('[{"planeGroupId":"c0","sort":4}]');
  });

  it.each([
    ['a drag down by one place (0 onto 1) moves the first to the second place', 0, 1, ['b', 'a', 'c']],
    ['a drag up (2 onto 0) moves the last to the top', 2, 0, ['c', 'a', 'b']],
    ['a drop on itself changes nothing', 1, 1, ['a', 'b', 'c']],
  ])('follows the drop rule: %s', (_case, from, over, result) => {
    expect(droppedAt(['a', 'b', 'c'], from, dropGap(from, over))).toEqual(result);
  });
});
