/*
 * Runs a `BoardPageListController` for world 300 against a mocked `PageApi.getList`, and checks
 * which queries it sends and which pages it keeps. The replies are queued per test and the spies
 * are put back afterwards, so no answer leaks into the next one. No screen is involved: the tests
 * call the loading methods themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { PageApi } from '@/net/page/page-api';
import { boardPage, pageJson } from '../page-fixtures';
import { BoardPageListController } from './board-page-list-controller';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One record per id, in the shape `recordPages` accepts: code 200 and an array under data.records.
 */
const reply = (...ids: string[]): JsonMap => ({
  code: 200,
  data: { records: ids.map((id) => pageJson(boardPage(id))) },
});

describe('the pages of a world’s boards', () => {
  it('loads more of the chosen board only', async () => {
    const list = vi.spyOn(PageApi, 'getList').mockResolvedValue(reply('1'));
    const controller = new BoardPageListController('300');
    await controller.loadMore();
    await controller.changeBoard('B');
    await controller.loadMore();
    expect(list.mock.calls.map(([query]) => [query.boardId, query.current])).toEqual([
      [null, 1],
      ['B', 1],
      ['B', 2],
    ]);
    expect(list.mock.calls[0]?.[0]).toMatchObject({ planeId: '300' });
  });

  it('shows no pages that were asked for under the board chosen before', async () => {
    // The first query stays open until the test calls `answer`, so the reply for "All" can arrive
    // after the one for board B.
    let answer: (value: JsonMap) => void = () => undefined;
    vi.spyOn(PageApi, 'getList')
      .mockReturnValueOnce(
        new Promise((resolve) => {
          answer = resolve;
        }),
      )
      .mockResolvedValueOnce(reply('7'));
    const controller = new BoardPageListController('300');
    const first = controller.loadMore();
    await controller.changeBoard('B');
    // The request captured null as its board, but the option is now 'B', so it throws
    // `StalePageError` and pages 1 and 2 are dropped.
    answer(reply('1', '2'));
    await first;
    expect(controller.items.map((page) => page.pageId)).toEqual(['7']);
  });

  it('keeps its pages when a refresh is refused', async () => {
    // The 500 makes `recordPages` throw; the awaited refresh must still settle without rejecting.
    vi.spyOn(PageApi, 'getList').mockResolvedValueOnce(reply('1')).mockResolvedValueOnce({ code: 500 });
    const controller = new BoardPageListController('300');
    await controller.loadMore();
    await controller.refresh();
    expect(controller.items.map((page) => page.pageId)).toEqual(['1']);
  });

  it.each([
    ['"All" is active', null, 'B', true],
    ['its own board is active', 'B', 'B', true],
    ['another board is active', 'A', 'B', false],
  ])('puts a new page on top when %s: %s', async (_name, active, pageBoard, shown) => {
    vi.spyOn(PageApi, 'getList').mockResolvedValue(reply('1'));
    const controller = new BoardPageListController('300');
    // This also loads page 1, so the list has a first item even when page 9 is turned away.
    await controller.changeBoard(active);
    controller.addNewPage(boardPage('9', { boardId: pageBoard }));
    expect(controller.items[0]?.pageId === '9').toBe(shown);
  });
});
