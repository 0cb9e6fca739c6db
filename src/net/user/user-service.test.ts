import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HiveUtil } from '@/data/boxes/hive-util';
import { newFriendModel, type FriendModel } from '@/data/boxes/user/friend-model';
import { UserModel } from '@/data/boxes/user/user-model';
import { signIn, createUser } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { UserService } from './user-service';

const session = standinSession();
const hive = () => HiveUtil.getInstance();

/**
 * Gives each test its own box name (user-service-1, user-service-2, …), so records left by one
 * test cannot show up in the next.
 */
let users = 0;
beforeEach(async () => {
  users += 1;
  await hive().initHive(`user-service-${users}`);
});
afterEach(async () => {
  await hive().close();
});

/**
 * Builds a stranger by default: no friend, both states 3. The given fields are spread last, so a
 * test names only what differs.
 */
function user(fields: Partial<UserModel>): UserModel {
  return {
    ...UserModel.create(),
    appUserId: 'u2',
    id: 'u2',
    nickname: 'Ann',
    remark: 'Ann',
    isFriend: false,
    userState: 3,
    friendState: 3,
    ...fields,
  };
}

/**
 * The remark is derived from the id ('u2' gives 'Ru2'), which keeps it distinct from the 'Ann' of
 * the user records.
 */
function friend(friendUserId: string, fields: Partial<FriendModel> = {}): FriendModel {
  return newFriendModel({
    friendId: 'f',
    appUserId: 'me',
    friendUserId,
    remark: `R${friendUserId}`,
    roleId: null,
    url: null,
    ...fields,
  });
}

describe('the user directory', () => {
  it('answers a user held only as a friend with a converted record, storing nothing in the user box', async () => {
    await hive().friendBox.put('u2', friend('u2'));
    await expect(UserService.getUserInfo('u2')).resolves.toMatchObject({ appUserId: 'u2', isFriend: true });
    // The record was converted for the caller only; a lookup must not turn a friend entry into a
    // stored user.
    expect(hive().userBox.containsKey('u2')).toBe(false);
  });

  it('answers null without a request for an empty id, or an unknown one when not from the server', async () => {
    await expect(UserService.getUserInfo('')).resolves.toBeNull();
    await expect(UserService.getUserInfo('nobody', { fromServer: false })).resolves.toBeNull();
    // Covers both lookups above: the empty id returns before the boxes are read, and the unknown
    // one stops after them.
    expect(await session.received('/tolvan-app-system/app-user/detail')).toHaveLength(0);
  });

  it('asks the server for an unknown user and stores the answer; an unknown id gives null', async () => {
    const other = await createUser(session, { scenario: 'email', nickname: 'Other' });
    // The session signs in as a second account, so the looked-up user is a stranger to the viewer.
    await signIn(session);
    const found = await UserService.getUserInfo(other.appUserId);
    expect(found).toMatchObject({ appUserId: other.appUserId, nickname: 'Other', isFriend: false });
    expect(hive().userBox.get(other.appUserId)).toMatchObject({ nickname: 'Other' });
    // The server's reply has a code other than 200, which the service turns into null without
    // storing anything.
    await expect(UserService.getUserInfoOnlyServer('999999999')).resolves.toBeNull();
  });

  // insertUserInfo first asks whether the user is already in the friend box. If so, only userState
  // 1 matters and removes the entry, even with isFriend true as in the first row. If not, isFriend
  // or friendState 1 adds one, so either is enough.
  it.each([
    ['a blocked friend (userState 1) leaves the friend box', { userState: 1, isFriend: true }, true, false],
    ['a new friendship (friendState 1) joins it', { friendState: 1 }, false, true],
    ['a friend record joins it', { isFriend: true, userState: 0, friendState: 0 }, false, true],
    ['a stranger stays out of it', {}, false, false],
  ])('stores a user: %s', async (_case, fields, wasFriend, isFriendAfter) => {
    if (wasFriend) await hive().friendBox.put('u2', friend('u2'));
    UserService.insertUserInfo(user(fields));
    expect(hive().friendBox.containsKey('u2')).toBe(isFriendAfter);
    expect(hive().userBox.get('u2')).toBeDefined();
  });

  it('stores a friend and marks the user record a friend', () => {
    // Stores the stranger first, so that the next call has to overlay an existing user record
    // rather than create one from the friend.
    UserService.insertUserInfo(user({ userState: 3, friendState: 3 }));
    UserService.insertFriendBy('u2', 'Annie', 'role-1', 'a.png');
    expect(hive().userBox.get('u2')).toMatchObject({
      remark: 'Annie',
      appRoleId: 'role-1',
      url: 'a.png',
      isFriend: true,
      userState: 0,
      friendState: 0,
    });
    // insertFriendBy has no separate friendship id or owner, so the one id it is given fills all
    // three id fields.
    expect(hive().friendBox.get('u2')).toMatchObject({ friendId: 'u2', appUserId: 'u2', remark: 'Annie' });
  });

  it('removes a friend: the user is no friend, its states 0 become 3', () => {
    // With no user record present, this also creates one from the friend, and that record is what
    // the removal then changes and returns.
    UserService.insertFriendInfo(friend('u2'));
    expect(UserService.deleteFriendInfo('u2')).toMatchObject({
      isFriend: false,
      userState: 3,
      friendState: 3,
    });
    expect(hive().friendBox.containsKey('u2')).toBe(false);
    expect(UserService.deleteFriendInfo('nobody')).toBeNull();
  });

  it('keeps userState 2 when a friend is removed', () => {
    void hive().userBox.put('u2', user({ isFriend: true, userState: 2, friendState: 0 }));
    // Only a state of 0 is turned into 3. friendState was 0 and changes; userState 2 is kept.
    expect(UserService.deleteFriendInfo('u2')).toMatchObject({
      isFriend: false,
      userState: 2,
      friendState: 3,
    });
  });

  // In the first row userState 1 becomes 0, and friendState 0 makes the user a friend again, so a
  // friend record is created. In the second, userState is not 1 and becomes 3, and no friend
  // record appears. Both friendStates, 0 and 3, let isBlock be cleared.
  it.each([
    [{ userState: 1, friendState: 0, isBlock: true }, { userState: 0, isFriend: true, isBlock: false }, true],
    [{ userState: 0, friendState: 3, isBlock: true }, { userState: 3, isBlock: false }, false],
  ])('lifts a block of %o giving %o', (before, after, friendRecord) => {
    void hive().userBox.put('u2', user(before));
    expect(UserService.removeBlock('u2')).toMatchObject(after);
    expect(hive().friendBox.containsKey('u2')).toBe(friendRecord);
    expect(UserService.removeBlock('nobody')).toBeNull();
  });

  it('renames a user and its friend record, and changes neither for an unknown id', async () => {
    await hive().friendBox.put('u2', friend('u2'));
    void hive().userBox.put('u2', user({}));
    expect(UserService.updateUserInfo('u2', 'Nan')).toMatchObject({ remark: 'Nan' });
    expect(hive().friendBox.get('u2')?.remark).toBe('Nan');
    expect(UserService.updateUserInfo('u9', 'X')).toBeNull();
    // A rename needs a user record; without one it returns before writing, so no partial entry is
    // left under the unknown id.
    expect(hive().friendBox.containsKey('u9') || hive().userBox.containsKey('u9')).toBe(false);
  });

  it('replaces the friend list in order and clears it, marking each user no friend', async () => {
    await hive().friendBox.put('old', friend('old'));
    await UserService.batchInsertFriends([friend('b'), friend('a')]);
    // The list comes back ordered by key, not by insertion: 'b' went in before 'a'. The entry
    // 'old' is gone because the box is cleared before the new friends are added.
    expect(UserService.getFriendList().map((entry) => entry.friendUserId)).toEqual(['a', 'b']);
    expect(hive().userBox.get('a')).toMatchObject({ isFriend: true });
    UserService.clearFriendsInfo();
    expect(UserService.getFriendList()).toEqual([]);
    // Clearing removes friend entries but keeps the user records, which become strangers:
    // userState goes from 0 to 3.
    expect(hive().userBox.get('a')).toMatchObject({ isFriend: false, userState: 3 });
  });
});
