/*
 * Drives the theme album page through its refresh container with the list request mocked and time
 * faked. The first argument of each request is the page number, so the recorded calls show how the
 * counter moves after a filled, a refused and an empty page. A pull gesture then checks that a
 * refresh replaces the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { MemeApi } from '@/net/meme/meme-api';
import { renderInShell } from '@/test/render';
import { FINISHED_MS } from '@/ui/refresh/refresh-controller';
import AllThemeAlbumListPage from './all-theme-album-list-page';

/**
 * The name doubles as album id, which is the row's key, so names within a list must differ.
 */
const page = (names: string[]): JsonMap => ({
  code: 200,
  data: { records: names.map((name) => ({ albumId: name, name, typeId: '9', state: 2 })) },
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Pulls the list down far enough and lets go. */
function pullToRefresh() {
  // The touches go to the list's parent; moving from 100 to 200 makes a pull of 100 px.
  const scroller = screen.getByRole('list').parentElement!;
  act(() => {
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
  });
}

describe('the theme album list', () => {
  it('pages on while pages come, keeps its place after a refused page, and a refresh starts again at page 1', async () => {
    // Replies are used up in order: the refusal comes second, the first empty page fourth, and
    // Fish answers the refresh.
    const pages = vi
      .spyOn(MemeApi, 'getAllThemeAlbumList')
      .mockResolvedValueOnce(page(['Cats', 'Dogs']))
      .mockResolvedValueOnce({ code: 500, data: null })
      .mockResolvedValueOnce(page(['Birds']))
      .mockResolvedValueOnce(page([]))
      .mockResolvedValueOnce(page(['Fish']))
      .mockResolvedValue(page([]));
    renderInShell(<AllThemeAlbumListPage />);
    for (let step = 0; step < 4; step += 1) {
      await act(() => vi.advanceTimersByTimeAsync(FINISHED_MS));
    }
    // Page 2 appears twice because the refusal left the counter alone; the empty page 3 ends the
    // loading.
    expect(pages.mock.calls.map(([current]) => current)).toEqual([1, 2, 2, 3]);
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      expect.stringContaining('Cats'),
      expect.stringContaining('Dogs'),
      expect.stringContaining('Birds'),
    ]);

    pullToRefresh();
    // Advancing by 0 ms settles the pending promises without waiting out `FINISHED_MS`.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The refresh asks page 1 again, and the load after it page 2.
    expect(pages.mock.calls.slice(4).map(([current]) => current)).toEqual([1, 2]);
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      expect.stringContaining('Fish'),
    ]);
  });
});
