/*
 * Drives `FindSearchLogic` through bus events, as its page does, with both network calls mocked,
 * and reads the outcome from `users` and `loadState`. The spies are set before a submit, because
 * the requests go out during the emit. Replies arrive as promises, so a test lets them settle
 * before it looks at the list. Where the order of replies matters, `deferred` holds one back until
 * the test resolves it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/event-bus/event-bus';
import type { JsonMap } from '@/data/json/json';
import { RecommendAPI } from '@/net/recommend/recommend-api';
import { UserAPI } from '@/net/user/user-api';
import { FIND_SEARCH_CLEAR, FIND_SEARCH_SUBMIT } from './find-search-events';
import { FindSearchLogic } from './find-search-logic';

/** A reply the test hands over when it chooses. */
function deferred() {
  // A placeholder to satisfy the type: the Promise constructor runs its callback at once, so
  // `resolve` is the real one before `deferred` returns.
  let resolve: (reply: JsonMap) => void = () => undefined;
  const promise = new Promise<JsonMap>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const open: FindSearchLogic[] = [];
function logic(): FindSearchLogic {
  const created = new FindSearchLogic();
  open.push(created);
  return created;
}

// The bus is shared by the tests: a logic left open would still hear the next test's submits and
// add calls to its mocks, which would upset the call counts. `splice(0)` empties `open` while
// handing over its entries, so none is closed twice.
afterEach(() => {
  for (const created of open.splice(0)) created.onClose();
  vi.restoreAllMocks();
});

const submit = (search: string, tabIndex = 1) => {
  bus.emit(FIND_SEARCH_SUBMIT, { tabIndex, search });
};
/**
 * A timer callback runs after the pending promise callbacks, so mocked replies that are already
 * resolved have passed through the logic by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const names = (list: FindSearchLogic) => list.users.map((user) => user.nickname);

describe('FindSearchLogic', () => {
  it('looks the exact id up and pages the names at once, the id card first, texts untrimmed', async () => {
    const byId = vi.spyOn(UserAPI, 'searchUser').mockResolvedValue({ code: 200, data: { nickname: 'Id' } });
    const byName = vi
      .spyOn(RecommendAPI, 'getRecommendUser')
      .mockResolvedValue({ code: 200, data: [{ nickname: 'Name' }] });
    const list = logic();
    submit(' bea ');
    await settle();
    expect(byId).toHaveBeenCalledWith(' bea ');
    expect(byName).toHaveBeenCalledWith(1, ' bea ');
    // The id card is put in front and name pages are appended, so this order holds whichever reply
    // comes first.
    expect(names(list)).toEqual(['Id', 'Name']);
    expect(list.users[0]).toMatchObject({ byUserId: ' bea ', friendIds: [], roomIds: [], tags: [] });
  });

  it('sends nothing for the same text twice, nor for another tab, and an empty submit clears', async () => {
    vi.spyOn(UserAPI, 'searchUser').mockResolvedValue({ code: 404 });
    const byName = vi
      .spyOn(RecommendAPI, 'getRecommendUser')
      .mockResolvedValue({ code: 200, data: [{ nickname: 'Name' }] });
    const list = logic();
    submit('bea');
    submit('bea');
    submit('cat', 0);
    await settle();
    expect(byName).toHaveBeenCalledTimes(1);
    // An empty text restarts the search and returns before any request, so the list is empty at
    // once and the count stays at 1.
    submit('');
    expect(list.users).toEqual([]);
    expect(byName).toHaveBeenCalledTimes(1);
    bus.emit(FIND_SEARCH_CLEAR, { tabIndex: 1 });
    // The clear leaves the remembered text empty, so "bea" no longer counts as a repeat and is
    // asked for again.
    submit('bea');
    expect(byName).toHaveBeenCalledTimes(2);
  });

  it('drops a reply to an older text', async () => {
    const first = deferred();
    vi.spyOn(UserAPI, 'searchUser').mockResolvedValue({ code: 404 });
    vi.spyOn(RecommendAPI, 'getRecommendUser')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ code: 200, data: [{ nickname: 'New' }] });
    const list = logic();
    submit('old');
    submit('new');
    await settle();
    // This reply belongs to search 1 while the logic is at search 2, so it is dropped although it
    // comes last.
    first.resolve({ code: 200, data: [{ nickname: 'Old' }] });
    await settle();
    expect(names(list)).toEqual(['New']);
  });

  it('replaces "No matching content" with an id card that comes after an empty name page', async () => {
    const byId = deferred();
    vi.spyOn(UserAPI, 'searchUser').mockReturnValue(byId.promise);
    vi.spyOn(RecommendAPI, 'getRecommendUser').mockResolvedValue({ code: 200, data: [] });
    const list = logic();
    submit('bea7');
    await settle();
    expect(list.loadState).toBe('State_Empty');
    byId.resolve({ code: 200, data: { nickname: 'Bea' } });
    await settle();
    expect(list.loadState).toBe('State_Success');
    expect(names(list)).toEqual(['Bea']);
  });

  it('removes every card of a user whose request went through', async () => {
    vi.spyOn(UserAPI, 'searchUser').mockResolvedValue({ code: 200, data: { appUserId: 'u2' } });
    vi.spyOn(RecommendAPI, 'getRecommendUser').mockResolvedValue({
      code: 200,
      data: [{ appUserId: 'u2' }, { appUserId: 'u3' }],
    });
    const list = logic();
    submit('bea');
    await settle();
    // The id lookup and the name page both brought "u2", so two cards go and "u3" stays.
    list.removeUser('u2');
    expect(list.users.map((user) => user.appUserId)).toEqual(['u3']);
  });
});

describe('FindSearchLogic paging', () => {
  it('joins a pull made while the first page is on its way, so no page comes twice', async () => {
    const page = deferred();
    vi.spyOn(UserAPI, 'searchUser').mockResolvedValue({ code: 404 });
    const byName = vi.spyOn(RecommendAPI, 'getRecommendUser').mockReturnValue(page.promise);
    const list = logic();
    submit('bea');
    // The page number rises only after a reply, so a separate request here would ask for page 1
    // again and show Bea twice. The pull gets the promise already under way instead.
    void list.recommendRequest();
    page.resolve({ code: 200, data: [{ nickname: 'Bea' }] });
    await settle();
    expect(byName).toHaveBeenCalledTimes(1);
    expect(names(list)).toEqual(['Bea']);
  });
});
