/*
 * Checks where a message lands in a newest-first list, by its service sequence or the lack of one.
 */
import { describe, expect, it } from 'vitest';
import type { ImMessage } from '@/platform/im/im-types';
import { placeBySeq } from './seq-order';

const message = (id: string, seq?: string): ImMessage => ({ msgID: id, elemType: 1, ...(seq && { seq }) });
const ids = (list: readonly ImMessage[]) => list.map((entry) => entry.msgID);

describe('placeBySeq', () => {
  // Sequence 4 goes before the first smaller one, 3, and so beneath 5; 'p' has no sequence and is
  // passed over.
  it.each([
    ['a newer message in front', message('n', '9'), ['n', 'p', 'c', 'b', 'a']],
    ['a missed one beneath what was sent meanwhile', message('m', '4'), ['p', 'c', 'm', 'b', 'a']],
    ['the oldest at the end', message('o', '1'), ['p', 'c', 'b', 'a', 'o']],
    ['one without a sequence in front', message('s'), ['s', 'p', 'c', 'b', 'a']],
  ])('puts %s', (_case, arrival, order) => {
    // Newest first: "p" is still being sent, then sequences 5, 3, 2.
    const list = [message('p'), message('c', '5'), message('b', '3'), message('a', '2')];
    const placed = placeBySeq(list, arrival);
    expect(ids(placed)).toEqual(order);
    // The input list must stay untouched.
    expect(ids(list)).toEqual(['p', 'c', 'b', 'a']);
  });

  it('compares sequences as numbers, past the safe integers', () => {
    // As floating-point numbers both long sequences would round to the same value, and 'm' would
    // wrongly land in front.
    const list = [message('b', '90071992547409930'), message('a', '10')];
    expect(ids(placeBySeq(list, message('m', '90071992547409929')))).toEqual(['b', 'm', 'a']);
    expect(ids(placeBySeq([message('x')], message('m', '7')))).toEqual(['m', 'x']);
  });
});
