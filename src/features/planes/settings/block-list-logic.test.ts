/*
 * Tests the block list's paging and unblocking directly on `BlockListLogic`, with the `PlaneAPI`
 * calls mocked and toasts collected. The list is filled through `refresh` before entries are
 * unblocked or more are loaded. Entries stay when a page is empty or an unblock fails, and leave
 * after a 200.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastService } from '@/core/toast/toast-service';
import type { JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { PlaneAPI } from '@/net/plane/plane-api';
import { BlockListLogic } from './block-list-logic';

const entry = (userId: number | string) => ({ userId, planeId: 'W', nickname: `n${String(userId)}` });
const page = (...ids: (number | string)[]): JsonMap => ({ code: 200, data: { records: ids.map(entry) } });
const users = (logic: BlockListLogic) => logic.entries.map((shown) => shown.userId);

// The expected toasts are English texts, so the strings have to be loaded first.
beforeAll(() => S.load({ languageCode: 'en' }));

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  vi.spyOn(toastService, 'show').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the world block list', () => {
  it('keeps the shown entries on an empty page and tells the list there is no more', async () => {
    // Replies are used up in order: the first refresh, the load of more, then the second refresh.
    vi.spyOn(PlaneAPI, 'blockPlaneMemberList')
      .mockResolvedValueOnce(page(1, 2))
      .mockResolvedValueOnce(page())
      .mockResolvedValueOnce(page());
    const list = new BlockListLogic('W');
    await list.refresh();
    list.refreshController.beginLoad();
    await list.loadMore();
    expect(list.refreshController.footer).toBe('noMore');
    await list.refresh();
    // Numeric ids from the reply are held as text. The empty second refresh has not cleared them.
    expect(users(list)).toEqual(['1', '2']);
    expect(list.page).toBe(2);
  });

  it.each([
    [
      '1016',
      { code: 1016, msg: 'Unauthorized' },
      'You cannot operate a user with higher privileges than you',
    ],
    ['1034', { code: 1034, msg: 'removed' }, 'Current request has removed.'],
    ['no reply', null, 'Fail'],
  ])('keeps the entry and says why when unblocking is answered with %s', async (_name, reply, text) => {
    vi.spyOn(PlaneAPI, 'blockPlaneMemberList').mockResolvedValueOnce(page(7));
    const unblock = vi.spyOn(PlaneAPI, 'unblockPlaneMember');
    // A null reply stands for a request that failed outright, so the call rejects and no code is
    // available to explain it.
    if (reply) unblock.mockResolvedValueOnce(reply);
    else unblock.mockRejectedValueOnce(new Error('offline'));
    const list = new BlockListLogic('W');
    await list.refresh();
    await list.unblock(list.entries[0]!);
    expect(users(list)).toEqual(['7']);
    expect(toasts).toEqual([text]);
  });

  it('removes every entry of the user after a 200, with the entry’s world and the id as text', async () => {
    // User 7 is listed twice. Unblocking the first entry removes both, since removal goes by user
    // id and not by position.
    vi.spyOn(PlaneAPI, 'blockPlaneMemberList').mockResolvedValueOnce(page(7, 8, 7));
    const unblock = vi.spyOn(PlaneAPI, 'unblockPlaneMember').mockResolvedValueOnce({ code: 200 });
    const list = new BlockListLogic('W');
    await list.refresh();
    await list.unblock(list.entries[0]!);
    expect(unblock).toHaveBeenCalledWith('W', '7');
    expect(users(list)).toEqual(['8']);
  });
});
