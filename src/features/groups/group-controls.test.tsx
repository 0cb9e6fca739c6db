import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonDbKey } from '@/data/boxes/common-db-keys';
import { HiveUtil } from '@/data/boxes/hive-util';
import { signIn } from '@/net/testing/standin-accounts';
import { makeGroup, readGroup } from '@/net/testing/standin-groups';
import { standinSession } from '@/net/testing/standin-session';
import { renderInShell } from '@/test/render';
import { S } from '@/l10n/l10n';
import FriendGroupInfoPage from './friend-group-info-page';
import { groupNameRefusal } from './friend-group-setting-actions';
import { leaveGroup, leaveRequest } from './group-leave';
import { signedInUser, watchGroupActions } from './testing/group-test-user';
import { TIMSetGroupGift } from './tim-set-group-gift';

// happy-dom's XMLHttpRequest sends a DELETE body without its length, which Node's server cannot read.
vi.hoisted(() => {
  // `vi.hoisted` runs before the imports are evaluated, so a module that looks for XMLHttpRequest
  // while loading already finds it undefined.
  vi.stubGlobal('XMLHttpRequest', undefined);
});

// The cases sit on both sides of the limit, which counts UTF-8 bytes: 10 × 3 + 1 = 31 passes,
// while 32 letters or 11 × 3 = 33 bytes are refused. Blanks alone count as empty, yet the blank in
// " a" counts towards the shortest length.
describe('a typed friend group name', () => {
  it.each([
    ['31 ASCII letters', 'a'.repeat(31), null],
    ['32 ASCII letters', 'a'.repeat(32), 'name_too_long'],
    ['11 three-byte characters (33 bytes)', '群'.repeat(11), 'name_too_long'],
    ['10 three-byte characters and a letter (31 bytes)', `${'群'.repeat(10)}a`, null],
    ['blanks only', '   ', 'must_not_be_empty'],
    ['a single letter', 'a', 'name_too_short'],
    ['a letter after a blank, counted untrimmed', ' a', null],
  ])('of %s is %s', (_case, name, refusal) => {
    expect(groupNameRefusal(name)).toBe(refusal);
  });
});

describe('leaving and disbanding', () => {
  // A public group's target id carries the server's id as its last part, here 42; a friend group's
  // target id is sent unchanged.
  const publicId = `c_${'1'.repeat(19)}_42`;
  it.each([
    ['a public group', 21, true, publicId, { call: 'dissolvePublicGroup', id: '42' }],
    ['a public group', 21, false, publicId, { call: 'quitChannelChat', id: '42' }],
    ['a friend group', 20, true, '7', { call: 'dismissGroup', id: '7' }],
    ['a friend group', 20, false, '7', { call: 'quitGroup', id: '7' }],
  ])('of %s by the owner %s', (_kind, chatType, isOwner, targetId, request) => {
    expect(leaveRequest({ isOwner, chatType, targetId })).toEqual(request);
  });
});

const session = standinSession();
const signedIn = (nickname: string) => signedInUser(session, nickname);
/**
 * Shared by the tests below, whose exact counts need its toasts and events to be empty when each
 * one starts.
 */
const seen = watchGroupActions();

describe('leaving a friend group', () => {
  it('takes 1017 (already left) as done, and records its code and message', async () => {
    const ann = await signedIn('Ann');
    const bo = await signIn(session, { nickname: 'Bo' });
    const group = await makeGroup(session, { ownerId: bo.appUserId, memberIds: [ann.appUserId] });
    // Set after Bo's sign-in and the making of the group, so that the leave requests go out as
    // Ann's.
    session.token = ann.profile.tolvanToken?.token ?? null;
    const popUntil = vi.fn();
    const navigator = { popUntil } as never;
    await leaveGroup({ isOwner: false, chatType: 20, targetId: group.targetId }, navigator);
    // Only the owner, Bo, remains, so the second leave below is the one that meets 1017.
    expect((await readGroup(session, group.targetId)).members).toHaveLength(1);
    await leaveGroup({ isOwner: false, chatType: 20, targetId: group.targetId }, navigator);
    expect(seen.toasts).toEqual(['Success', 'Success']);
    expect(popUntil.mock.calls).toEqual([['home/homepage'], ['home/homepage']]);
    expect(seen.events).toEqual([
      { name: 'group_leave', properties: { groupId: group.targetId, from: 'friend_group' } },
      {
        name: 'group_leave',
        properties: { groupId: group.targetId, from: 'friend_group', error: '1017 Duplicate Remove Request' },
      },
    ]);
  });

  it('stays with the error when a non-owner disbands, recording the moderator', async () => {
    const ann = await signedIn('Ann');
    const bo = await signIn(session, { nickname: 'Bo' });
    const group = await makeGroup(session, { ownerId: bo.appUserId, memberIds: [ann.appUserId] });
    session.token = ann.profile.tolvanToken?.token ?? null;
    const popUntil = vi.fn();
    // `isOwner` is what the caller claims, though Bo owns the group: it selects `dismissGroup` and
    // the disband event, and the server answers with 1016.
    await leaveGroup({ isOwner: true, chatType: 20, targetId: group.targetId }, { popUntil } as never);
    expect(popUntil).not.toHaveBeenCalled();
    expect(seen.toasts).toHaveLength(1);
    // The moderator is the signed-in user who tried, taken from the global profile and recorded
    // even though the disband was refused.
    expect(seen.events[0]).toMatchObject({
      name: 'group_disband',
      properties: { moderatorId: ann.appUserId, error: '1016 Unauthorized' },
    });
  });
});

describe('the gift switches of a group chat', () => {
  it('are on in a new chat, read what is stored, and store each change', async () => {
    await signedIn('Ann');
    // Only one switch gets a stored value, so the first check covers both cases: "everyone" reads
    // the stored false, and "offline" falls back to on.
    await HiveUtil.getInstance().commonBox.put(CommonDbKey.everyoneGift('g1'), false);
    renderInShell(<TIMSetGroupGift targetId="g1" />);
    const offline = screen.getByRole('switch', { name: 'Show Offline Gift Effects' });
    const everyone = screen.getByRole('switch', { name: "Show Everyone's Gift Effects" });
    expect([offline.getAttribute('aria-checked'), everyone.getAttribute('aria-checked')]).toEqual([
      'true',
      'false',
    ]);
    fireEvent.click(offline);
    expect(offline.getAttribute('aria-checked')).toBe('false');
    expect(HiveUtil.getInstance().commonBox.get(CommonDbKey.offlineGift('g1'))).toBe(false);
    fireEvent.click(everyone);
    expect(HiveUtil.getInstance().commonBox.get(CommonDbKey.everyoneGift('g1'))).toBe(true);
  });
});

describe('the friend group information page', () => {
  it('offers leaving from "more" with no stored record and a failed request', async () => {
    await signedIn('Ann');
    // Armed before the render, so that a request the page makes on opening already meets the
    // failure.
    await session.arm({
      path: '/tolvan-app-system/app-group/list',
      body: { code: 500, msg: 'x', data: null },
    });
    renderInShell(<FriendGroupInfoPage arguments={{ targetId: 'g404' }} />);
    fireEvent.click(await screen.findByRole('button', { name: S.current.more }));
    // Waiting for the leave entry first proves the menu is open, so the missing disband entry
    // below is not just a matter of timing.
    expect(await screen.findByText(S.current.group_leave)).toBeTruthy();
    expect(screen.queryByText(S.current.group_disband)).toBeNull();
  });
});
