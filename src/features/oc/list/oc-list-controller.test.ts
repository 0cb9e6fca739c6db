import { describe, expect, it, vi } from 'vitest';
import type { OcListItem } from '@/data/records/oc/oc-list-item';
import { OcListLogic } from '@/net/oc/oc-list-logic';
import { OcListController, OcListOption, type OcListSource } from './oc-list-controller';

const item = (k: number): OcListItem => ({ ocId: String(k), url: '', name: `OC ${k}`, bio: '', hot: k });
const page = (from: number, count: number) => Array.from({ length: count }, (_, k) => item(from + k));

/** A logic whose answers the test gives per call. */
function fakeLogic(answers: { hot?: OcListItem[][]; user?: OcListItem[][]; search?: OcListItem[][] }) {
  const logic = new OcListLogic();
  const next = (list: OcListItem[][] | undefined) => {
    const answer = list?.shift();
    return answer ? Promise.resolve(answer) : Promise.reject(new Error('no answer'));
  };
  return {
    logic,
    hot: vi.spyOn(logic, 'fetchImages').mockImplementation(() => next(answers.hot)),
    user: vi.spyOn(logic, 'fetchImagesWithUserId').mockImplementation(() => next(answers.user)),
    search: vi.spyOn(logic, 'fetchImagesWithKey').mockImplementation(() => next(answers.search)),
  };
}

const controllerOf = (source: OcListSource, logic: OcListLogic) => new OcListController(source, logic);

describe('an OC list', () => {
  it('pages the hot list by page number until an empty page ends it', async () => {
    const fake = fakeLogic({ hot: [page(0, 20), page(20, 20), []] });
    const list = controllerOf({ option: OcListOption.hot }, fake.logic);
    expect(list.loading).toBe(true);
    await list.loadMore();
    expect([list.loading, list.items.length, list.page]).toEqual([false, 20, 2]);
    await list.loadMore();
    expect(await list.loadMore()).toBe(false);
    expect(fake.hot.mock.calls).toEqual([[1], [2], [3]]);
    expect([list.items.length, list.hasMore]).toEqual([40, false]);
    await list.loadMore();
    expect(fake.hot).toHaveBeenCalledTimes(3);
  });

  it("loads a user's list once and never pages it, also after a refresh", async () => {
    const fake = fakeLogic({ user: [page(0, 7), page(100, 7)] });
    const list = controllerOf({ option: OcListOption.user, userId: '42' }, fake.logic);
    await list.loadMore();
    await list.loadMore();
    expect(fake.user.mock.calls).toEqual([['42']]);
    expect(list.items).toHaveLength(7);
    await list.refresh();
    expect(fake.user).toHaveBeenCalledTimes(2);
    expect([list.items[0]?.ocId, list.items.length, list.hasMore]).toEqual(['100', 7, false]);
  });

  it('reloads a search from page 1 when the keyword changes, and not for another change', async () => {
    const fake = fakeLogic({ search: [page(0, 20), page(50, 3), page(0, 20)] });
    const list = controllerOf({ option: OcListOption.search, keyword: 'knight' }, fake.logic);
    await list.loadMore();
    expect(list.updateSource({ option: OcListOption.search, keyword: 'mage', userId: 'x' })).toBe(true);
    await vi.waitFor(() => {
      expect(list.items[0]?.ocId).toBe('50');
    });
    expect([list.items.length, list.page]).toEqual([3, 2]);
    expect(list.updateSource({ option: OcListOption.search, keyword: 'mage' })).toBe(false);
    list.updateSource({ option: OcListOption.search, keyword: 'knight' });
    await vi.waitFor(() => {
      expect(list.items).toHaveLength(20);
    });
    expect(fake.search.mock.calls).toEqual([
      ['knight', 1],
      ['mage', 1],
      ['knight', 1],
    ]);
  });

  it.each([
    ['a search without keyword', { option: OcListOption.search }],
    ['a user list without user', { option: OcListOption.user }],
  ])('asks for nothing for %s and ends loading empty', async (_case, source) => {
    const fake = fakeLogic({});
    const list = controllerOf(source, fake.logic);
    await list.loadMore();
    expect([list.loading, list.items.length]).toEqual([false, 0]);
    expect(fake.search).not.toHaveBeenCalled();
    expect(fake.user).not.toHaveBeenCalled();
  });

  it('ends loading on a failed first load and retries page 1 on the next pull-up', async () => {
    const fake = fakeLogic({ hot: [] });
    const list = controllerOf({ option: OcListOption.hot }, fake.logic);
    await list.loadMore();
    expect([list.loading, list.items.length, list.hasMore, list.page]).toEqual([false, 0, true, 1]);
    await list.loadMore();
    expect(fake.hot.mock.calls).toEqual([[1], [1]]);
  });

  it('keeps the list as it was when a refresh fails', async () => {
    const fake = fakeLogic({ hot: [page(0, 20)] });
    const list = controllerOf({ option: OcListOption.hot }, fake.logic);
    await list.loadMore();
    await list.refresh();
    expect([list.items.length, list.page]).toEqual([20, 2]);
  });

  it('puts a new OC first without changing the page', async () => {
    const fake = fakeLogic({ hot: [page(0, 20)] });
    const list = controllerOf({ option: OcListOption.hot }, fake.logic);
    await list.loadMore();
    list.insertNewOC(item(999));
    expect([list.items.length, list.items[0]?.ocId, list.page]).toEqual([21, '999', 2]);
  });

  it('drops a result that arrives after the view went', async () => {
    let answer: (items: OcListItem[]) => void = () => undefined;
    const logic = new OcListLogic();
    vi.spyOn(logic, 'fetchImages').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const list = controllerOf({ option: OcListOption.hot }, logic);
    const detach = list.attach();
    const loading = list.loadMore();
    detach();
    answer(page(0, 20));
    await loading;
    expect(list.items).toEqual([]);
  });
});
