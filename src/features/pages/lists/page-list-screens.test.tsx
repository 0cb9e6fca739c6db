/*
 * Covers the "My pages" screen and the pages of a tag, with the page, role-play and recommendation
 * APIs mocked. The two screens treat their tabs in opposite ways, and the tests count requests to
 * prove it: "My pages" keeps a tab once shown, while the tag screen loads it again at each visit.
 * The finer rules, such as removing a deleted card or ending after an empty page, are checked on
 * the controllers directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/global/global';
import { ProfileEntity } from '@/data/records/profile-entity';
import { RpDTO } from '@/data/records/rp/rp-dto';
import { rpCard } from '@/features/rpcard/rp-card-fixtures';
import { markDeleted } from '@/features/rpcard/rp-card-result';
import { InteractionType, PageApi } from '@/net/page/page-api';
import { RecommendAPI } from '@/net/recommend/recommend-api';
import { RpApi } from '@/net/rp/rp-api';
import { renderInShell } from '@/test/render';
import { boardPage, pageJson } from '../page-fixtures';
import { MyRpListController } from './my-page-list-controllers';
import MyPagesPage from './my-pages-page';
import PageListByTagPage from './page-list-by-tag-page';
import { TagPageGridController } from './tag-page-grid-controller';

// The "my" lists throw when there is no signed-in user, so a profile must be in place before any
// of them asks.
beforeEach(() => {
  Global.profile = { ...ProfileEntity.create(), appUserId: '7' };
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.profile = null;
});

/**
 * Called without ids it gives a valid 200 reply with an empty list, not an error.
 */
const records = (...ids: string[]) => ({
  code: 200,
  data: { records: ids.map((id) => pageJson(boardPage(id))) },
});

/**
 * Virtuoso needs these mocked sizes to draw tiles in a DOM without layout.
 */
function inShell(ui: React.ReactElement) {
  return renderInShell(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 350 }}>
      {ui}
    </VirtuosoMockContext.Provider>,
  );
}

describe('the My pages screen', () => {
  it('asks for the user’s pages of every type, each tab once however often it is shown', async () => {
    const mine = vi
      .spyOn(PageApi, 'getList')
      .mockResolvedValueOnce(records('1'))
      .mockResolvedValue(records());
    const interacted = vi.spyOn(PageApi, 'getInteractedList').mockResolvedValue(records());
    vi.spyOn(RpApi, 'getList').mockResolvedValue({ code: 200, data: { records: [] } });
    inShell(<MyPagesPage />);
    expect(await screen.findByText('Name 1')).toBeTruthy();
    expect(mine.mock.calls[0]?.[0]).toMatchObject({ appUserId: '7', type: null, current: 1 });
    // The first list may have asked for a second page by itself; what matters is that changing
    // tabs adds no call to this number.
    const myCalls = mine.mock.calls.length;
    // "Liked" and "My" are each visited twice, so a panel that was rebuilt on return would show up
    // as an extra call.
    for (const tab of ['Liked', 'My', 'Liked', 'Replied', 'My']) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      // Gives the mocked replies a turn to arrive, inside `act`, before the next tab is tapped.
      await act(() => Promise.resolve());
    }
    expect(mine).toHaveBeenCalledTimes(myCalls);
    expect(interacted.mock.calls.map(([current, kind]) => [current, kind])).toEqual([
      [1, InteractionType.like],
      [1, InteractionType.comment],
    ]);
  });

  it('drops a card the viewer deleted from the RP list', async () => {
    vi.spyOn(RpApi, 'getList').mockResolvedValueOnce({
      code: 200,
      data: { records: [RpDTO.toJson(rpCard('1')), RpDTO.toJson(rpCard('2'))] },
    });
    const list = new MyRpListController();
    await list.loadMore();
    // The viewer was opened from position 0, which is card 1. Its result marks that card as
    // deleted, so only card 2 is left.
    list.viewerClosed(0, markDeleted(list.items[0]!));
    expect(list.items.map((card) => card.rpId)).toEqual(['2']);
  });
});

describe('the pages of a tag', () => {
  it.each([
    ['Popular', 'hot'],
    ['New', 'create_time'],
  ])('asks the %s tab by %s, and anew at each visit', async (tab, sort) => {
    const search = vi
      .spyOn(RecommendAPI, 'getExplorePagesByTagId')
      .mockResolvedValue({ code: 200, data: [] });
    inShell(<PageListByTagPage arguments={{ tagId: 't1', tagName: 'Fantasy' }} />);
    expect(screen.getByRole('heading', { name: '#Fantasy' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    // "Popular" is shown from the start, so in the first case the query comes from opening the
    // screen; in the second it comes from the tap on "New".
    await vi.waitFor(() => {
      expect(search).toHaveBeenCalledWith(sort, 't1', { current: 1 });
    });
    // Only "hot" calls are counted, since the tap on "New" may add its own. Leaving for "New" and
    // coming back must add exactly one.
    const asked = search.mock.calls.filter(([kind]) => kind === 'hot').length;
    fireEvent.click(screen.getByRole('tab', { name: 'New' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Popular' }));
    await vi.waitFor(() => {
      expect(search.mock.calls.filter(([kind]) => kind === 'hot').length).toBe(asked + 1);
    });
  });

  it('asks for no more after an empty first page', async () => {
    const search = vi
      .spyOn(RecommendAPI, 'getExplorePagesByTagId')
      .mockResolvedValue({ code: 200, data: [] });
    const grid = new TagPageGridController('t1', 'hot');
    expect(await grid.loadMore()).toBe(false);
    // The empty first page ended the list, so this second call returns false without a request.
    expect(await grid.loadMore()).toBe(false);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('keeps its pages when a refresh finds none, and then asks for no more', async () => {
    const search = vi
      .spyOn(RecommendAPI, 'getExplorePagesByTagId')
      .mockResolvedValueOnce({ code: 200, data: [pageJson(boardPage('1'))] })
      .mockResolvedValue({ code: 200, data: [] });
    const grid = new TagPageGridController('t1', 'create_time');
    await grid.loadMore();
    // The refresh gets an empty page: it reports false and keeps page 1, but the list now counts
    // as ended. The first load and the refresh make two requests, and the last `loadMore` adds
    // none.
    expect(await grid.refresh()).toBe(false);
    expect(grid.items.map((page) => page.pageId)).toEqual(['1']);
    await grid.loadMore();
    expect(search).toHaveBeenCalledTimes(2);
  });
});
