import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HiveUtil } from '@/data/boxes/hive-util';
import { newFriendModel } from '@/data/boxes/user/friend-model';
import { FriendReqEntity } from '@/data/records/friend-req-entity';
import { createUser, signIn, type StandinUser } from '@/net/testing/standin-accounts';
import { standinSession } from '@/net/testing/standin-session';
import { BlockAPI, FriendAPI } from './friend-api';
import { bindTaskProgress } from '@/net/task/task-progress';
import { updateFriends } from './update-friends';

const session = standinSession();
const hive = () => HiveUtil.getInstance();

let users = 0;
beforeEach(async () => {
  // A new name for each test, friend-api-1, friend-api-2 and so on, keeps one test's friends out
  // of the next one's boxes.
  users += 1;
  await hive().initHive(`friend-api-${users}`);
});
afterEach(async () => {
  // Unbinds the recorder that the task test installs, so later requests do not report into its
  // list.
  bindTaskProgress(() => undefined);
  await hive().close();
});

const as = (user: StandinUser) => {
  // A profile without a token signs the session out instead of keeping the previous user's token.
  session.token = user.profile.tolvanToken?.token ?? null;
};

/** Two signed-in users who became friends through a request and its acceptance. */
async function friends(): Promise<[StandinUser, StandinUser]> {
  const ann = await createUser(session, { scenario: 'signed-in', nickname: 'Ann' });
  const bo = await createUser(session, { scenario: 'signed-in', nickname: 'Bo' });
  as(ann);
  await FriendAPI.sendFriendRequest('Ann from the square', bo.appUserId, 4);
  // The request is addressed to Bo, so the session must change hands before the list is read and
  // the request accepted.
  as(bo);
  const page = await FriendAPI.getFriendRequestListByPage(1);
  const [request] = (page.data as { records: unknown[] }).records.map((item) =>
    FriendReqEntity.fromJson(item as never),
  );
  // Covers both an empty page and a record that does not decode, so a broken set-up stops here and
  // not in a later expectation.
  if (!request?.ok) throw new Error('no request');
  expect(request.value).toMatchObject({
    sendUserId: ann.appUserId,
    nickname: 'Ann from the square',
    source: 4,
  });
  await expect(
    FriendAPI.receiveFriendRequest(request.value.friendReqId ?? '', ann.appUserId, 'Annie'),
  ).resolves.toMatchObject({ code: 200 });
  // The session is left signed in as Bo; a test that needs Ann to act must call as(ann) first.
  return [ann, bo];
}

/** A friend already in the friend box, which a failed refresh must leave there. */
function storeKnownFriend(): Promise<void> {
  return hive().friendBox.put(
    'u9',
    newFriendModel({
      friendId: '1',
      appUserId: 'me',
      friendUserId: 'u9',
      remark: 'K',
      roleId: null,
      url: null,
    }),
  );
}

describe('friends', () => {
  it('become friends by request and acceptance, and the list mirrors into the friend box', async () => {
    const [ann, bo] = await friends();
    await expect(FriendAPI.updateFriends()).resolves.toMatchObject({ code: 200 });
    // The box is keyed by the other user's id, while appUserId names the owner, Bo. The remark is
    // the one Bo gave when accepting.
    expect(hive().friendBox.get(ann.appUserId)).toMatchObject({ remark: 'Annie', appUserId: bo.appUserId });
    expect(hive().userBox.get(ann.appUserId)).toMatchObject({ isFriend: true });
  });

  it('sends requests and acceptances as JSON, refusals, remarks and removals as forms', async () => {
    const [ann] = await friends();
    await FriendAPI.setFriendRemark(ann.appUserId, 'A.');
    await FriendAPI.deleteFriend(ann.appUserId);
    await BlockAPI.removeFromBlacklist(ann.appUserId);
    await FriendAPI.refuseFriendReq('1');
    // Looks at the first request recorded for the path; if none was sent the result is undefined
    // and the comparison fails.
    const type = async (path: string) => (await session.received(path))[0]?.headers['content-type'];
    expect(await type('/tolvan-app-system/app-friend-req/save')).toBe('application/json');
    expect(await type('/tolvan-app-system/v2/app-friend/save')).toBe('application/json');
    for (const path of [
      '/tolvan-app-system/v2/app-friend/update/remark',
      '/tolvan-app-system/v2/app-friend/remove',
      '/tolvan-app-system/v2/app-friend/unblock',
      '/tolvan-app-system/app-friend-req/remove',
    ]) {
      expect(await type(path)).toBe('application/x-www-form-urlencoded');
    }
    const [request] = await session.received('/tolvan-app-system/app-friend-req/save');
    expect(request?.body).toMatchObject({ isNickname: true, source: 4 });
  });

  it('empties the friend box when the server lists no friends', async () => {
    const [ann] = await friends();
    // Fills the box first, so that finding it empty after the second refresh proves a removal.
    await FriendAPI.updateFriends();
    await FriendAPI.deleteFriend(ann.appUserId);
    await FriendAPI.updateFriends();
    expect(hive().friendBox.length).toBe(0);
    // The user record outlives the friendship; only its isFriend mark changes.
    expect(hive().userBox.get(ann.appUserId)).toMatchObject({ isFriend: false });
  });

  it.each([
    ['a 401', 401],
    ['a 500', 500],
  ])('keeps the friend box after %s and answers null', async (_case, code) => {
    await storeKnownFriend();
    // The code sits in the reply's envelope, and the data is a valid empty list. Taken at face
    // value it would empty the box, as in the test above, so the code has to be judged first.
    await session.arm({ path: '/tolvan-app-system/v2/app-friend/list', body: { code, data: [] } });
    await expect(FriendAPI.updateFriends()).resolves.toBeNull();
    expect(hive().friendBox.containsKey('u9')).toBe(true);
  });

  it('keeps the friend box when the list cannot be fetched', async () => {
    await storeKnownFriend();
    await session.arm({ path: '/tolvan-app-system/v2/app-friend/list', text: 'not json' });
    await expect(FriendAPI.updateFriends()).resolves.toBeNull();
    expect(hive().friendBox.containsKey('u9')).toBe(true);
  });

  it('fails with a clear error on a friend list that is no list, changing nothing', async () => {
    // Unlike a refused or unreadable reply, which answers null, a success code with an object as
    // data rejects.
    await session.arm({ path: '/tolvan-app-system/v2/app-friend/list', body: { code: 200, data: { a: 1 } } });
    await expect(FriendAPI.updateFriends()).rejects.toThrow('not a list');
  });

  it('reports the daily friend task before sending, also when the request then fails', async () => {
    const order: string[] = [];
    bindTaskProgress(() => order.push('task'));
    await signIn(session);
    // The armed 1010 refuses the request, yet the task is still reported exactly once.
    await session.arm({ path: '/tolvan-app-system/app-friend-req/save', body: { code: 1010, data: null } });
    await expect(FriendAPI.sendFriendRequest('me', '100002', 0)).resolves.toMatchObject({ code: 1010 });
    expect(order).toEqual(['task']);
  });

  it('refuses requests the server should not take', async () => {
    const [ann, bo] = await friends();
    // friends() ends as Bo, so this makes Ann the sender. She asks an existing friend (1021),
    // herself (400) and an unknown user (1008).
    as(ann);
    await expect(FriendAPI.sendFriendRequest('x', bo.appUserId, 0)).resolves.toMatchObject({ code: 1021 });
    await expect(FriendAPI.sendFriendRequest('x', ann.appUserId, 0)).resolves.toMatchObject({ code: 400 });
    await expect(FriendAPI.sendFriendRequest('x', 'nobody', 0)).resolves.toMatchObject({ code: 1008 });
    const carl = await createUser(session, { scenario: 'email' });
    // This request stays unanswered, which makes the next one a duplicate and earns it 1009.
    await FriendAPI.sendFriendRequest('x', carl.appUserId, 0);
    await expect(FriendAPI.sendFriendRequest('x', carl.appUserId, 0)).resolves.toMatchObject({ code: 1009 });
    // Only the receiver may accept.
    await expect(FriendAPI.receiveFriendRequest('1', carl.appUserId, '')).resolves.toMatchObject({
      code: 1034,
    });
  });

  it('needs a session for every friend call', async () => {
    session.token = null;
    await expect(FriendAPI.getFriendList()).resolves.toMatchObject({ code: 401 });
    // An unknown token is refused just like a missing one, and both refusals arrive as resolved
    // envelopes.
    session.token = 'made-up-token';
    await expect(FriendAPI.getFriendRequestListByPage(1)).resolves.toMatchObject({ code: 401 });
  });
});

describe('the friend refresh nobody waits for', () => {
  it('logs a malformed friend list and keeps the friend box, never rejecting', async () => {
    await storeKnownFriend();
    // The data is a list this time, so the fault lies in its one record, which has a number as
    // friendId and no other fields.
    await session.arm({
      path: '/tolvan-app-system/v2/app-friend/list',
      body: { code: 200, data: [{ friendId: 1 }] },
    });
    // This is the standalone updateFriends, not the FriendAPI method: it answers null for bad data
    // where a caller that does not wait could not catch a rejection.
    await expect(updateFriends()).resolves.toBeNull();
    expect(hive().friendBox.containsKey('u9')).toBe(true);
  });
});
