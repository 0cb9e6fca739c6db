/*
 * Runs the public group calls against a test session and checks both the replies and the copies
 * kept on the device: the net-cache box, the public-group table and the stored joined-group list.
 * Each test opens its own database and box, signs in, builds a group and then makes calls as
 * whichever user's token the session holds. Some local writes finish after the call that started
 * them has resolved, so tests that look at those copies poll for the result. Where a particular
 * server answer is needed, the test arms the session with it before calling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveUtil } from '@/data/boxes/hive-util';
import { PublicGroupDBManager } from '@/data/db/public-group-db-manager';
import { SqfliteHelper } from '@/data/db/sqflite-helper';
import type { JsonMap } from '@/data/json/json';
import { PublicGroupInfo } from '@/data/records/public-group-info';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { befriend, call, createUser, signIn, type StandinUser } from '@/net/testing/standin-accounts';
import { makeGroup, memberIdOf, readGroup } from '@/net/testing/standin-groups';
import { standinSession } from '@/net/testing/standin-session';
import { PublicGroupAPI } from './public-group-api';

const session = standinSession();

/**
 * Counts the tests to give each one its own store names, public-group-api-1, then
 * public-group-api-2 and so on, so no test finds rows or boxes left by an earlier one.
 */
let users = 0;
beforeEach(async () => {
  users += 1;
  TLCacheInterceptor.clearMemoryCache();
  await SqfliteHelper.openForUser(`public-group-api-${users}`);
  await HiveUtil.getInstance().initHive(`public-group-api-${users}`);
});
afterEach(async () => {
  await HiveUtil.getInstance().close();
  await SqfliteHelper.close();
});

/**
 * Switches the token only; the database and box opened for the test stay open, so local copies do
 * not change with the user.
 */
const as = (user: StandinUser) => {
  session.token = user.profile.tolvanToken?.token ?? null;
};
/**
 * The cast checks nothing at run time: a reply without data throws here and so fails the test.
 */
const records = (reply: JsonMap | null | undefined) => (reply?.data as { records: JsonMap[] }).records;

/** What a box-cached call told its caller, in order. */
function told() {
  // The flag in each entry is true for a reply told from the box and false for one from the
  // network, so [true, false] means the stored copy came first.
  const calls: [boolean, JsonMap][] = [];
  return { calls, onData: (fromCache: boolean, reply: JsonMap) => calls.push([fromCache, reply]) };
}

/** A member of a public group whose detail and joined-list reply are stored on the device. */
async function storedMembership() {
  const owner = await createUser(session, { scenario: 'signed-in' });
  const user = await signIn(session);
  const group = await makeGroup(session, {
    kind: 'public',
    ownerId: owner.appUserId,
    memberIds: [user.appUserId],
  });
  const channelId = group.channelId ?? '';
  await PublicGroupAPI.getPublicGroupInfo(channelId);
  await PublicGroupAPI.getV3GCList(false);
  // getPublicGroupInfo starts its table write without waiting for it, so the row is polled for.
  // Returning earlier would let a test that expects the row to be dropped pass because it had
  // never been written.
  await vi.waitFor(async () => {
    expect(await PublicGroupDBManager.getPublicGroupJson(channelId)).not.toBeNull();
  });
  return { owner, user, channelId };
}

/**
 * Passing true asks for the stored reply, which is the copy that leaving and dissolving are meant
 * to edit.
 */
const joinedChannels = async () => {
  const stored = await PublicGroupAPI.getV3GCList(true);
  return (stored?.data as JsonMap[]).map((entry) => entry.channelId);
};

describe('public groups', () => {
  it('cost coins to create, and need enough of them', async () => {
    const user = await signIn(session);
    // With 150 coins and a price of 100, the first group leaves 50, and the second attempt is
    // refused with 1012 because 50 does not cover it.
    await call(session, 'POST', '/__standin/wallet', { userId: user.appUserId, coins: 150 });
    await call(session, 'POST', '/__standin/cost-config', {
      userId: user.appUserId,
      rules: [{ type: 'create_group', limit_times: -1, cost_after_free: { type: 'gold', count: 100 } }],
    });
    const body = { name: 'Lanterns', minAge: 16, maxAge: 30, tagList: ['11'], avatar: 'a.png' };
    const created = await PublicGroupAPI.newGroup(body);
    expect(created).toMatchObject({ code: 200, data: { currency: { left: { gold: 50 } }, used_count: 1 } });
    // The same "data" that carries the currency also decodes as the group's detail, where a count
    // of 1 is the creator alone.
    const detail = PublicGroupInfo.fromJson(created.data);
    if (!detail.ok) throw new Error(detail.error);
    expect(detail.value).toMatchObject({ name: 'Lanterns', minAge: 16, count: 1, creatorId: user.appUserId });
    expect(detail.value.tagList?.map((tag) => tag.name)).toEqual(['Fantasy']);
    await expect(PublicGroupAPI.newGroup(body)).resolves.toMatchObject({ code: 1012 });
  });

  it('take only friends of the inviter, and refuse one outside the age range, naming that user', async () => {
    const owner = await signIn(session);
    const young = await createUser(session, { scenario: 'signed-in', birthday: '2015-06-01 00:00:00.000Z' });
    const adult = await createUser(session, { scenario: 'signed-in' });
    const stranger = await createUser(session, { scenario: 'signed-in' });
    // Both are made friends of the owner, so the later refusal of the young one can only come from
    // the age range, and that of the stranger only from the missing friendship.
    for (const friend of [young, adult]) await befriend(session, owner.appUserId, friend.appUserId);
    const group = await makeGroup(session, {
      kind: 'public',
      ownerId: owner.appUserId,
      minAge: 16,
      maxAge: 99,
    });
    const invite = (ids: string[]) =>
      PublicGroupAPI.inviteChannelChatMembers(group.guildId ?? '', group.channelId ?? '', ids);
    await expect(invite([adult.appUserId, stranger.appUserId])).resolves.toMatchObject({ code: 1016 });
    // The id comes back as a number although the client holds it as a string, hence the
    // conversion.
    await expect(invite([adult.appUserId, young.appUserId])).resolves.toEqual({
      code: 1056,
      msg: expect.any(String) as string,
      data: Number(young.appUserId),
    });
    // Only the owner is counted: a refused invitation adds nobody, not even the adult who was
    // acceptable in both lists.
    expect((await readGroup(session, group.targetId)).members).toHaveLength(1);
    await expect(invite([adult.appUserId])).resolves.toMatchObject({ code: 200 });
    // Joining directly meets the same age check as being invited.
    as(young);
    await expect(PublicGroupAPI.joinPublicGroup([group.channelId ?? ''])).resolves.toMatchObject({
      code: 1056,
    });
  });

  it('page members five at a time, keeping only the first page for next time', async () => {
    const owner = await signIn(session);
    // Eleven accounts and the owner make 12 members, so pages of five hold 5, 5 and 2. The
    // nicknames run from M0 to M10, which is why a search for "m1" finds M1 and M10 whatever the
    // case.
    const others = await Promise.all(
      Array.from({ length: 11 }, (_, index) =>
        createUser(session, { scenario: 'email', nickname: `M${index}` }),
      ),
    );
    const group = await makeGroup(session, {
      kind: 'public',
      ownerId: owner.appUserId,
      memberIds: others.map((other) => other.appUserId),
    });
    const channelId = group.channelId ?? '';
    const first = told();
    await PublicGroupAPI.getPublicGroupMembers(channelId, first.onData);
    expect(first.calls.map(([fromCache]) => fromCache)).toEqual([false]);
    expect(records(first.calls[0]?.[1])).toHaveLength(5);
    const again = told();
    await PublicGroupAPI.getPublicGroupMembers(channelId, again.onData);
    expect(again.calls.map(([fromCache]) => fromCache)).toEqual([true, false]);

    // The third page is asked for twice because only the second round can reveal a stored copy: it
    // would then begin with true.
    for (let round = 0; round < 2; round += 1) {
      const third = told();
      await PublicGroupAPI.getPublicGroupMembers(channelId, third.onData, { current: 3 });
      expect(third.calls.map(([fromCache]) => fromCache)).toEqual([false]);
      expect(records(third.calls[0]?.[1])).toHaveLength(2);
    }
    // The unfiltered first page is in the box by now, yet onlyRequestNet makes the network the
    // only source told.
    const search = told();
    await PublicGroupAPI.getPublicGroupMembers(channelId, search.onData, {
      name: 'm1',
      onlyRequestNet: true,
    });
    expect(search.calls.map(([fromCache]) => fromCache)).toEqual([false]);
    expect(records(search.calls[0]?.[1]).map((member) => (member.appUser as JsonMap).nickname)).toEqual([
      'M1',
      'M10',
    ]);
    const sent = (await session.received(`/tolvan-app-system/app-channel-user/${channelId}`)).map(
      (entry) => entry.url,
    );
    expect(sent).toContain(`/tolvan-app-system/app-channel-user/${channelId}?current=3&size=5`);
  });

  it('send no name when the name is empty, and list blocked users fifteen at a time by default', async () => {
    await signIn(session);
    // The group need not exist, as only the requested addresses are compared. The exact match
    // shows that an empty name leaves the parameter out instead of sending it blank.
    await PublicGroupAPI.getPublicGroupMembers('42', () => undefined, { name: '' });
    await PublicGroupAPI.getBlockMembers('42');
    const urls = (await session.received('/tolvan-app-system/app-')).map((entry) => entry.url);
    expect(urls).toEqual([
      '/tolvan-app-system/app-channel-user/42?current=1&size=5',
      '/tolvan-app-system/app-group-black/list?current=1&size=15&groupId=42',
    ]);
  });

  it('drop the table row and the joined-list entry when leaving is answered 1017', async () => {
    const { channelId } = await storedMembership();
    await session.arm({
      path: '/tolvan-app-system/app-channel-user/remove',
      body: { code: 1017, msg: 'x', data: null },
    });
    await expect(PublicGroupAPI.quitChannelChat(channelId)).resolves.toMatchObject({ code: 1017 });
    // The row and the list entry are dropped by two separate writes that may end after the call
    // resolves, in either order, so the block is retried until both are gone.
    await vi.waitFor(async () => {
      expect(await PublicGroupDBManager.getPublicGroupJson(channelId)).toBeNull();
      expect(await joinedChannels()).toEqual([]);
    });
  });

  it('keep both when leaving is answered 1034', async () => {
    const { channelId } = await storedMembership();
    await session.arm({
      path: '/tolvan-app-system/app-channel-user/remove',
      body: { code: 1034, msg: 'x', data: null },
    });
    await expect(PublicGroupAPI.quitChannelChat(channelId)).resolves.toMatchObject({ code: 1034 });
    // Nothing signals that a write did not happen, so a short pause gives an unwanted removal time
    // to show before the copies are checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await PublicGroupDBManager.getPublicGroupJson(channelId)).not.toBeNull();
    expect(await joinedChannels()).toEqual([channelId]);
  });

  it('are left for real, and dissolved only by their owner', async () => {
    const { owner, channelId } = await storedMembership();
    // The caller is a plain member, and the 1016 reply leaves the local copies alone, because
    // dropLocalCopies acts on 200 and 1017 only.
    await expect(PublicGroupAPI.dissolvePublicGroup(channelId)).resolves.toMatchObject({ code: 1016 });
    await expect(PublicGroupAPI.quitChannelChat(channelId)).resolves.toMatchObject({ code: 200 });
    await vi.waitFor(async () => {
      expect(await joinedChannels()).toEqual([]);
    });
    as(owner);
    await expect(PublicGroupAPI.dissolvePublicGroup(channelId)).resolves.toMatchObject({ code: 200 });
    await expect(PublicGroupAPI.getPublicGroupInfo(channelId)).resolves.toMatchObject({ code: 1034 });
  });

  it('change no stored list that is absent or lacks the group', async () => {
    await signIn(session);
    // The two calls reach different early returns: here no list is stored at all, while after the
    // fetch below a list is stored but has no entry for this channel.
    await expect(PublicGroupAPI.deleteV3GCListCacheById('1')).resolves.toBeNull();
    await PublicGroupAPI.getV3GCList(false);
    await expect(PublicGroupAPI.deleteV3GCListCacheById('1')).resolves.toBeNull();
  });

  it('block the members a moderator removes, until unblocked', async () => {
    const owner = await createUser(session, { scenario: 'signed-in' });
    const member = await createUser(session, { scenario: 'signed-in' });
    const moderator = await signIn(session);
    const group = await makeGroup(session, {
      kind: 'public',
      ownerId: owner.appUserId,
      moderatorIds: [moderator.appUserId],
      memberIds: [member.appUserId],
    });
    const channelId = group.channelId ?? '';
    // The moderator's right to remove stops at the owner; the same call with the member's id is
    // accepted.
    await expect(
      PublicGroupAPI.removeChannelChatMembers(channelId, [memberIdOf(group, owner.appUserId)]),
    ).resolves.toMatchObject({ code: 1016 });
    await expect(
      PublicGroupAPI.removeChannelChatMembers(channelId, [memberIdOf(group, member.appUserId)]),
    ).resolves.toMatchObject({ code: 200 });
    const blocked = await PublicGroupAPI.getBlockMembers(channelId);
    expect(records(blocked).map((entry) => (entry.appUser as JsonMap).appUserId)).toEqual([member.appUserId]);
    as(member);
    await expect(PublicGroupAPI.joinPublicGroup([channelId])).resolves.toMatchObject({ code: 1055 });
    await expect(PublicGroupAPI.getBlockMembers(channelId)).resolves.toMatchObject({ code: 1016 });
    as(moderator);
    await PublicGroupAPI.removeBlockMember(channelId, member.appUserId);
    as(member);
    await expect(PublicGroupAPI.joinPublicGroup([channelId])).resolves.toMatchObject({ code: 200 });
    // Any "data" other than null means the user is a member, so this confirms that the join took
    // effect.
    await expect(PublicGroupAPI.userIsExistGC(channelId)).resolves.not.toMatchObject({ data: null });
  });

  it('take settings only from staff, adding the channel id to the caller’s map', async () => {
    const owner = await createUser(session, { scenario: 'signed-in' });
    const member = await signIn(session);
    const group = await makeGroup(session, {
      kind: 'public',
      ownerId: owner.appUserId,
      memberIds: [member.appUserId],
    });
    // Held in a variable so the map can be inspected afterwards: channelId is written into it
    // before the request is sent, and stays there even though the reply is 1016.
    const change: Record<string, unknown> = { name: 'Renamed' };
    await expect(PublicGroupAPI.updatePublicGroup(change, group.channelId ?? '')).resolves.toMatchObject({
      code: 1016,
    });
    expect(change).toEqual({ name: 'Renamed', channelId: group.channelId });
    as(owner);
    // A minAge without its maxAge is answered 400, even for the owner; the same minAge is taken
    // below, where both ends are sent together.
    await expect(
      PublicGroupAPI.updatePublicGroup({ minAge: 18 }, group.channelId ?? ''),
    ).resolves.toMatchObject({
      code: 400,
    });
    await PublicGroupAPI.updatePublicGroup(
      { name: 'Renamed', minAge: 18, maxAge: 40 },
      group.channelId ?? '',
    );
    expect(await readGroup(session, group.targetId)).toMatchObject({
      name: 'Renamed',
      minAge: 18,
      maxAge: 40,
    });
  });

  it('keep an introduction as long as the settings editor takes, 1024 characters', async () => {
    const owner = await signIn(session);
    const group = await makeGroup(session, { kind: 'public', ownerId: owner.appUserId });
    // Each of these characters has length 1 but takes three bytes in UTF-8, so accepting 3072
    // bytes shows that the limit counts characters and not bytes.
    const bio = '月'.repeat(1024);
    await expect(PublicGroupAPI.updatePublicGroup({ bio }, group.channelId ?? '')).resolves.toMatchObject({
      code: 200,
    });
    await expect(
      PublicGroupAPI.updatePublicGroup({ bio: `${bio}!` }, group.channelId ?? ''),
    ).resolves.toMatchObject({ code: 400 });
    // The text is read back whole, so it was not cut, and the refused 1025-character change did
    // not replace it.
    expect(await readGroup(session, group.targetId)).toMatchObject({ bio });
  });
});
