/*
 * Runs named refresh and next steps against a fake fetch that records each page number, then
 * compares the numbers asked.
 */
import { describe, expect, it } from 'vitest';
import { GiftRecordPaging } from './gift-record-paging';

describe('the gift history pages', () => {
  it.each([
    ['page 1 first, then each next page', [], ['refresh', 'next', 'next'], [1, 2, 3]],
    ['a failed page asked for again', [2], ['refresh', 'next', 'next', 'next'], [1, 2, 2, 3]],
    ['a failed first page asked for again by the next load', [1], ['refresh', 'next'], [1, 1]],
    ['a refresh back to page 1', [], ['refresh', 'next', 'refresh', 'next'], [1, 2, 1, 2]],
  ] as const)('%s', async (_case, failing, steps, asked) => {
    const pages: number[] = [];
    // Each listed page fails the first time it is asked for.
    const toFail = new Set<number>(failing);
    const paging = new GiftRecordPaging((page) => {
      pages.push(page);
      const fails = toFail.delete(page);
      return Promise.resolve(fails ? null : []);
    });
    // Steps are awaited in turn because the paging advances only after a page arrives: when page 2
    // fails once, next asks 2, gets null, asks 2 again and then 3.
    for (const step of steps) await (step === 'refresh' ? paging.refresh() : paging.next());
    expect(pages).toEqual(asked);
  });
});
