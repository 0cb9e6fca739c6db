/*
 * Renders the board page list in the app shell with real boxes and a mocked `PageApi.getList`. The
 * tests follow what the screen does around its list: the chips it draws, the logs it writes to the
 * board log box, the add button that depends on a stored permission, and the world's board dot.
 * Boards have to be seeded before `open`, and much of what follows is asynchronous, so the tests
 * wait for the first tile or poll the boxes.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TAB_BOARD_LOG_PREFIX } from '@/data/boxes/app-state/board-log-model';
import { newBoard } from '@/data/boxes/board/board-dto';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PlanePermission } from '@/data/boxes/plane/plane-permission';
import { signedInWithBoxes } from '@/features/im/chat/testing/signed-in-boxes';
import { PlaneGroupConLogic } from '@/features/planes/plane-group-con-logic';
import { fakeImClientPerTest } from '@/platform/im/testing/fake-im-client';
import { PageApi } from '@/net/page/page-api';
import { renderInShell } from '@/test/render';
import { boardPage, pageJson } from '../page-fixtures';
import PageListPage from './page-list-page';

fakeImClientPerTest();
signedInWithBoxes({ appUserId: '7' });
// The screen goes before the boxes close, as at sign-out.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const hive = () => HiveUtil.getInstance();

/**
 * Two boards belong to world 300; b9 belongs to world 999 and must appear neither among the chips
 * nor in the summary.
 */
async function seedBoards() {
  await hive().boardBox.putAll([
    ['b1', newBoard('Lore', '300', { boardId: 'b1', lastUpdateTime: '2026-01-01 10:00:00' })],
    ['b2', newBoard('Art', '300', { boardId: 'b2', lastUpdateTime: '2026-01-02 10:00:00' })],
    ['b9', newBoard('Elsewhere', '999', { boardId: 'b9' })],
  ]);
}

/**
 * Opens world 300. The first query gets page 1 and later ones get no records, so further loading
 * cannot add the same page again.
 */
function open() {
  const list = vi
    .spyOn(PageApi, 'getList')
    .mockResolvedValue({ code: 200, data: { records: [] } })
    .mockResolvedValueOnce({ code: 200, data: { records: [pageJson(boardPage('1'))] } });
  // The test DOM has no layout, so Virtuoso would draw no rows; the mock context gives it a
  // viewport of 2000 and rows of 350.
  renderInShell(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 350 }}>
      <PageListPage arguments={{ planeId: '300' }} />
    </VirtuosoMockContext.Provider>,
  );
  return list;
}

describe('the board page list', () => {
  it('shows "All" and the world’s boards, and writes the world’s summary log', async () => {
    await seedBoards();
    open();
    expect(await screen.findByText('Name 1')).toBeTruthy();
    const chips = screen.getByTestId('board-chips');
    expect([...chips.querySelectorAll('button')].map((chip) => chip.textContent)).toEqual([
      'All',
      'Lore',
      'Art',
    ]);
    // The write is not awaited by the screen, so the box is polled. The outer log carries
    // `SUMMARY_LOG_ID` twice and no date; the boards' own dates are in the inner logs.
    await vi.waitFor(() => {
      expect(hive().boardLogBox.get(`${TAB_BOARD_LOG_PREFIX}300`)).toEqual({
        planeId: '-1000',
        boardId: '-1000',
        lastUpTimeDate: null,
        logs: [
          { planeId: '300', boardId: 'b1', lastUpTimeDate: '2026-01-01 10:00:00', logs: [] },
          { planeId: '300', boardId: 'b2', lastUpTimeDate: '2026-01-02 10:00:00', logs: [] },
        ],
      });
    });
  });

  it('sends nothing for the active chip; another chip reloads its board and logs it as opened', async () => {
    await seedBoards();
    const list = open();
    await screen.findByText('Name 1');
    // The list may have asked for a further page by itself, so the calls are counted here instead
    // of assumed. The next call then sits at index `asked`.
    const asked = list.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(list).toHaveBeenCalledTimes(asked);
    fireEvent.click(screen.getByRole('button', { name: 'Art' }));
    await vi.waitFor(() => {
      expect(list.mock.calls[asked]?.[0]).toMatchObject({ boardId: 'b2', current: 1 });
    });
    await vi.waitFor(() => {
      expect(hive().boardLogBox.get('b2')?.lastUpTimeDate).toBe('2026-01-02 10:00:00');
    });
  });

  it('shows the add button while the stored permission holds "send pages"', async () => {
    open();
    await screen.findByText('Name 1');
    expect(screen.queryByRole('button', { name: 'add' })).toBeNull();
    // Only one bit is set, so the button can appear only if `SEND_PAGES_BIT` covers 0x1000. The
    // write is inside `act` so that the resulting render is done before the next check.
    await act(() => hive().planePermissionBox.put('300', { ...PlanePermission.create(), power: 0x1000n }));
    expect(screen.getByRole('button', { name: 'add' })).toBeTruthy();
  });

  it('clears the world’s board dot when it opens', async () => {
    // The flag is raised before the screen opens, because the screen clears it once, in its mount
    // effect.
    const conversations = PlaneGroupConLogic.logic('300');
    conversations.unReadBoardStatus = true;
    open();
    await screen.findByText('Name 1');
    expect(conversations.unReadBoardStatus).toBe(false);
    PlaneGroupConLogic.removeAll();
  });
});
