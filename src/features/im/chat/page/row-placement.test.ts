import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ImMessage } from '@/platform/im/im-types';
import { useRowPlacement } from './row-placement';

const records = new Map<string, ImMessage>();
/** Rows as the chat's list holds them: one record a message, kept across changes of the list. */
const rowsOf = (...ids: string[]): ImMessage[] =>
  ids.map((id) => records.get(id) ?? records.set(id, { msgID: id } as ImMessage).get(id)!);

function placements(...steps: ImMessage[][]) {
  const { result, rerender } = renderHook(({ rows }) => useRowPlacement(rows), {
    initialProps: { rows: steps[0]! },
  });
  const seen = [result.current];
  for (const rows of steps.slice(1)) {
    rerender({ rows });
    seen.push(result.current);
  }
  return seen;
}

describe('the chat rows placement', () => {
  it('moves the first index back by the rows an older page puts in front, and says so', () => {
    const [start, older, evenOlder] = placements(
      rowsOf('c', 'd'),
      rowsOf('a', 'b', 'c', 'd'),
      rowsOf('z', 'a', 'b', 'c', 'd'),
    );
    expect(older!.firstItemIndex).toBe(start!.firstItemIndex - 2);
    expect(evenOlder!.firstItemIndex).toBe(start!.firstItemIndex - 3);
    expect([start!.olderInFront, older!.olderInFront, evenOlder!.olderInFront]).toEqual([false, true, true]);
  });

  it.each([
    ['an arrival at the newest end', rowsOf('c', 'd', 'e')],
    ['an arrival placed among the rows', rowsOf('c', 'x', 'd')],
    ['an older page landing with an arrival', rowsOf('a', 'b', 'c', 'd', 'e')],
    ['the same rows again, as a new list', rowsOf('c', 'd')],
    ['the oldest row as a new record', [{ msgID: 'c' } as ImMessage, ...rowsOf('d', 'e')]],
  ])('does not count %s as only older rows in front', (_, next) => {
    const [start, after] = placements(rowsOf('c', 'd'), next);
    expect(after!.olderInFront).toBe(false);
    if (next[0]!.msgID === 'c') expect(after!.firstItemIndex).toBe(start!.firstItemIndex);
  });

  it('forgets an older page once newer rows arrive after it', () => {
    const [, older, arrival] = placements(
      rowsOf('c', 'd'),
      rowsOf('a', 'b', 'c', 'd'),
      rowsOf('a', 'b', 'c', 'd', 'e'),
    );
    expect(older!.olderInFront).toBe(true);
    expect(arrival!.olderInFront).toBe(false);
    expect(arrival!.firstItemIndex).toBe(older!.firstItemIndex);
  });
});
