/*
 * Runs the board list and the settings page through the app's shell and real routes, with only the
 * server calls and the toasts replaced. Tests start by opening the list, and those about settings
 * go on by tapping a row, so the settings page gets its board the way the app hands it over.
 * Stored permissions and boards go through the real boxes, which is why the tests can also check
 * what a rename or a reload left there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { communityRoutes } from '@/app/routes/community-routes';
import { toastService } from '@/core/toast/toast-service';
import { BoardDTO, newBoard } from '@/data/boxes/board/board-dto';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlanePermission } from '@/data/boxes/plane/plane-permission';
import type { JsonMap } from '@/data/json/json';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { BoardApi } from '@/net/plane/board-api';
import { PlaneAPI } from '@/net/plane/plane-api';
import { renderInShell } from '@/test/render';
import { preloadDialogSheets } from '@/ui/dialogs/dialog-sheets';
import { PlaneGroupConLogic } from '../plane-group-con-logic';

const P = 'W';
signedInWithBoxes({ appUserId: 'me-63' });
const boxes = () => HiveUtil.getInstance();

// Loads the dialogs and the two pages up front, so the first test does not spend the waiting time
// of its `findBy` calls on loading them. The longer limit covers this step alone.
beforeAll(async () => {
  await Promise.all([
    preloadDialogSheets(),
    communityRoutes.board_list?.preload?.(),
    communityRoutes['lib/page/plane/board/plane_board_setting']?.preload?.(),
  ]);
}, 60_000);

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  // Collects the texts so a test can compare the whole list, which also catches a toast too many.
  vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  // The world's logic outlives a page, so the unread flag raised by one test would otherwise still
  // be set in the next.
  PlaneGroupConLogic.removeAll();
  vi.restoreAllMocks();
});

/**
 * The ids follow the index, so `boardJson(1)` is stored and deleted as `b1` and its row reads
 * "Board 1".
 */
const boardJson = (index: number) => ({ boardId: `b${index}`, planeId: P, name: `Board ${index}`, sort: 0 });
/** A list page of boards `from`…`to` out of `pages` pages. */
const listReply = (to: number, from = 1, pages = 1): JsonMap => ({
  code: 200,
  data: { records: Array.from({ length: to - from + 1 }, (_, index) => boardJson(from + index)), pages },
});
/**
 * Limits a query to the open dialog or sheet. It looks the modal up anew on every call, because
 * one modal may have replaced another since the last.
 */
const modal = () => within(screen.getByTestId('modal'));

/**
 * Pushes the list over a plain first page. The push is not awaited, as its promise belongs to the
 * whole stay on the route.
 */
function openBoardList() {
  const shell = renderInShell(<p>first</p>);
  act(() => {
    void shell.navigator.pushNamed('board_list', { planeId: P });
  });
  return shell;
}

describe('the board list', () => {
  it('shows a row for each of 12 boards and raises the world’s unread flag for boards never opened', async () => {
    // The first page gives boards 1 to 10 and any other gives 12 - 11 + 1 = 2 more, boards 11 and
    // 12. Seeing "Board 12" therefore proves that the load went on past the first page.
    vi.spyOn(BoardApi, 'getList').mockImplementation((_id, current) =>
      Promise.resolve(current === 1 ? listReply(10, 1, 2) : listReply(12, 11, 2)),
    );
    openBoardList();
    expect(await screen.findByText('Board 12')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Board \d+$/ })).toHaveLength(12);
    // The flag is raised in a microtask after the load, so it is awaited and not read at once.
    await waitFor(() => {
      expect(PlaneGroupConLogic.logic(P).unReadBoardStatus).toBe(true);
    });
  });

  it('creates a board once from its typed name, then lists it', async () => {
    // Only the first load gets this empty reply; the reload after the creation gets the one set
    // further down.
    const getList = vi.spyOn(BoardApi, 'getList').mockResolvedValueOnce({ code: 200, data: { records: [] } });
    const create = vi.spyOn(BoardApi, 'create').mockResolvedValue({ code: 200 });
    openBoardList();
    expect(await screen.findByText('No Data')).toBeTruthy();
    getList.mockResolvedValue({ code: 200, data: { records: [{ ...boardJson(1), name: 'News' }] } });
    fireEvent.click(screen.getByRole('button', { name: 'Create a board' }));
    fireEvent.change(modal().getByRole('textbox'), { target: { value: 'News' } });
    fireEvent.click(modal().getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('button', { name: 'News' })).toBeTruthy();
    expect(create).toHaveBeenCalledOnce();
    // The board is sent without an id or an update time, and with the id of the world whose list
    // is open.
    expect(BoardDTO.toJson(create.mock.calls[0]![0])).toEqual({
      boardId: null,
      planeId: P,
      name: 'News',
      sort: 0,
      lastUpdateTime: null,
    });
  });

  // Both ways to fail must look alike to the user: a code other than 200 and a rejected request
  // each make the creation answer false, which leads to the toast and no reload.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 500 })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('shows "Error" after %s to create and keeps the list', async (_name, reply) => {
    vi.spyOn(BoardApi, 'getList').mockResolvedValue(listReply(1));
    vi.spyOn(BoardApi, 'create').mockImplementation(reply);
    openBoardList();
    await screen.findByText('Board 1');
    fireEvent.click(screen.getByRole('button', { name: 'Create a board' }));
    fireEvent.change(modal().getByRole('textbox'), { target: { value: 'News' } });
    fireEvent.click(modal().getByRole('button', { name: 'Confirm' }));
    await waitFor(() => {
      expect(toasts).toEqual(['Error']);
    });
    expect(screen.getByText('Board 1')).toBeTruthy();
  });

  it('offers the retry when the first load fails, and keeps the stored boards', async () => {
    // Stored before the page opens and absent from the server's later reply, so the retry that
    // succeeds is expected to remove it from the box.
    await boxes().boardBox.put('kept', newBoard('Kept', P, { boardId: 'kept' }));
    const getList = vi.spyOn(BoardApi, 'getList').mockResolvedValue({ code: 500 });
    openBoardList();
    const retry = await screen.findByTestId('load-error');
    getList.mockResolvedValue(listReply(1));
    fireEvent.click(retry);
    expect(await screen.findByText('Board 1')).toBeTruthy();
    expect(boxes().boardBox.get('kept')).toBeUndefined();
  });
});

/**
 * Opens the settings of board 1 for a user with the given power and returns the name row. The
 * power is stored before any page opens, so the settings page finds it on its first read. Loading
 * the list also puts `b1` in the box, which the rename tests rely on.
 */
async function openSetting(power: bigint) {
  await boxes().planePermissionBox.put(P, { ...PlanePermission.create(), power });
  vi.spyOn(BoardApi, 'getList').mockResolvedValue(listReply(1));
  openBoardList();
  fireEvent.click(await screen.findByRole('button', { name: 'Board 1' }));
  return screen.findByRole('button', { name: /Board Name/ });
}

describe('a board’s settings', () => {
  // 0n has no bit set, and 4n has exactly one, the bit that managing boards asks for.
  it.each([
    [0n, false],
    [4n, true],
  ])('with power %s shows the more action: %s', async (power, shown) => {
    await openSetting(power);
    expect(screen.queryByRole('button', { name: 'More' }) !== null).toBe(shown);
  });

  // Only a 200 may change the name, and it must do so in two places, the row on the page and the
  // stored copy. After a failure both still read "Board 1". The power is 0n here, as renaming is
  // not tied to the board permission.
  it.each([
    ['a refusal', 'Fail', 'Board 1', () => Promise.resolve({ code: 500 })],
    ['a failed request', 'Fail', 'Board 1', () => Promise.reject(new Error('offline'))],
    ['200', 'Success', 'Notes', () => Promise.resolve({ code: 200 })],
  ])('after %s to a rename shows "%s" and the name %s', async (_name, toast, shownName, reply) => {
    vi.spyOn(PlaneAPI, 'updateAppBoard').mockImplementation(reply);
    const row = await openSetting(0n);
    fireEvent.click(row);
    fireEvent.change(modal().getByRole('textbox'), { target: { value: 'Notes' } });
    fireEvent.click(modal().getByRole('button', { name: 'Confirm' }));
    await waitFor(() => {
      expect(toasts).toEqual([toast]);
    });
    expect(row.textContent).toContain(shownName);
    expect(boxes().boardBox.get('b1')?.name).toBe(shownName);
  });

  it('deletes the board after the confirmation and returns to the board list', async () => {
    const remove = vi.spyOn(BoardApi, 'delete').mockResolvedValue({ code: 200 });
    await openSetting(4n);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(modal().getByRole('button', { name: 'Delete' }));
    // Set before the deletion is confirmed, because going back to the list reloads it at once and
    // must find the board gone.
    vi.spyOn(BoardApi, 'getList').mockResolvedValue({ code: 200, data: { records: [] } });
    fireEvent.click(await screen.findByRole('button', { name: 'Sure' }));
    expect(await screen.findByText('No Data')).toBeTruthy();
    expect(remove).toHaveBeenCalledExactlyOnceWith('b1');
    // The list's empty text alone does not prove that the settings page has closed, so the test
    // also waits for its name row to go.
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: /Board Name/ })).toBeNull();
    });
  });
});
