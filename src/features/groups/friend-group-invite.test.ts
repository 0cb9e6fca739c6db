/*
 * Checks the naming of new groups and runs the picker's logic, without its page, against a test
 * session that receives the requests. Most cases create accounts, load a logic through its route
 * arguments, toggle friends found by remark and submit. They then compare the requests sent, the
 * toasts and analytics events collected, and the navigation to the chat, which is replaced by a
 * spy. Remarks differ from nicknames on purpose of the checks, so a mix-up of the two shows.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { S } from '@/l10n/l10n';
import { befriend, createUser } from '@/net/testing/standin-accounts';
import { makeGroup, readGroup } from '@/net/testing/standin-groups';
import { standinSession } from '@/net/testing/standin-session';
import { LoadState } from '@/ui/load-state/load-state';
import { TIMChatGlobalLogic } from '@/features/im/chat/tim-chat-global-logic';
import { FriendGroupInviteLogic, readInviteArguments } from './friend-group-invite-logic';
import { FriendGroupInviteType } from './friend-group-invite-type';
import { DEFAULT_FRIEND_GROUP_NAME, friendGroupCreationName } from './friend-group-name';
import { signedInUser, watchGroupActions } from './testing/group-test-user';

describe('the name of a new friend group', () => {
  // The separator takes three bytes in UTF-8. The rejected name has 11 + 3 + 7 + 3 + 7 = 31 bytes
  // but just 27 characters, so a limit counted in characters would wrongly let it pass. The
  // Chinese name has 8 characters and 24 bytes. Di in the first row shows that a third pick is
  // left out.
  it.each([
    ['the nickname and the first two picks', 'Ann', ['Bo', 'Cy', 'Di'], 'Ann、Bo、Cy'],
    ['the nickname and a single pick', 'Ann', ['Bo'], 'Ann、Bo'],
    // 10 + 3 + 7 + 3 + 7 bytes.
    [
      'a joined name of exactly 30 bytes',
      'Annabellee',
      ['Bonnie1', 'Cyrilla'],
      'Annabellee、Bonnie1、Cyrilla',
    ],
    ['a joined name of 31 bytes', 'Annabelleee', ['Bonnie1', 'Cyrilla'], DEFAULT_FRIEND_GROUP_NAME],
    ['three-byte characters counted as bytes', '安娜', ['波波', '西西'], '安娜、波波、西西'],
  ])('is %s', (_case, own, picks, expected) => {
    expect(friendGroupCreationName(own, picks)).toBe(expected);
  });
});

// Awaited before the tests are run, because the invitation's toasts are compared with their
// English texts.
await S.load({ languageCode: 'en' });
const session = standinSession();
const signedIn = (nickname: string) => signedInUser(session, nickname);
/**
 * Collects the toasts and analytics events that the cases below compare.
 */
const seen = watchGroupActions();

/** Ann, signed in, with the friends Bram and Cleo, whom she knows by private remarks. */
async function annWithFriends() {
  const bram = await createUser(session, { scenario: 'signed-in', nickname: 'Bram' });
  const cleo = await createUser(session, { scenario: 'signed-in', nickname: 'Cleo' });
  const ann = await signedIn('Ann');
  await befriend(session, ann.appUserId, bram.appUserId, { remark: 'my ex' });
  await befriend(session, ann.appUserId, cleo.appUserId, { remark: 'Boss lady' });
  return { ann, bram, cleo };
}

/**
 * The constructor already starts the load, so this waits for the loading state to end. It returns
 * on an error or an empty list too, which the state cases need.
 */
async function loaded(args: Record<string, unknown>) {
  const logic = new FriendGroupInviteLogic(readInviteArguments(args));
  await vi.waitFor(() => {
    expect(logic.loadState).not.toBe(LoadState.State_Loading);
  });
  return logic;
}

/**
 * Looks among the shown friends, so one hidden by a search is not found. Throwing names the
 * missing remark instead of passing undefined on to toggle.
 */
const byRemark = (logic: FriendGroupInviteLogic, remark: string) => {
  const found = logic.shownFriends.find((member) => member.remark === remark);
  if (!found) throw new Error(`${remark} is not shown`);
  return found;
};

let gotoChat: MockInstance<TIMChatGlobalLogic['gotoChat']>;
beforeEach(() => {
  // The replacement does nothing, so a successful submit records its navigation without opening a
  // chat.
  gotoChat = vi.spyOn(TIMChatGlobalLogic.logic, 'gotoChat').mockImplementation(() => undefined);
});

describe('creating a friend group from picked friends', () => {
  it('names it by the public nicknames, sends the pre-picked friend once and opens the chat over home', async () => {
    const { ann, bram, cleo } = await annWithFriends();
    const logic = await loaded({
      operation: FriendGroupInviteType.Create,
      perSelectedUserId: bram.appUserId,
    });
    // Ids are compared because the pre-picked entry is a copy of the listed friend.
    expect(logic.pickedFriends.map((pick) => pick.userId)).toEqual([bram.appUserId]);
    // Unpicked and picked again, the pre-picked friend still goes once.
    logic.toggle(byRemark(logic, 'my ex'));
    // The listed object removes the copied pick, which works because picks are matched by user id.
    expect(logic.pickedFriends).toEqual([]);
    logic.toggle(byRemark(logic, 'my ex'));
    logic.toggle(byRemark(logic, 'Boss lady'));
    await logic.submit();

    // Bram is picked before Cleo although the list shows Cleo first, so the name and the ids prove
    // the order of picking, with Ann ahead of both.
    const [sent] = await session.received('/tolvan-app-system/app-group/save');
    expect(sent?.body).toEqual({
      name: 'Ann、Bram、Cleo',
      appUserId: ann.appUserId,
      'appUserList[]': [ann.appUserId, bram.appUserId, cleo.appUserId].join(','),
    });
    // The id is made during the creation, so it is taken from the navigation call and then used to
    // read the group back.
    const groupId = gotoChat.mock.calls[0]?.[1] ?? '';
    expect(gotoChat).toHaveBeenCalledWith('groupCreate', groupId, {
      isNewCreate: true,
      pushNamedAndRemoveUntil: true,
    });
    expect((await readGroup(session, groupId)).members).toHaveLength(3);
    // The pre-picked friend makes the source 'profile', and the count of 3 includes Ann.
    expect(seen.events).toEqual([
      { name: 'dm_create_group', properties: { from: 'profile', count: 3, targetId: groupId } },
    ]);
    // The loading overlay must be closed as often as it was opened.
    expect(session.overlay).toMatchObject({ shown: 1, dismissed: 1 });
  });

  it('runs one creation at a time and does nothing with nobody picked', async () => {
    await annWithFriends();
    const logic = await loaded({ operation: FriendGroupInviteType.Create });
    // Nobody is picked yet, so submit returns before the creation and no event is recorded.
    await logic.submit();
    expect(seen.events).toEqual([]);
    logic.toggle(byRemark(logic, 'Boss lady'));
    // Both calls start in the same tick: the first sets the running flag before it awaits
    // anything, and the second returns at once.
    await Promise.all([logic.submit(), logic.submit()]);
    expect(await session.received('/tolvan-app-system/app-group/save')).toHaveLength(1);
  });

  it('keeps the page and its picks on a refusal, and records the code and message', async () => {
    await annWithFriends();
    const logic = await loaded({ operation: FriendGroupInviteType.Create });
    logic.toggle(byRemark(logic, 'my ex'));
    // The refusal carries extra data that must not reach the analytics.
    await session.arm({
      path: '/tolvan-app-system/app-group/save',
      body: { code: 1073, msg: 'Capacity full', data: { secret: 'x' } },
    });
    await logic.submit();
    expect(gotoChat).not.toHaveBeenCalled();
    expect(logic.pickedFriends).toHaveLength(1);
    expect(seen.toasts).toHaveLength(1);
    // The exact comparison fails if anything beyond the code and message is added. One pick plus
    // Ann gives the count of 2.
    expect(seen.events[0]?.properties).toEqual({ from: 'contacts', count: 2, error: '1073 Capacity full' });
  });
});

describe('the friend list of the picker', () => {
  it('searches the remarks without case and keeps the picks', async () => {
    await annWithFriends();
    const logic = await loaded({ operation: FriendGroupInviteType.Create });
    expect(logic.shownFriends.map((member) => member.remark)).toEqual(['Boss lady', 'my ex']);
    logic.toggle(byRemark(logic, 'my ex'));
    logic.search('BOSS');
    expect(logic.shownFriends.map((member) => member.remark)).toEqual(['Boss lady']);
    logic.search('');
    expect(logic.shownFriends).toHaveLength(2);
    // The pick was hidden while 'BOSS' was searched and is still there, since searching changes
    // the shown list alone.
    expect(logic.pickedFriends).toHaveLength(1);
  });

  // The last row has a successful code and two entries, yet neither yields a member; the empty
  // state depends on what could be read, not on the reply's length.
  it.each([
    ['an error code', { code: 500, msg: 'x', data: null }, LoadState.State_Error],
    ['no friends', { code: 200, msg: 'ok', data: [] }, LoadState.State_Empty],
    [
      'entries that name nobody',
      { code: 200, msg: 'ok', data: [{ remark: 'ghost' }, 7] },
      LoadState.State_Empty,
    ],
  ])('shows its state for %s', async (_case, body, state) => {
    await signedIn('Ann');
    await session.arm({ path: '/tolvan-app-system/v2/app-friend/list', body });
    const logic = await loaded({ operation: FriendGroupInviteType.Create });
    expect(logic.loadState).toBe(state);
  });
});

describe('inviting friends into a friend group', () => {
  it('marks members as unpickable, lists no stranger, invites the picks and opens the chat', async () => {
    const { ann, bram, cleo } = await annWithFriends();
    // A member of the group who is not Ann's friend, to show that the member list adds no rows to
    // the picker.
    const stranger = await createUser(session, { scenario: 'signed-in', nickname: 'Stranger' });
    const group = await makeGroup(session, {
      ownerId: ann.appUserId,
      memberIds: [bram.appUserId, stranger.appUserId],
    });
    // Members are matched to friends by id, so the nickname 'x' plays no part.
    const memberList = [bram, stranger].map((user) => ({ appUserId: user.appUserId, nickname: 'x' }));
    const logic = await loaded({
      operation: FriendGroupInviteType.InviteMember,
      targetId: group.targetId,
      memberList,
    });
    expect(logic.shownFriends.map((member) => [member.remark, member.isGroupMember])).toEqual([
      ['Boss lady', false],
      ['my ex', true],
    ]);
    // Bram is already a member, so this toggle must leave the picks empty.
    logic.toggle(byRemark(logic, 'my ex'));
    expect(logic.pickedFriends).toEqual([]);
    logic.toggle(byRemark(logic, 'Boss lady'));
    await logic.submit();

    const [sent] = await session.received('/tolvan-app-system/app-group-user/save');
    // Unlike a creation, an invitation sends the picks without the user's own id.
    expect(sent?.body).toEqual({ groupId: group.targetId, appUserIds: [cleo.appUserId] });
    // The first toast follows the accepted invitation, the second the successful reading of the
    // group.
    expect(seen.toasts).toEqual(['Success', 'Invite Success!']);
    // The chat is opened without isNewCreate, which belongs to creations.
    expect(gotoChat).toHaveBeenCalledWith('groupCreate', group.targetId, { pushNamedAndRemoveUntil: true });
    expect(seen.events).toEqual([
      {
        name: 'group_info_invite_member',
        properties: { groupId: group.targetId, from: 'friend_group', count: 1, invited_id: [cleo.appUserId] },
      },
    ]);
  });
});
