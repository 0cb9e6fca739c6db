import { describe, expect, it, vi } from 'vitest';
import { S } from '@/l10n/l10n';
import { createUser } from '@/net/testing/standin-accounts';
import { makeGroup } from '@/net/testing/standin-groups';
import { standinSession } from '@/net/testing/standin-session';
import { signedInUser, watchGroupActions } from '../testing/group-test-user';
import { PublicGroupBlockListLogic } from './public-group-block-list-logic';

await S.load({ languageCode: 'en' });
const session = standinSession();
const seen = watchGroupActions();

/** Ann owns a public group that blocked Xena and Yuri, and opens its block list. */
async function blockList() {
  const xena = await createUser(session, { scenario: 'email', nickname: 'Xena' });
  const yuri = await createUser(session, { scenario: 'email', nickname: 'Yuri' });
  const ann = await signedInUser(session, 'Ann');
  const group = await makeGroup(session, {
    kind: 'public',
    ownerId: ann.appUserId,
    blockedIds: [xena.appUserId, yuri.appUserId],
  });
  const logic = new PublicGroupBlockListLogic(group.targetId);
  // The constructor starts the load without handing out its promise, so the test has to poll. The
  // logic sets loading to false and adds the records with no await between them, so the names are
  // complete once this passes.
  await vi.waitFor(() => {
    expect(logic.loading).toBe(false);
  });
  return { logic, ann, xena, group };
}

const names = (logic: PublicGroupBlockListLogic) => logic.shown.map((account) => account.nickname);

describe('the public group block list', () => {
  it('unblocks an account found by a search, which stays gone when the search is cleared', async () => {
    const { logic, ann, xena, group } = await blockList();
    expect(names(logic)).toEqual(['Xena', 'Yuri']);
    await logic.searchData('xe');
    expect(names(logic)).toEqual(['Xena']);
    // The row comes from the search results, but the account must leave the full list as well;
    // clearing the search below shows whether it did.
    await logic.removeBlock(logic.shown[0]!);
    expect(names(logic)).toEqual([]);
    logic.filter('');
    expect(names(logic)).toEqual(['Yuri']);
    expect(seen.events).toEqual([
      {
        name: 'group_block',
        properties: {
          groupId: group.channelId,
          from: 'group',
          moderatorId: ann.appUserId,
          memberId: xena.appUserId,
          status: 'unblock',
          error: null,
        },
      },
    ]);
  });

  it('keeps the row of a refused unblock and records only its code and message', async () => {
    const { logic } = await blockList();
    // The armed reply carries a "data" part on purpose: the recorded error must be built from the
    // code and the message alone.
    await session.arm({
      path: '/tolvan-app-system/app-group-black/remove',
      body: { code: 1034, msg: 'Current request has removed.', data: { secret: 'token' } },
    });
    await logic.removeBlock(logic.shown[0]!);
    expect(names(logic)).toEqual(['Xena', 'Yuri']);
    expect(seen.toasts).toEqual([]);
    expect(seen.events[0]?.properties).toMatchObject({ error: '1034 Current request has removed.' });
  });
});
