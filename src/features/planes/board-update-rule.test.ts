/*
 * Checks the two rules behind the board marks with tables of cases: first whether one board counts
 * as changed against its own log, then whether a list of boards shows the dot once a snapshot has
 * its say. The small builders below keep a row down to board ids and times, all within one world.
 */
import { describe, expect, it } from 'vitest';
import { newBoardLog, type BoardLogModel } from '@/data/boxes/app-state/board-log-model';
import { newBoard } from '@/data/boxes/board/board-dto';
import { isBoardUpdated, showsBoardDot } from './board-update-rule';

const P = '5';
const OLD = '2026-01-01 10:00:00';
/**
 * One day after OLD: a log at OLD makes a board at NEW changed, while NEW against NEW does not,
 * since equal times are not newer.
 */
const NEW = '2026-01-02 10:00:00';
const board = (boardId: string, lastUpdateTime: string | null) =>
  newBoard(boardId, P, { boardId, lastUpdateTime });
const log = (boardId: string, time: string | null) => newBoardLog(P, boardId, time);
/**
 * The rule reads only `logs` of a snapshot, so the id and the null time given here do not affect a
 * result.
 */
const snapshotOf = (...logs: BoardLogModel[]): BoardLogModel => ({ ...log('-1000', null), logs });
const logsOf =
  (...logs: BoardLogModel[]) =>
  (id: string) =>
    logs.find((entry) => entry.boardId === id);

describe('a board’s changed mark', () => {
  it.each([
    ['never opened, with an update time', undefined, NEW, true],
    ['never opened, without an update time', undefined, null, false],
    ['opened before its last update', log('b', OLD), NEW, true],
    ['opened at its last update', log('b', NEW), NEW, false],
    ['logged without a date', log('b', null), NEW, false],
  ])('%s: %s', (_, entry, time, updated) => {
    expect(isBoardUpdated(board('b', time), entry)).toBe(updated);
  });
});

describe('the board dot', () => {
  // The confirming entry need not belong to the changed board: with a logged at OLD but b's
  // snapshot entry at OLD, a is the changed one, b confirms, and the dot shows.
  it.each([
    ['no board changed', [board('a', NEW)], logsOf(log('a', NEW)), undefined, false],
    ['a changed board and no snapshot', [board('a', NEW)], logsOf(), undefined, true],
    [
      'a changed board the snapshot confirms',
      [board('a', NEW)],
      logsOf(log('a', OLD)),
      snapshotOf(log('a', OLD)),
      true,
    ],
    [
      'a changed board, a snapshot that confirms none',
      [board('a', NEW), board('b', NEW)],
      logsOf(log('a', OLD), log('b', NEW)),
      snapshotOf(log('a', NEW), log('b', NEW)),
      false,
    ],
    [
      'a snapshot entry of an unchanged board confirms',
      [board('a', NEW), board('b', NEW)],
      logsOf(log('a', OLD), log('b', NEW)),
      snapshotOf(log('a', NEW), log('b', OLD)),
      true,
    ],
    [
      'a snapshot entry without a date confirms',
      [board('a', NEW)],
      logsOf(),
      snapshotOf(log('a', null)),
      true,
    ],
    ['a snapshot without the listed boards', [board('a', NEW)], logsOf(), snapshotOf(log('z', OLD)), false],
    ['no boards', [], logsOf(), undefined, false],
  ])('%s', (_, boards, logOf, snapshot, dot) => {
    expect(showsBoardDot(boards, logOf, snapshot)).toBe(dot);
  });
});
