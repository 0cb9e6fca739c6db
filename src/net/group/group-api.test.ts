/*
 * Drives `GroupAPI` through whole requests and checks three things: the reply envelope, the
 * request the server received, and what reached the local group table or friend-group box. Before
 * each test a fresh database and box set are opened and the memory cache is emptied. The tests
 * then build users and groups through the helpers and switch the acting user by replacing the
 * token on the shared `session`. Real server replies are used for the permission rules, while
 * `session.arm` supplies replies chosen by the test. Local writes run after a call has resolved,
 * so positive checks poll with `eventually` and negative ones wait a fixed time first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveUtil } from '@/data/boxes/hive-util';
import { GroupDBManager } from '@/data/db/group-db-manager';
import { SqfliteHelper } from '@/data/db/sqflite-helper';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { befriend, call, createUser, signIn, type StandinUser } from '@/net/testing/standin-accounts';
import { makeGroup, makeOperator, memberIdOf, readGroup } from '@/net/testing/standin-groups';
import { standinSession } from '@/net/testing/standin-session';
import { GroupAPI } from './group-api';
import { GroupModeratorApi } from './group-moderator-api';

// happy-dom's XMLHttpRequest sends a DELETE body without its length, which Node's server cannot read;
// without it the client takes Node's own HTTP adapter, which sends the body as a browser does.
vi.hoisted(() => {
  // The stub sits in `vi.hoisted` because static imports are evaluated before ordinary statements;
  // a plain call here would run only after the client's module had loaded.
  vi.stubGlobal('XMLHttpRequest', undefined);
});

/**
 * Shared by the whole file. The token it holds decides which user the next `GroupAPI` call acts
 * as.
 */
const session = standinSession();

/**
 * Numbers the tests so that each opens its own database and boxes: the first uses `group-api-1`,
 * the second `group-api-2`. Checks for an empty table or box depend on this.
 */
let users = 0;
beforeEach(async () => {
  users += 1;
  // The memory cache outlives a single test. A group list left there by an earlier test could
  // answer the cache read that has to come back null.
  TLCacheInterceptor.clearMemoryCache();
  await SqfliteHelper.openForUser(`group-api-${users}`);
  await HiveUtil.getInstance().initHive(`group-api-${users}`);
});
// Closes both stores before the next `beforeEach` opens them under another name.
afterEach(async () => {
  await HiveUtil.getInstance().close();
  await SqfliteHelper.close();
});

/**
 * Changes the acting user without a new sign-in. A profile without a token sets null, so later
 * calls would go out with no session.
 */
const as = (user: StandinUser) => {
  session.token = user.profile.tolvanToken?.token ?? null;
};
const row = (groupId: string) => GroupDBManager.getGroupInfo(groupId);
/** The local writes start after the reply and are not awaited. */
const eventually = (check: () => Promise<void>) => vi.waitFor(check);

/** The signed-in owner and two other users, both the owner's friends. */
async function three(): Promise<[StandinUser, StandinUser, StandinUser]> {
  // The owner is returned first but signs in last, so calls made after `three()` act as `u1`. Only
  // `u1` is befriended with the others, which matters because the server refuses to put anyone but
  // the caller's friends into a group.
  const u2 = await createUser(session, { scenario: 'signed-in', nickname: 'Two' });
  const u3 = await createUser(session, { scenario: 'signed-in', nickname: 'Three' });
  const u1 = await signIn(session, { nickname: 'One' });
  await befriend(session, u1.appUserId, u2.appUserId);
  await befriend(session, u1.appUserId, u3.appUserId);
  return [u1, u2, u3];
}

describe('friend groups', () => {
  it('are created, renamed and left, the group row following each reply', async () => {
    const [u1, u2, u3] = await three();
    // The creator is passed as `appUserId` and is not repeated among the member ids.
    const created = await GroupAPI.createGroup('Club', u1.appUserId, [u2.appUserId, u3.appUserId]);
    expect(created).toMatchObject({ code: 200 });
    expect(typeof created.data).toBe('number');
    // Gives the id the same text form that `createdGroupId` uses for the row, so `row(groupId)`
    // looks up the key that was stored.
    const groupId = String(Number(created.data));
    const [sent] = await session.received('/tolvan-app-system/app-group/save');
    expect(sent?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // `joinedIds` puts all ids into one comma-separated field, so a form body carries a single
    // `appUserList[]` entry however many members there are.
    expect(sent?.body).toEqual({
      name: 'Club',
      appUserId: u1.appUserId,
      'appUserList[]': `${u2.appUserId},${u3.appUserId}`,
    });
    // `createGroup` resolves before its row is written, so a single immediate read could still
    // find nothing. `vi.waitFor` repeats the check until it passes or times out.
    await eventually(async () => {
      expect(await row(groupId)).toMatchObject({ groupId, name: 'Club', appUserId: u1.appUserId });
    });

    await expect(GroupAPI.updateGroupName(groupId, 'Book club')).resolves.toMatchObject({ code: 200 });
    await eventually(async () => {
      expect(await row(groupId)).toMatchObject({ name: 'Book club' });
    });
    await GroupAPI.updateGroupAnnouncement(groupId, 'Mondays');
    await eventually(async () => {
      expect(await row(groupId)).toMatchObject({ bio: 'Mondays' });
    });

    await expect(GroupAPI.quitGroup(groupId)).resolves.toMatchObject({ code: 200 });
    const [leave] = await session.received('/tolvan-app-system/app-group-user');
    // The group id travels in the body of the DELETE, which is why the `XMLHttpRequest` stub above
    // is needed.
    expect([leave?.method, leave?.body]).toEqual(['DELETE', { groupId }]);
    await eventually(async () => {
      expect(await row(groupId)).toBeNull();
    });
    // The owner left: the group goes on under one of the others.
    const group = await readGroup(session, groupId);
    expect(group.members.map((member) => [member.appUserId, member.role])).toEqual([
      [u2.appUserId, 'owner'],
      [u3.appUserId, 'member'],
    ]);
  });

  it('lists the user’s groups into the friend-group box; a cache miss gives no list and stores nothing', async () => {
    const [u1, u2] = await three();
    // Nothing has been read over the network yet, so the cache has no reply. Null tells the caller
    // to keep what it shows, where an empty list would mean the user has no groups.
    await expect(GroupAPI.getMyGroupList({ requestCache: true })).resolves.toBeNull();
    expect(HiveUtil.getInstance().friendGroupBox.length).toBe(0);

    const group = await makeGroup(session, {
      ownerId: u2.appUserId,
      memberIds: [u1.appUserId],
      name: 'Ours',
    });
    const groups = await GroupAPI.getMyGroupList();
    expect(groups?.map((entry) => entry.name)).toEqual(['Ours']);
    await eventually(() => {
      // The count of 2 is the owner `u2` plus the member `u1`. The box is read synchronously, so
      // the callback returns a resolved promise only to fit the type `eventually` expects.
      expect(HiveUtil.getInstance().friendGroupBox.get(group.targetId)).toMatchObject({ count: 2 });
      return Promise.resolve();
    });
    // The network read stored the reply, so the cache now answers.
    await expect(GroupAPI.getMyGroupList({ requestCache: true })).resolves.toHaveLength(1);
  });

  // One row for each way `friendGroupsOf` gives up: a code other than 200 even though a list is
  // present, data that is not an array, and an entry that fails to decode. A single bad entry
  // discards the whole list.
  it.each([
    ['code 500', { code: 500, msg: 'x', data: [{ groupId: 'g' }] }],
    ['no data', { code: 200, msg: 'x', data: null }],
    ['an unreadable entry', { code: 200, msg: 'x', data: [{ groupId: 'g', count: 'many' }] }],
  ])('answers no list, rather than an empty one, on a reply with %s', async (_case, body) => {
    await signIn(session);
    await session.arm({ path: '/tolvan-app-system/app-group/current-list', body });
    await expect(GroupAPI.getMyGroupList()).resolves.toBeNull();
    // No wait is needed here: `getMyGroupList` returns before it reaches `startLocalWrite` when
    // there is no readable list.
    expect(HiveUtil.getInstance().friendGroupBox.length).toBe(0);
  });

  // Each row pairs a method with the exact path it requests, so that the armed reply is the one it
  // gets; `dismissGroup('g1')` builds `/app-group/g1`. `as const` keeps the method names literal,
  // which lets them index `GroupAPI`.
  it.each([
    ['leaving answered 1017', 'quitGroup', '/tolvan-app-system/app-group-user', 1017],
    ['disbanding answered 1034', 'dismissGroup', '/tolvan-app-system/app-group/g1', 1034],
    ['renaming answered 1016', 'updateGroupName', '/tolvan-app-system/app-group/update', 1016],
  ] as const)('keeps the row after %s', async (_case, call, path, code) => {
    await signIn(session);
    await GroupDBManager.addGroupInfo({ groupId: 'g1', name: 'Kept' });
    await session.arm({ path, body: { code, msg: 'x', data: null } });
    // Only `updateGroupName` uses the second argument; the other two methods ignore it.
    await expect(GroupAPI[call]('g1', 'New')).resolves.toMatchObject({ code });
    // A write would have started with the reply; nothing must change after it either.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The unchanged name rules out both a removal and a rename to `New`.
    expect(await row('g1')).toMatchObject({ name: 'Kept' });
  });

  // A code of 200 is not enough for a write: `createdGroupId(null)` gives null, and
  // `storeCreatedGroup` then returns the reply without touching the table.
  it('writes no row for a created group whose reply holds no id', async () => {
    const [u1, u2] = await three();
    await session.arm({
      path: '/tolvan-app-system/app-group/save',
      body: { code: 200, msg: 'ok', data: null },
    });
    await GroupAPI.createGroup('Club', u1.appUserId, [u2.appUserId]);
    // Polling would prove nothing here, because the table is empty at the first look. The pause
    // gives a mistaken write time to land.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await SqfliteHelper.database.query('groups')).toEqual([]);
  });

  it('creates a role-play group held by the card’s owner, of that owner and the user only', async () => {
    const [u1, u2, u3] = await three();
    const { rpId } = await call<{ rpId: string }>(session, 'POST', '/__standin/rp-cards', {
      appUserId: u2.appUserId,
    });
    // The caller is `u1`, yet `appUserId` names `u2`: the group belongs to the card's owner, not
    // to the user who asks for it.
    const reply = await GroupAPI.createRPGroup(rpId, 'Scene', u2.appUserId, [u2.appUserId, u1.appUserId]);
    const group = await readGroup(session, String(Number(reply.data)));
    expect(group).toMatchObject({ kind: 'rp', rpId });
    expect(group.members.find((member) => member.role === 'owner')?.appUserId).toBe(u2.appUserId);

    // Nobody else is put into it, nor is it held by anyone but the card's owner.
    for (const [card, owner, members, code] of [
      [rpId, u2, [u2, u1, u3], 400],
      [rpId, u3, [u3, u1], 400],
      [rpId, u2, [u2, u3], 400],
      ['404', u2, [u2, u1], 1034],
    ] as const) {
      // The rows differ from the accepted call in one respect each: `u3` added, `u3` as holder,
      // the calling user left out, and another card id. Refusals arrive as a code in a resolved
      // envelope, so nothing rejects.
      const ids = members.map((member) => member.appUserId);
      await expect(GroupAPI.createRPGroup(card, 'Scene', owner.appUserId, ids)).resolves.toMatchObject({
        code,
      });
    }
  });

  it('disbands only for the owner, and reads members only for members', async () => {
    const [u1, u2, u3] = await three();
    const group = await makeGroup(session, { ownerId: u2.appUserId, memberIds: [u1.appUserId] });
    // `u1` is still the acting user and only a plain member, so the attempt is refused. The
    // successful disbanding comes last because the member reads between need the group to exist.
    await expect(GroupAPI.dismissGroup(group.targetId)).resolves.toMatchObject({ code: 1016 });
    as(u3);
    await expect(GroupAPI.getMembers(group.targetId)).resolves.toMatchObject({ code: 1016 });
    as(u1);
    const members = await GroupAPI.getMembers(group.targetId);
    expect((members?.data as unknown[]).length).toBe(2);
    as(u2);
    await expect(GroupAPI.dismissGroup(group.targetId)).resolves.toMatchObject({ code: 200 });
  });

  it('invites by JSON and removes by form, only as a moderator over plain members', async () => {
    const [u1, u2, u3] = await three();
    const u4 = await createUser(session, { scenario: 'signed-in' });
    // `u4` must be a friend of the inviter `u1`, or the invitation below would be refused.
    await befriend(session, u1.appUserId, u4.appUserId);
    const group = await makeGroup(session, { ownerId: u2.appUserId, memberIds: [u1.appUserId] });
    await expect(
      GroupAPI.inviteMembers(Number(group.targetId), [u3.appUserId, u4.appUserId]),
    ).resolves.toMatchObject({
      code: 200,
    });
    const [invite] = await session.received('/tolvan-app-system/app-group-user/save');
    expect(invite?.body).toEqual({ groupId: group.targetId, appUserIds: [u3.appUserId, u4.appUserId] });

    // Read after the invitation, since `u3` has a membership id only once in the group.
    // `removeMembers` takes these ids, not user ids.
    const full = await readGroup(session, group.targetId);
    // Kept as a function so that the identical request runs twice: refused while `u1` is a plain
    // member, accepted once `u2` has made `u1` a moderator.
    const removeU3 = () => GroupAPI.removeMembers(group.targetId, [memberIdOf(full, u3.appUserId)]);
    await expect(removeU3()).resolves.toMatchObject({ code: 1016 });
    as(u2);
    await GroupModeratorApi.grantModerator({ groupUserId: memberIdOf(full, u1.appUserId) });
    as(u1);
    await expect(
      GroupAPI.removeMembers(group.targetId, [memberIdOf(full, u2.appUserId)]),
    ).resolves.toMatchObject({
      code: 1016,
    });
    await expect(removeU3()).resolves.toMatchObject({ code: 200 });
    const [removal] = await session.received('/tolvan-app-system/app-group-user/batch');
    // Three removals were sent; the first and last both name `u3`, and only the middle one names
    // the owner.
    expect(removal?.body).toEqual({
      groupId: group.targetId,
      'groupUserIds[]': memberIdOf(full, u3.appUserId),
    });
    // Two members at the start, plus two invited, minus `u3`, leaves 3.
    expect((await readGroup(session, group.targetId)).members).toHaveLength(3);
  });

  it('puts only the user’s friends into a group, at creation and by invitation', async () => {
    const [u1, u2] = await three();
    const stranger = await createUser(session, { scenario: 'signed-in' });
    // One stranger among the ids refuses the whole creation, even though `u2` is a friend.
    await expect(
      GroupAPI.createGroup('Club', u1.appUserId, [u2.appUserId, stranger.appUserId]),
    ).resolves.toMatchObject({ code: 1016 });
    const created = await GroupAPI.createGroup('Club', u1.appUserId, [u2.appUserId]);
    const groupId = String(Number(created.data));
    await expect(GroupAPI.inviteMembers(groupId, [stranger.appUserId])).resolves.toMatchObject({
      code: 1016,
    });
    // The two are `u1` and `u2`; the refused invitation added nobody.
    expect((await readGroup(session, groupId)).members).toHaveLength(2);
  });

  it('is renamed and introduced only by its owner, a moderator or an operator account', async () => {
    const [u1, u2, u3] = await three();
    // The operator is never put into the group, so the later success rests on the account's role
    // rather than on membership.
    const operator = await createUser(session, { scenario: 'signed-in' });
    await makeOperator(session, operator.appUserId);
    const group = await makeGroup(session, {
      ownerId: u1.appUserId,
      moderatorIds: [u2.appUserId],
      memberIds: [u3.appUserId],
      name: 'Start',
    });
    as(u3);
    await expect(GroupAPI.updateGroupName(group.targetId, 'By member')).resolves.toMatchObject({
      code: 1016,
    });
    await expect(GroupAPI.updateGroupAnnouncement(group.targetId, 'Hi')).resolves.toMatchObject({
      code: 1016,
    });
    // Every user writes a different name, so reading it back proves that this user's own update
    // took effect.
    for (const [user, name] of [
      [u1, 'By owner'],
      [u2, 'By moderator'],
      [operator, 'By operator'],
    ] as const) {
      as(user);
      await expect(GroupAPI.updateGroupName(group.targetId, name)).resolves.toMatchObject({ code: 200 });
      expect((await readGroup(session, group.targetId)).name).toBe(name);
    }
  });

  it('keeps an introduction as long as the settings editor takes, 1024 characters', async () => {
    const [u1, u2] = await three();
    const group = await makeGroup(session, { ownerId: u1.appUserId, memberIds: [u2.appUserId] });
    // `é` takes two bytes in UTF-8, so this text is 1024 characters but 2048 bytes; accepting it
    // shows that the limit counts characters.
    const bio = 'é'.repeat(1024);
    await expect(GroupAPI.updateGroupAnnouncement(group.targetId, bio)).resolves.toMatchObject({ code: 200 });
    await expect(GroupAPI.updateGroupAnnouncement(group.targetId, `${bio}!`)).resolves.toMatchObject({
      code: 400,
    });
    // The text with 1025 characters was refused, so the earlier introduction must still be there
    // in full.
    expect(await readGroup(session, group.targetId)).toMatchObject({ bio });
  });

  it('re-joins the group chats with an empty form post', async () => {
    await signIn(session);
    await expect(GroupAPI.joinAllGroupUrl()).resolves.toMatchObject({ code: 200 });
    const [sent] = await session.received('/tolvan-app-system/app-channel-user/rong/join/all');
    expect(sent?.method).toBe('POST');
  });

  it('needs a session', async () => {
    // No user signs in within this test. The refusal is a normal reply with code 401, not a
    // rejected promise, so callers have to look at the code.
    await expect(GroupAPI.getGroupInfo(['1'])).resolves.toMatchObject({ code: 401 });
  });
});
