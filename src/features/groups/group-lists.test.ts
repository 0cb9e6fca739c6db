import { describe, expect, it, vi } from 'vitest';
import { FriendGroupModel } from '@/data/boxes/group/friend-group-model';
import { FriendGroupStorageService } from '@/data/boxes/group/friend-group-storage-service';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { makeGroup } from '@/net/testing/standin-groups';
import { standinSession } from '@/net/testing/standin-session';
import { FriendGroupListLogic } from './friend-group-list-logic';
import { MyGCListLogic } from './my-gc-list-logic';
import { signedInUser, watchGroupActions } from './testing/group-test-user';

const session = standinSession();
// Called for its setup alone; nothing it records is read here.
watchGroupActions();

async function signedIn() {
  // Keeps a reply cached in memory by an earlier test from answering this one's requests.
  TLCacheInterceptor.clearMemoryCache();
  return signedInUser(session, 'Ann');
}

const stored = (groupId: string, name: string | null) =>
  FriendGroupStorageService.putGroup({ ...FriendGroupModel.create(), groupId, name });
const shownNames = (logic: { shownRows: { row: { name: string } }[] }) =>
  logic.shownRows.map(({ row }) => row.name);

describe('the friend group list', () => {
  it('shows the stored groups at once, ordered, and the server’s when they arrive', async () => {
    const ann = await signedIn();
    await stored('g1', 'zoo');
    await stored('g2', null);
    await makeGroup(session, { ownerId: ann.appUserId, memberIds: [], name: 'Book club' });
    const logic = new FriendGroupListLogic();
    // A record without a name is ordered under its id.
    expect(shownNames(logic)).toEqual(['g2', 'zoo']);
    // The server's list replaces the stored rows and is not merged with them, so g2 and zoo are
    // gone.
    await vi.waitFor(() => {
      expect(shownNames(logic)).toEqual(['Book club']);
    });
  });

  it.each([
    ['a refusal', { code: 500, msg: 'x', data: null }],
    ['an unreadable list', { code: 200, msg: 'ok', data: 'many' }],
  ])('keeps the rows shown after %s', async (_case, body) => {
    await signedIn();
    await stored('g1', 'Alpha');
    // Both the opening's load and a pull's.
    await session.arm({ path: '/tolvan-app-system/app-group/current-list', body });
    await session.arm({ path: '/tolvan-app-system/app-group/current-list', body });
    const logic = new FriendGroupListLogic();
    // Awaits the second load, so the check comes after a reply has been handled and not merely
    // before one arrives.
    await logic.loadFromServer();
    expect(shownNames(logic)).toEqual(['Alpha']);
  });

  it('filters by name and keeps the A–Z order', async () => {
    await signedIn();
    // Stored out of order on purpose. "A b" must drop out, since its blank breaks up "ab", while
    // "ABC" matches whatever the case.
    for (const [id, name] of [
      ['1', 'Zab'],
      ['2', 'A b'],
      ['3', 'Lab'],
      ['4', 'ABC'],
    ] as const) {
      await stored(id, name);
    }
    // A refused load leaves the stored rows in place for the search.
    await session.arm({ path: '/tolvan-app-system/app-group/current-list', body: { code: 500 } });
    const logic = new FriendGroupListLogic();
    logic.search('ab');
    expect(shownNames(logic)).toEqual(['ABC', 'Lab', 'Zab']);
  });
});

describe('the joined public group list', () => {
  it('orders the joined groups, ignores a failed reply, and empties on an empty list', async () => {
    const ann = await signedIn();
    for (const name of ['beta', 'Alpha', '1x', 'Éclair']) {
      await makeGroup(session, { kind: 'public', ownerId: ann.appUserId, name });
    }
    const logic = new MyGCListLogic();
    await vi.waitFor(() => {
      // Case does not affect the order, and names that start outside A–Z come after the letters.
      expect(shownNames(logic)).toEqual(['Alpha', 'beta', '1x', 'Éclair']);
      expect(logic.priceInfo).toMatchObject({ createRoomPoint: 100 });
    });
    const path = '/tolvan-app-system/v3/app-channel/chat/list';
    // The data is an empty list here too, so keeping four rows shows that the code decides.
    await session.arm({ path, body: { code: 500, msg: 'x', data: [] } });
    await logic.load();
    expect(shownNames(logic)).toHaveLength(4);
    await session.arm({ path, body: { code: 200, msg: 'ok', data: [] } });
    const loads = logic.loadCount;
    await logic.load();
    expect(shownNames(logic)).toEqual([]);
    expect(logic.loadCount).toBeGreaterThan(loads);
  });
});
