/*
 * Checks that cell keys follow the post object, not its position, and stay unique when one object
 * is listed repeatedly.
 */
import { describe, expect, it } from 'vitest';
import { FeedData } from '@/data/records/square/feed-data';
import { postMap } from '@/data/records/square/square-fixtures';
import { cellKeys } from './feed-cell-keys';

function post(id: string): FeedData {
  const read = FeedData.fromJson(postMap(id));
  if (!read.ok) throw new Error(read.error);
  return read.value;
}

/**
 * Builds a fresh key function per call, so keys that match between calls come from the posts
 * themselves. They are returned in asking order, not list order.
 */
const keysOf = (list: readonly FeedData[], order: readonly number[]) => {
  const keyOf = cellKeys(list);
  return order.map((index) => keyOf(index));
};

describe('cellKeys', () => {
  const [a, b, c] = [post('a'), post('b'), post('c')];

  it('keeps each post object its key when the list is replaced by one with posts before it', () => {
    const [keyA, keyB] = keysOf([a, b], [0, 1]);
    expect(keysOf([c, a, b], [1, 2])).toEqual([keyA, keyB]);
    expect(keyA).not.toBe(keyB);
  });

  it.each([
    { order: [0, 1, 2, 3], name: 'in order' },
    { order: [3, 2, 1, 0], name: 'from the end' },
    { order: [2, 0, 3, 1], name: 'out of order' },
  ])('gives an object listed twice its place the second time, asked $name', ({ order }) => {
    const list = [a, b, a, a];
    const keys = keysOf(list, order);
    const byIndex = new Map(order.map((index, at) => [index, keys[at]]));
    const keyA = byIndex.get(0)!;
    expect(byIndex.get(2)).toBe(`${keyA}@2`);
    expect(byIndex.get(3)).toBe(`${keyA}@3`);
    expect(new Set(byIndex.values()).size).toBe(4);
  });
});
