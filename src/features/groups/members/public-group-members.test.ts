import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { createUser } from '@/net/testing/standin-accounts';
import { makeGroup } from '@/net/testing/standin-groups';
import { standinSession } from '@/net/testing/standin-session';
import { PublicGroupAPI } from '@/net/group/public-group-api';
import { signedInUser, watchGroupActions } from '../testing/group-test-user';
import { PublicGroupMembersLogic } from './public-group-members-logic';

// The texts, the session and the action watcher are set up once at module level and shared by the
// tests; each test still makes its own users and group.
await S.load({ languageCode: 'en' });
const session = standinSession();
watchGroupActions();

/** Ann owns a public group of herself and eleven members M0…M10, and is signed in. */
async function groupOfTwelve() {
  const others = [];
  for (let index = 0; index < 11; index += 1) {
    // Users are created one after another, so that M0 to M10 join in a fixed order, which the
    // expected pages rely on. The names matter too: "m1" matches both M1 and M10.
    others.push(await createUser(session, { scenario: 'email', nickname: `M${String(index)}` }));
  }
  const ann = await signedInUser(session, 'Ann');
  const group = await makeGroup(session, {
    kind: 'public',
    ownerId: ann.appUserId,
    memberIds: others.map((other) => other.appUserId),
    moderatorIds: [],
  });
  return { ann, group, channelId: group.channelId ?? '' };
}

const ids = (logic: PublicGroupMembersLogic) => logic.sections.members.map((member) => member.nickname);

/**
 * The page counter names the next page to ask for and starts at 1, so 2 means that the first
 * network page was taken. The check is repeated until it holds or the wait times out.
 */
async function answered(logic: PublicGroupMembersLogic, page: number) {
  await vi.waitFor(() => {
    expect(logic.page).toBe(page);
  });
}

describe('the public group member list', () => {
  it('shows the stored first page at once, replaces it by the network page, and counts network pages only', async () => {
    const { ann, group, channelId } = await groupOfTwelve();
    const first = new PublicGroupMembersLogic(group.targetId, ann.appUserId);
    expect(first.loading).toBe(true);
    await answered(first, 2);
    expect(first.sections.owner?.appUserId).toBe(ann.appUserId);
    expect(ids(first)).toEqual(['M0', 'M1', 'M2', 'M3']);
    expect([first.total, first.plainCount]).toEqual([12, 11]);

    // Opened again, the stored page shows before the network answers, without advancing the page.
    const again = new PublicGroupMembersLogic(group.targetId, ann.appUserId);
    // There is no await between the constructor and this check, so what it sees can only come from
    // storage. The counter is still 1, because a stored reply must not count as a page.
    expect([again.loading, again.page, ids(again)]).toEqual([false, 1, ['M0', 'M1', 'M2', 'M3']]);
    await answered(again, 2);
    expect(ids(again)).toEqual(['M0', 'M1', 'M2', 'M3']);

    // Both calls run in the same turn, so the second one finds the first still loading.
    again.loadMore();
    again.loadMore();
    await answered(again, 3);
    expect(ids(again)).toEqual(['M0', 'M1', 'M2', 'M3', 'M4', 'M5', 'M6', 'M7', 'M8']);
    const pages = (await session.received(`/tolvan-app-system/app-channel-user/${channelId}`)).map(
      (e) => e.url,
    );
    // The second pull-up ran while the first was loading and asked for nothing.
    expect(pages.filter((url) => url.includes('current=2'))).toHaveLength(1);
  });

  it('never adds a stored reply to a later page', async () => {
    const { ann, group } = await groupOfTwelve();
    const logic = new PublicGroupMembersLogic(group.targetId, ann.appUserId);
    await answered(logic, 2);
    const stored: JsonMap = {
      code: 200,
      data: { total: 99, records: [{ appUser: { appUserId: 'x', nickname: 'X' } }] },
    };
    // The real method is bound before the spy replaces it; looked up later, it would be the spy
    // itself and call itself without end.
    const real = PublicGroupAPI.getPublicGroupMembers.bind(PublicGroupAPI);
    // The fake reply is delivered first, marked as stored by the true argument, and the real
    // request follows. If the logic took it, X would join the list and the total would pass
    // through 99.
    vi.spyOn(PublicGroupAPI, 'getPublicGroupMembers').mockImplementation((channelId, onData, request) => {
      onData(true, stored);
      return real(channelId, onData, request);
    });
    logic.loadMore();
    await answered(logic, 3);
    expect(ids(logic)).not.toContain('X');
    expect(logic.total).toBe(12);
  });

  it('searches on the server, pages the results, and shows the full list again without a request when cleared', async () => {
    const { ann, group, channelId } = await groupOfTwelve();
    const logic = new PublicGroupMembersLogic(group.targetId, ann.appUserId);
    await answered(logic, 2);
    // Typing alone leaves the list as it was; the results change after the submit below.
    logic.filter('m1');
    expect(ids(logic)).toEqual(['M0', 'M1', 'M2', 'M3']);
    logic.submit('m1');
    await vi.waitFor(() => {
      expect(logic.searchPage).toBe(2);
    });
    expect(ids(logic)).toEqual(['M1', 'M10']);
    expect(logic.plainCount).toBe(11);
    const path = `/tolvan-app-system/app-channel-user/${channelId}`;
    // Counted after the search has finished, so an equal number at the end proves that clearing
    // the text sent no request.
    const before = (await session.received(path)).length;
    logic.filter('');
    expect([ids(logic), logic.searchPage]).toEqual([['M0', 'M1', 'M2', 'M3'], 1]);
    expect(await session.received(path)).toHaveLength(before);
  });

  it('moves a granted member to the end of the moderators, and drops a blocked one from every list and the count', async () => {
    const { ann, group } = await groupOfTwelve();
    const logic = new PublicGroupMembersLogic(group.targetId, ann.appUserId);
    await answered(logic, 2);
    const [m0, m1] = logic.sections.members;
    // The permission is changed on the member object before the logic is told, in the same order
    // as for the later withdrawal.
    m0!.permission = 224;
    logic.onGrant(m0!);
    // The server marks the owner as moderator too: Ann is listed there and counted once.
    expect(logic.sections.moderators.map((m) => m.nickname)).toEqual(['Ann', 'M0']);
    // Twelve people less Ann and M0 leave 10 plain members, although the loaded list shows just
    // three of them.
    expect([ids(logic), logic.plainCount]).toEqual([['M1', 'M2', 'M3'], 10]);
    logic.onRemoveMember(m1!);
    expect([ids(logic), logic.total, logic.plainCount]).toEqual([['M2', 'M3'], 11, 9]);
    m0!.permission = 0;
    // M0 returns at the end of the members, not to the first place it had before the grant.
    logic.onDeprive(m0!);
    expect([logic.sections.moderators.map((m) => m.nickname), ids(logic)]).toEqual([
      ['Ann'],
      ['M2', 'M3', 'M0'],
    ]);
  });
});
