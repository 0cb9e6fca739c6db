import { describe, expect, it, vi } from 'vitest';
import { S } from '@/l10n/l10n';
import { befriend, createUser } from '@/net/testing/standin-accounts';
import { makeGroup, readGroup } from '@/net/testing/standin-groups';
import { standinSession } from '@/net/testing/standin-session';
import { LoadState } from '@/ui/load-state/load-state';
import { readInviteArguments } from '../friend-group-invite-logic';
import { signedInUser, watchGroupActions } from '../testing/group-test-user';
import { breaksAgeRule, namedAccountId, PublicGroupInviteLogic } from './public-group-invite-logic';

await S.load({ languageCode: 'en' });
const session = standinSession();
const seen = watchGroupActions();

/** A birthday `years` years and a month ago. */
function bornYearsAgo(years: number): string {
  const date = new Date();
  // The extra month puts the birthday safely in the past, so the age is already the full number of
  // years. In January the month becomes -1, which Date reads as December of the year before.
  date.setUTCFullYear(date.getUTCFullYear() - years, date.getUTCMonth() - 1);
  // The first ten characters of the ISO text are the date; the fixed midnight keeps the time of
  // the run out of the birthday.
  return `${date.toISOString().slice(0, 10)} 00:00:00.000Z`;
}

/** Ann owns a public group rated 18 to 1000; her friends Teen (17) and Grown (30) are outside it. */
async function ratedGroup() {
  const teen = await createUser(session, {
    scenario: 'signed-in',
    nickname: 'Teen',
    birthday: bornYearsAgo(17),
  });
  const grown = await createUser(session, {
    scenario: 'signed-in',
    nickname: 'Grown',
    birthday: bornYearsAgo(30),
  });
  const ann = await signedInUser(session, 'Ann');
  // The remarks differ from the nicknames, so a toast that used the nickname would fail the tests.
  await befriend(session, ann.appUserId, teen.appUserId, { remark: 'little Tee' });
  await befriend(session, ann.appUserId, grown.appUserId, { remark: 'big G' });
  const group = await makeGroup(session, {
    kind: 'public',
    ownerId: ann.appUserId,
    minAge: 18,
    maxAge: 1000,
  });
  const logic = new PublicGroupInviteLogic(readInviteArguments({ targetId: group.targetId, memberList: [] }));
  // The rating is requested only after the friends have loaded, so both are awaited. Without the
  // rating the age check lets everyone through, and the first test would depend on timing.
  await vi.waitFor(() => {
    expect(logic.loadState).toBe(LoadState.State_Success);
    expect(logic.detail?.minAge).toBe(18);
  });
  // Looks the friend up afresh on each call, so a test sees the member as it is after an
  // invitation and not an earlier copy.
  const friend = (remark: string) => logic.shownFriends.find((member) => member.remark === remark)!;
  return { logic, group, teen, grown, friend };
}

const INVITE = '/tolvan-app-system/app-channel-user/invite';

describe('the public group invitation', () => {
  it('does not pick a friend under the age rating, and names them by their remark', async () => {
    const { logic, friend } = await ratedGroup();
    logic.toggle(friend('little Tee'));
    expect(logic.pickedFriends).toEqual([]);
    expect(seen.toasts).toEqual(['little Tee do not meet the age requirement for this groupchat. :(']);
    logic.toggle(friend('big G'));
    expect(logic.pickedFriends.map((pick) => pick.remark)).toEqual(['big G']);
  });

  it('lets a friend picked before the rating arrived be un-picked once it has', async () => {
    const { logic, friend } = await ratedGroup();
    const detail = logic.detail;
    // Taking the detail away recreates the time before the rating arrives: breaksAgeRule then
    // returns false, and the friend of 17 can be picked.
    logic.detail = undefined;
    logic.toggle(friend('little Tee'));
    logic.detail = detail;
    // The friend now breaks the rule, as 17 is below 18, but toggle asks first whether the member
    // is already picked, so the un-pick goes through without a toast.
    logic.toggle(friend('little Tee'));
    expect(logic.pickedFriends).toEqual([]);
    expect(seen.toasts).toEqual([]);
  });

  it('names the refused friend by remark when the server answers 1056, and any friend otherwise', async () => {
    const { logic, friend, teen } = await ratedGroup();
    // Before the group's rating is known, every friend can be picked; the server then refuses.
    logic.detail = undefined;
    logic.toggle(friend('little Tee'));
    await logic.submit();
    expect(seen.toasts).toEqual(['little Tee do not meet the age requirement for this groupchat. :(']);
    const [sent] = await session.received(INVITE);
    expect(sent?.body).toMatchObject({ appUserIds: [teen.appUserId] });
    // This id reads as a valid account id but belongs to no picked friend, so the logic falls back
    // to the general text.
    await session.arm({ path: INVITE, body: { code: 1056, msg: 'x', data: 987654321 } });
    await logic.submit();
    expect(seen.toasts[1]).toBe('Your one of friend do not meet the age requirement for this groupchat. :(');
    // A refusal keeps the pick, which is also why the second submit had someone to send.
    expect(logic.pickedFriends).toHaveLength(1);
  });

  it('shows the invited as members after a success, so a second tap invites nobody again', async () => {
    const { logic, friend, group, grown } = await ratedGroup();
    logic.toggle(friend('big G'));
    await logic.submit();
    expect(seen.toasts).toEqual(['Success', 'Invite Success!']);
    expect([logic.pickedFriends, friend('big G').isGroupMember]).toEqual([[], true]);
    // The friend counts as a member by now, so neither this tap nor the submit after it may add a
    // second request.
    logic.toggle(friend('big G'));
    await logic.submit();
    expect(await session.received(INVITE)).toHaveLength(1);
    // Reads the membership from the server's side, since the logic's own flag would not prove that
    // the invitation took effect.
    expect((await readGroup(session, group.targetId)).members.map((m) => m.appUserId)).toContain(
      grown.appUserId,
    );
  });
});

describe('the age rule', () => {
  const rated = { minAge: 18, maxAge: 1000 };
  // The unreadable "soon" counts as age 0, and 0 is below 18, so it keeps the friend out, while an
  // empty birthday skips the check. With no lower bound even 30 against a top of 20 passes,
  // because a null minAge returns before maxAge is compared.
  it.each([
    ['a friend of 17 in a group from 18', rated, bornYearsAgo(17), true],
    ['a friend of 18 in a group from 18', rated, bornYearsAgo(18), false],
    ['a friend without a birthday', rated, '', false],
    ['a friend whose birthday cannot be read, as age 0', rated, 'soon', true],
    ['a friend above the top of the rating', { minAge: 0, maxAge: 20 }, bornYearsAgo(30), true],
    ['a group rated from 0 to 1000', { minAge: 0, maxAge: 1000 }, bornYearsAgo(3), false],
    ['a group without a lower bound', { minAge: null, maxAge: 20 }, bornYearsAgo(30), false],
    ['an unknown rating', undefined, bornYearsAgo(3), false],
  ])('for %s keeps them out: %s', (_case, detail, birthday, out) => {
    expect(breaksAgeRule(detail, birthday)).toBe(out);
  });

  // The bigint is beyond the range in which a number is exact, so a detour through Number would
  // change its last digits. 1.5 fails the safe integer test, and "x1" is not made of digits alone.
  it.each([
    [987654321, '987654321'],
    [12345678901234567890n, '12345678901234567890'],
    ['100102', '100102'],
    [1.5, undefined],
    ['x1', undefined],
    [null, undefined],
  ])('reads the refused account id %s losslessly as %s', (data, id) => {
    expect(namedAccountId(data)).toBe(id);
  });
});
