/*
 * Tests the board loader against a paged fake server and the real box calls of a signed-in user.
 * Each case passes its own page reader, runs one or two loads and then compares the stored boards
 * with the returned state. The main rule checked is that stored boards change only after every
 * page has answered.
 */
import { describe, expect, it, vi } from 'vitest';
import { newBoardLog, TAB_BOARD_LOG_PREFIX } from '@/data/boxes/app-state/board-log-model';
import { newBoard } from '@/data/boxes/board/board-dto';
import { HiveUtil } from '@/data/boxes/hive-util';
import type { JsonMap } from '@/data/json/json';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { loadPlaneBoards } from './plane-board-loader';

const P = '40';
signedInWithBoxes({ appUserId: 'me-4' });
const boxes = () => HiveUtil.getInstance();

const boardJson = (index: number) => ({
  boardId: `b${index}`,
  planeId: P,
  name: `Board ${index}`,
  sort: index,
  lastUpdateTime: '2026-02-01 10:00:00',
});
/** A server of `count` boards in pages of ten; `failing` pages answer 500. */
function server(count: number, failing: number[] = []) {
  // Pages count from 1: with 12 boards, page 1 holds b1 to b10, page 2 holds b11 and b12, and
  // `pages` is 2. With 0 boards `pages` is 0 and the first page is empty, which ends the read.
  return vi.fn((_planeId: string, current: number): Promise<JsonMap> => {
    if (failing.includes(current)) return Promise.resolve({ code: 500 });
    const all = Array.from({ length: count }, (_, index) => boardJson(index + 1));
    const records = all.slice((current - 1) * 10, current * 10);
    return Promise.resolve({ code: 200, data: { records, pages: Math.ceil(count / 10), current } });
  });
}
/**
 * Sorted as text, so b10 comes before b2; the cases compare ids only for short lists.
 */
const storedBoardIds = () =>
  boxes()
    .boardBox.values()
    .filter((board) => board.planeId === P)
    .map((board) => board.boardId)
    .sort();

describe('the world’s board loader', () => {
  it('reads every page and stores all twelve boards, judging the dot on page 1', async () => {
    const read = server(12);
    const load = await loadPlaneBoards(P, read);
    expect(read.mock.calls.map(([, page]) => page)).toEqual([1, 2]);
    expect(storedBoardIds()).toHaveLength(12);
    expect(load).toMatchObject({ state: 'loaded', dot: true });
    expect(load.state === 'loaded' && load.firstPage).toHaveLength(10);
  });

  it('keeps the stored boards when a later page fails', async () => {
    await loadPlaneBoards(P, server(12));
    // Page 1 of 13 boards answers and page 2 does not, so the ten boards already read are dropped
    // and the twelve of the first load stay.
    await expect(loadPlaneBoards(P, server(13, [2]))).resolves.toEqual({ state: 'error' });
    expect(storedBoardIds()).toHaveLength(12);
  });

  it('replaces the stored boards by the server’s, each marked by its log', async () => {
    await boxes().boardBox.put('gone', newBoard('Gone', P, { boardId: 'gone' }));
    // The log carries the same time as the fetched b1, so b1 counts as unchanged; b2 has no log
    // and counts as changed.
    await boxes().boardLogBox.put('b1', newBoardLog(P, 'b1', '2026-02-01 10:00:00'));
    await loadPlaneBoards(P, server(2));
    expect(storedBoardIds()).toEqual(['b1', 'b2']);
    expect([boxes().boardBox.get('b1')?.isUpdate, boxes().boardBox.get('b2')?.isUpdate]).toEqual([
      false,
      true,
    ]);
  });

  it('deletes a world’s boards and per-board logs when it has none, keeping the strip snapshot', async () => {
    await loadPlaneBoards(P, server(2));
    await boxes().boardLogBox.put('b1', newBoardLog(P, 'b1', null));
    await boxes().boardLogBox.put('other', newBoardLog('41', 'other', null));
    const snapshotKey = TAB_BOARD_LOG_PREFIX + P;
    // The snapshot's record names the world -1000, not this one. The loader picks logs to delete
    // by the record's world id, not by the key, so the snapshot survives.
    await boxes().boardLogBox.put(snapshotKey, newBoardLog('-1000', '-1000', null));
    await expect(loadPlaneBoards(P, server(0))).resolves.toMatchObject({ state: 'loaded', dot: false });
    expect(storedBoardIds()).toEqual([]);
    expect(boxes().boardLogBox.keys().sort()).toEqual(['other', snapshotKey].sort());
  });

  it('changes nothing when the first page is refused', async () => {
    await loadPlaneBoards(P, server(2));
    await expect(loadPlaneBoards(P, server(2, [1]))).resolves.toEqual({ state: 'error' });
    expect(storedBoardIds()).toEqual(['b1', 'b2']);
  });
});
