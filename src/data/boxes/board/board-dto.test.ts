/*
 * Checks how a board is read from and written to JSON, how a list reply becomes boards, and how a
 * log entry decides the changed mark. Sample boards come from newBoard, whose defaults the second
 * test pins down and the last group relies on. No box is opened and nothing is shared between
 * tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { newBoardLog } from '../app-state/board-log-model';
import { BoardDTO, boardsOf, newBoard } from './board-dto';
import { markBoardUpdate } from './board-update';

describe('BoardDTO', () => {
  // The JSON given last carries planeId and name because both are required. The isUpdate row shows
  // a local field: false in the JSON is ignored and the board comes out marked.
  itReadsFieldKinds(
    BoardDTO,
    [
      ['boardId', ABSENT, null],
      ['sort', ABSENT, 0],
      ['name', ABSENT, FAILS],
      ['planeId', 5, FAILS],
      ['isUpdate', false, true],
    ],
    { planeId: 'p1', name: 'Notes' },
  );

  it('comes back from its own JSON equal but marked changed', () => {
    const board = newBoard('Notes', 'p1', { boardId: 'b1', sort: 2, lastUpdateTime: 't', isUpdate: false });
    const json = BoardDTO.toJson(board);
    // The order of the keys counts here, and isUpdate is missing because a local field is never
    // written.
    expect(Object.keys(json)).toEqual(['boardId', 'planeId', 'name', 'sort', 'lastUpdateTime']);
    expect(BoardDTO.fromJson(json)).toEqual({ ok: true, value: { ...board, isUpdate: true } });
  });

  it('made on the device has sort 0 and counts as changed', () => {
    expect(newBoard('', '')).toEqual({
      boardId: null,
      planeId: '',
      name: '',
      sort: 0,
      lastUpdateTime: null,
      isUpdate: true,
    });
  });
});

describe('a list reply of boards', () => {
  it.each([
    ['no "records"', { total: 0 }],
    ['null "records"', { records: null }],
    ['no data', null],
  ])('with %s holds no boards', (_name, data) => {
    expect(boardsOf(data)).toEqual({ ok: true, value: [] });
  });

  it('fails as a whole on one bad board', () => {
    // The second item lacks its name, so boardsOf returns that failure and the first board,
    // already decoded, is dropped.
    expect(boardsOf({ records: [{ planeId: 'p1', name: 'A' }, { planeId: 'p1' }] })).toMatchObject({
      ok: false,
    });
  });
});

describe('whether a fetched board changed since it was opened', () => {
  const board = (lastUpdateTime: string | null) => newBoard('Notes', 'p1', { boardId: 'b1', lastUpdateTime });
  const log = (time: string | null) => newBoardLog('p1', 'b1', time);

  // Each row gives the board's time, then the logged one. 12:00:00.001 against 12:00:00.000 is 1
  // ms later and marks the board; equal times do not, nor does a missing time on either side.
  it.each([
    ['1 ms after the logged time', '2024-05-01 12:00:00.001', '2024-05-01 12:00:00.000', true],
    ['within the logged millisecond', '2024-05-01 12:00:00.000', '2024-05-01 12:00:00.000', false],
    ['before the logged time', '2024-05-01 11:00:00', '2024-05-01 12:00:00', false],
    ['with no update time', null, '2024-05-01 12:00:00', false],
    ['with no logged time', '2024-05-01 12:00:00', null, false],
  ])('a board updated %s is marked %s', (_name, updated, logged, marked) => {
    expect(markBoardUpdate(board(updated), log(logged)).isUpdate).toBe(marked);
  });

  it('stays marked without a log entry', () => {
    // Without a log markBoardUpdate returns the board untouched, so this true is the default from
    // newBoard.
    expect(markBoardUpdate(board('2024-05-01 12:00:00'), undefined).isUpdate).toBe(true);
  });
});
