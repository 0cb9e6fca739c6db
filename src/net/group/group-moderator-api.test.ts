/*
 * Checks the moderator, mute and ownership calls of `GroupModeratorApi` for both friend groups and
 * public groups. The two kinds use different ids and paths, so most tests run once per kind and
 * pick the expected field or path from it. `staffedGroup` supplies one user of each rank, and `as`
 * changes who is acting by swapping the token on the shared `session`. The permission tests try a
 * refused caller before an allowed one, then read the group back to confirm the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TLCacheInterceptor } from '@/net/cache/tl-cache-interceptor';
import { createUser, signIn, type StandinUser } from '@/net/testing/standin-accounts';
import {
  makeGroup,
  makeOperator,
  memberIdOf,
  readGroup,
  type StandinGroup,
} from '@/net/testing/standin-groups';
import { standinSession } from '@/net/testing/standin-session';
import { GroupModeratorApi } from './group-moderator-api';

const session = standinSession();
/**
 * Forms the middle part of a public group's messaging id. It stays a string because 19 digits
 * exceed what a JavaScript number holds exactly.
 */
const GUILD = '1234567890123456789';

beforeEach(() => {
  TLCacheInterceptor.clearMemoryCache();
});

const as = (user: StandinUser) => {
  session.token = user.profile.tolvanToken?.token ?? null;
};

/** An owner, a moderator and a plain member of a group of the kind, signed in as the member. */
async function staffedGroup(kind: 'friend' | 'public') {
  // The plain member signs in last, so each test starts with the lowest rank and must call `as` to
  // act as staff.
  const owner = await createUser(session, { scenario: 'signed-in' });
  const moderator = await createUser(session, { scenario: 'signed-in' });
  const member = await signIn(session);
  const group = await makeGroup(session, {
    kind,
    ownerId: owner.appUserId,
    moderatorIds: [moderator.appUserId],
    memberIds: [member.appUserId],
  });
  return { owner, moderator, member, group };
}

/**
 * A public group is known to the server by its channel id. A friend group has none, so `??` falls
 * back to the id it also uses for messaging.
 */
const serverId = (group: StandinGroup) => group.channelId ?? group.targetId;
/**
 * Sends both ids of the group, which differ for a public group and are equal for a friend group.
 * The default of 10 minutes serves the calls that are expected to be refused.
 */
const mute = (group: StandinGroup, user: StandinUser, minute = 10) =>
  GroupModeratorApi.muteMember({
    appUserId: user.appUserId,
    groupId: serverId(group),
    minute,
    tencentGroupId: group.targetId,
  });

describe('moderator calls', () => {
  it('send nothing and answer null without either member id', async () => {
    await signIn(session);
    // Null ids here and absent ids in the next call must be treated alike.
    await expect(
      GroupModeratorApi.grantModerator({ channelUserId: null, groupUserId: null }),
    ).resolves.toBeNull();
    await expect(GroupModeratorApi.depriveModerator({})).resolves.toBeNull();
    // This prefix covers the `app-channel-user` and `app-group-user` paths alike, so an empty
    // result shows that neither was called.
    expect(await session.received('/tolvan-app-system/app-')).toEqual([]);
  });

  it('use the channel member id when both are given', async () => {
    await signIn(session);
    // These ids belong to no member made here; only the request matters, so the reply is not
    // examined.
    await GroupModeratorApi.grantModerator({ channelUserId: 'c9', groupUserId: 'g9' });
    const [sent] = await session.received('/tolvan-app-system/app-');
    // The flag reaches the server as the text `true`, not as a boolean.
    expect([sent?.url, sent?.body]).toEqual([
      '/tolvan-app-system/app-channel-user/moderator',
      { channelUserId: 'c9', isModerator: 'true' },
    ]);
  });

  it.each([
    [
      'a public group asks by channel id',
      `c_${GUILD}_77`,
      '/tolvan-app-system/app-channel-user/moderator?channelId=77',
    ],
    [
      'a friend group asks by group id',
      '700123',
      '/tolvan-app-system/app-group-user/moderator?groupId=700123',
    ],
  ])('for moderators, %s', async (_case, targetId, url) => {
    await signIn(session);
    // The messaging id alone decides the route: `c_…_77` is cut down to channel id 77, while
    // `700123` is sent whole as a group id. Passing false skips the cache, so a request really
    // goes out.
    await GroupModeratorApi.getModerators(targetId, false);
    const [sent] = await session.received('/tolvan-app-system/app-');
    expect(sent?.url).toBe(url);
  });

  it.each(['friend', 'public'] as const)('let only the owner name moderators of a %s group', async (kind) => {
    const { owner, member, group } = await staffedGroup(kind);
    // Membership ids are sent under a different key for each kind; the computed property below
    // puts the id under the right one.
    const target = kind === 'public' ? 'channelUserId' : 'groupUserId';
    const grant = () => GroupModeratorApi.grantModerator({ [target]: memberIdOf(group, member.appUserId) });
    await expect(grant()).resolves.toMatchObject({ code: 1016 });
    as(owner);
    await expect(grant()).resolves.toMatchObject({ code: 200 });
    const moderators = await GroupModeratorApi.getModerators(group.targetId, false);
    // The two are the moderator from `staffedGroup` and the member just promoted; the owner is not
    // counted.
    expect((moderators?.data as unknown[]).length).toBe(2);
    await GroupModeratorApi.depriveModerator({ [target]: memberIdOf(group, member.appUserId) });
    // The third entry is `member` again, so taking the role away leaves the user in the group.
    expect((await readGroup(session, group.targetId)).members.map((entry) => entry.role)).toEqual([
      'owner',
      'moderator',
      'member',
    ]);
  });
});

describe('mutes', () => {
  it.each(['friend', 'public'] as const)(
    'in a %s group come only from staff above the member',
    async (kind) => {
      const { owner, moderator, member, group } = await staffedGroup(kind);
      await expect(mute(group, moderator)).resolves.toMatchObject({ code: 1016 });
      as(moderator);
      await expect(mute(group, owner)).resolves.toMatchObject({ code: 1016 });
      await expect(mute(group, member, 60)).resolves.toMatchObject({ code: 200 });
      const muted = await GroupModeratorApi.getMutedMemberList(serverId(group), false);
      // Exactly one entry proves that the two refused mutes left nothing behind, and 60 shows that
      // the given length was used instead of the default 10.
      expect(muted?.data).toEqual([expect.objectContaining({ appUserId: member.appUserId, minute: 60 })]);
      await expect(
        GroupModeratorApi.unmuteMember({
          appUserId: member.appUserId,
          groupId: serverId(group),
          tencentGroupId: group.targetId,
        }),
      ).resolves.toMatchObject({ code: 200 });
      expect((await readGroup(session, group.targetId)).mutes).toEqual([]);
    },
  );

  it('refuse a server id of another group than the messaging id names', async () => {
    const { moderator, member, group } = await staffedGroup('friend');
    as(moderator);
    // The caller is a moderator and the target a plain member, so rank is no obstacle. The code is
    // 400 rather than 1016 because the two ids disagree.
    await expect(
      GroupModeratorApi.muteMember({
        appUserId: member.appUserId,
        groupId: '1',
        minute: 10,
        tencentGroupId: group.targetId,
      }),
    ).resolves.toMatchObject({ code: 400 });
  });
});

describe('handing a group over', () => {
  it.each(['friend', 'public'] as const)('is for operator accounts only, in a %s group', async (kind) => {
    const { owner, member, group } = await staffedGroup(kind);
    as(owner);
    // Even the group's owner is refused, unlike when naming moderators.
    await expect(GroupModeratorApi.transferGroup(group.targetId, member.appUserId)).resolves.toMatchObject({
      code: 1016,
    });
    // Signing in makes the new user the acting one. This account is not a member of the group, so
    // only the operator role allows the transfer.
    const operator = await signIn(session);
    await makeOperator(session, operator.appUserId);
    await expect(GroupModeratorApi.transferGroup(group.targetId, member.appUserId)).resolves.toMatchObject({
      code: 200,
    });
    const after = await readGroup(session, group.targetId);
    expect(after.members.find((entry) => entry.role === 'owner')?.appUserId).toBe(member.appUserId);
    const path =
      kind === 'public' ? '/tolvan-app-system/app-channel/update' : '/tolvan-app-system/app-group/update';
    // Skips the owner's refused request and takes the operator's. Both have the same body, but a
    // missing second request would leave `sent` undefined and fail the check.
    const [, sent] = await session.received(path);
    // The new owner is named `creatorId` for a channel and `appUserId` for a friend group.
    expect(sent?.body).toEqual(
      kind === 'public'
        ? { channelId: group.channelId, creatorId: member.appUserId }
        : { groupId: group.targetId, appUserId: member.appUserId },
    );
  });
});
