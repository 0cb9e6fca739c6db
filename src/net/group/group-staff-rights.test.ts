/*
 * Checks which accounts may mute, remove and name moderators, reading the outcome from reply
 * codes: 200 when the action is accepted, 1016 when the caller lacks the right. One session is
 * shared by all the tests and its token decides who is calling, so a test first builds its group
 * with staffedGroup and then changes callers through as. Until the first change the caller is the
 * operator account. The small helpers pick ids and endpoints by group kind, which lets the first
 * suite run the same steps on friend and public groups.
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
import { GroupAPI } from './group-api';
import { GroupModeratorApi } from './group-moderator-api';
import { PublicGroupAPI } from './public-group-api';

const session = standinSession();

beforeEach(() => {
  TLCacheInterceptor.clearMemoryCache();
});

/**
 * Only the token changes, so calls made after this act as the given user until the next switch.
 */
const as = (user: StandinUser) => {
  session.token = user.profile.tolvanToken?.token ?? null;
};

/** An owner, two moderators and a plain member; an operator account outside the group, signed in. */
async function staffedGroup(kind: 'friend' | 'public') {
  // The numbers only set how many accounts are made; Promise.all keeps their order, so the
  // position in the list decides the role.
  const [owner, moderator, otherModerator, member] = await Promise.all(
    [1, 2, 3, 4].map(() => createUser(session, { scenario: 'signed-in' })),
  );
  const group = await makeGroup(session, {
    kind,
    ownerId: owner?.appUserId,
    moderatorIds: [moderator?.appUserId, otherModerator?.appUserId],
    memberIds: [member?.appUserId],
  });
  // The operator is signed in after the group is made and is in none of its id lists, so its
  // rights cannot come from membership.
  const operator = await signIn(session);
  await makeOperator(session, operator.appUserId);
  return { owner: owner!, moderator: moderator!, otherModerator: otherModerator!, member: member!, group };
}

/**
 * Without a channelId the target id doubles as the server id, and mute then sends the same value
 * as groupId and tencentGroupId.
 */
const serverId = (group: StandinGroup) => group.channelId ?? group.targetId;
/**
 * The key also selects the endpoint, since setModerator looks at channelUserId first and then at
 * groupUserId.
 */
const idKey = (group: StandinGroup) => (group.kind === 'public' ? 'channelUserId' : 'groupUserId');

const mute = (group: StandinGroup, user: StandinUser) =>
  GroupModeratorApi.muteMember({
    appUserId: user.appUserId,
    groupId: serverId(group),
    minute: 10,
    tencentGroupId: group.targetId,
  });

/** Blocks from a public group, removes from a friend group. */
const remove = (group: StandinGroup, user: StandinUser) => {
  // Both removal calls take membership ids, whereas mute takes the account id directly.
  const memberId = memberIdOf(group, user.appUserId);
  return group.kind === 'public'
    ? PublicGroupAPI.removeChannelChatMembers(serverId(group), [memberId])
    : GroupAPI.removeMembers(serverId(group), [memberId]);
};

describe.each(['friend', 'public'] as const)('staff of a %s group', (kind) => {
  it('include operator accounts, who name moderators, mute and remove without being members', async () => {
    const { member, moderator, group } = await staffedGroup(kind);
    const grant = await GroupModeratorApi.grantModerator({
      [idKey(group)]: memberIdOf(group, member.appUserId),
    });
    expect(grant).toMatchObject({ code: 200 });
    await expect(
      GroupModeratorApi.depriveModerator({ [idKey(group)]: memberIdOf(group, member.appUserId) }),
    ).resolves.toMatchObject({ code: 200 });
    await expect(mute(group, member)).resolves.toMatchObject({ code: 200 });
    await expect(remove(group, moderator)).resolves.toMatchObject({ code: 200 });
    // Reading the group back proves that the accepted calls changed it, which the codes alone
    // would not show.
    const after = await readGroup(session, group.targetId);
    expect(after.members.map((entry) => entry.appUserId)).not.toContain(moderator.appUserId);
    expect(after.mutes.map((entry) => entry.appUserId)).toEqual([member.appUserId]);
  });

  it('never act on the owner, and a moderator never on another moderator', async () => {
    const { owner, moderator, otherModerator, member, group } = await staffedGroup(kind);
    // The caller is still the operator here, so even that account is refused against the owner.
    await expect(mute(group, owner)).resolves.toMatchObject({ code: 1016 });
    await expect(remove(group, owner)).resolves.toMatchObject({ code: 1016 });
    as(moderator);
    await expect(mute(group, otherModerator)).resolves.toMatchObject({ code: 1016 });
    await expect(remove(group, otherModerator)).resolves.toMatchObject({ code: 1016 });
    await expect(
      GroupModeratorApi.grantModerator({ [idKey(group)]: memberIdOf(group, member.appUserId) }),
    ).resolves.toMatchObject({ code: 1016 });
    await expect(remove(group, member)).resolves.toMatchObject({ code: 200 });
    // The member was removed just above, so this refusal is given to an account that has already
    // left the group.
    as(member);
    await expect(mute(group, moderator)).resolves.toMatchObject({ code: 1016 });
  });
});

describe('the block list of a public group', () => {
  it('is read and cleared by staff only, and a blocked member cannot come back until unblocked', async () => {
    const { moderator, member, group } = await staffedGroup('public');
    const channelId = serverId(group);
    as(moderator);
    await expect(remove(group, member)).resolves.toMatchObject({ code: 200 });
    const listed = await PublicGroupAPI.getBlockMembers(channelId);
    expect(listed).toMatchObject({
      code: 200,
      data: { records: [{ appUser: { appUserId: member.appUserId } }] },
    });
    as(member);
    await expect(PublicGroupAPI.getBlockMembers(channelId)).resolves.toMatchObject({ code: 1016 });
    await expect(PublicGroupAPI.joinPublicGroup([channelId])).resolves.toMatchObject({ code: 1055 });
    as(moderator);
    // Unblocking takes the account id, not the membership id used for the removal, and it does not
    // restore membership: the member still has to join again.
    await expect(PublicGroupAPI.removeBlockMember(channelId, member.appUserId)).resolves.toMatchObject({
      code: 200,
    });
    as(member);
    await expect(PublicGroupAPI.joinPublicGroup([channelId])).resolves.toMatchObject({ code: 200 });
  });
});
