/*
 * Checks how a card list controller pages, ends, refreshes and takes in the result of a closed
 * card page. The tests build a real controller over an `RpListLogic` whose fetch methods are spied
 * on, so the pages and ids asked for can be read from the spies. The controller keeps its cards
 * and page between calls, so the order of calls within a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { rpCard } from './rp-card-fixtures';
import { markDeleted } from './rp-card-result';
import { RpListController, RpListOption } from './rp-list-controller';
import { RpListLogic } from './rp-list-logic';

/**
 * Each list kind has its own queue of pages: a call takes the next one whatever page number it was
 * given, and an absent or used-up queue gives an empty page.
 */
function logicWith(pages: Record<string, ReturnType<typeof rpCard>[][]>) {
  const logic = new RpListLogic();
  const answer = (key: string) => () => Promise.resolve(pages[key]?.shift() ?? []);
  return {
    logic,
    hot: vi.spyOn(logic, 'fetchRpList').mockImplementation(answer('hot')),
    user: vi.spyOn(logic, 'fetchRpListWithUserId').mockImplementation(answer('user')),
    search: vi.spyOn(logic, 'fetchRpListWithKey').mockImplementation(answer('search')),
  };
}

describe('a role-play card list', () => {
  it('asks the hot pages 1 then 2, stops at an empty page, and asks page 2 again after a refresh', async () => {
    const { logic, hot } = logicWith({
      hot: [[rpCard('1')], [rpCard('2')], [], [rpCard('3')], [rpCard('4')]],
    });
    const list = new RpListController({ option: RpListOption.hot }, logic);
    await list.loadMore();
    await list.loadMore();
    // The third page comes back empty, which ends the list: the fourth call answers false too
    // without reaching the logic, so the spy holds three calls.
    expect(await list.loadMore()).toBe(false);
    expect(await list.loadMore()).toBe(false);
    expect(hot.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(await list.refresh()).toBe(true);
    await list.loadMore();
    expect(hot.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 1, 2]);
    expect(list.items.map((card) => card.rpId)).toEqual(['3', '4']);
  });

  it("loads a user's list once, and a refresh asks again and replaces it", async () => {
    const { logic, user } = logicWith({ user: [[rpCard('1'), rpCard('2')], [rpCard('3')]] });
    const list = new RpListController({ option: RpListOption.user, userId: '7' }, logic);
    // False already after the first load, though it brought two cards: a user's list comes whole,
    // so there is no second page to ask for.
    expect(await list.loadMore()).toBe(false);
    expect(await list.loadMore()).toBe(false);
    expect(user).toHaveBeenCalledTimes(1);
    expect(await list.refresh()).toBe(false);
    expect(user.mock.calls).toEqual([['7'], ['7']]);
    expect(list.items.map((card) => card.rpId)).toEqual(['3']);
  });

  it.each([
    ['a search without a keyword', { option: RpListOption.search }],
    ['a user list without a user', { option: RpListOption.user }],
  ])('asks nothing for %s', async (_case, source) => {
    const { logic, user, search } = logicWith({});
    const list = new RpListController(source, logic);
    await list.loadMore();
    expect(user).not.toHaveBeenCalled();
    expect(search).not.toHaveBeenCalled();
    expect(list.items).toEqual([]);
  });

  it('drops every card of a deleted id, replaces the tapped one with a changed card, and keeps all for no card', async () => {
    const { logic } = logicWith({ hot: [[rpCard('1'), rpCard('2'), rpCard('1')]] });
    const list = new RpListController({ option: RpListOption.hot }, logic);
    await list.loadMore();
    const before = list.items;
    list.cardPageClosed(1, undefined);
    // The same array, not just an equal one: with no card returned, `cardPageClosed` skips
    // `replaceItems`.
    expect(list.items).toBe(before);
    list.cardPageClosed(1, rpCard('2', { name: 'Renamed' }));
    expect(list.items.map((card) => card.name)).toEqual(['Card 1', 'Renamed', 'Card 1']);
    expect(before[1]?.name).toBe('Card 2');
    // Index 0 was tapped, but a deletion goes by id, so the second card '1' at index 2 leaves too.
    list.cardPageClosed(0, markDeleted(rpCard('1')));
    expect(list.items.map((card) => card.rpId)).toEqual(['2']);
  });

  it('keeps its cards when a load fails', async () => {
    const logic = new RpListLogic();
    vi.spyOn(logic, 'fetchRpList')
      .mockResolvedValueOnce([rpCard('1')])
      .mockRejectedValue(new Error('Error fetching images: down'));
    const list = new RpListController({ option: RpListOption.hot }, logic);
    await list.loadMore();
    // True, unlike at an empty page: a failure does not end the list, so the load can be tried
    // again.
    expect(await list.loadMore()).toBe(true);
    await list.refresh();
    expect(list.items.map((card) => card.rpId)).toEqual(['1']);
    // Loading page 1 moved this to 2; it is still 2 after the failed load and the failed refresh.
    expect(list.page).toBe(2);
  });
});
