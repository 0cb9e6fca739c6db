import { describe, expect, it } from 'vitest';
import type { TolvanMemberInfo } from '@/data/records/tolvan-member-info';
import { S } from '@/l10n/l10n';
import { memberSheetEntries, type MemberGroupKind, type SheetViewer } from './member-sheet-entries';
import { byNickname, plainMemberCount, splitMembers, without } from './member-sections';
import { formatMinutes, MUTE_DURATIONS } from './mute-durations';

await S.load({ languageCode: 'en' });

const viewers: Record<string, SheetViewer> = {
  creator: { isCreator: true, isOperator: false, isModerator: false },
  moderator: { isCreator: false, isOperator: false, isModerator: true },
  operator: { isCreator: false, isOperator: true, isModerator: false },
  'operator who is a moderator': { isCreator: false, isOperator: true, isModerator: true },
  'anybody else': { isCreator: false, isOperator: false, isModerator: false },
};

const members = {
  owner: { isOwner: true, isModerator: false, isMuted: false },
  moderator: { isOwner: false, isModerator: true, isMuted: false },
  'plain member': { isOwner: false, isModerator: false, isMuted: false },
  'muted plain member': { isOwner: false, isModerator: false, isMuted: true },
};

type Row = [viewer: keyof typeof viewers, member: keyof typeof members, entries: string[]];

/** The sheet of each viewer on each member, with "block" for a public group and "remove" for a friend group. */
const matrix = (away: 'block' | 'remove'): Row[] => [
  ['creator', 'owner', []],
  ['creator', 'moderator', ['cancelModerator']],
  ['creator', 'plain member', ['mute', away, 'setModerator']],
  ['creator', 'muted plain member', ['unmute', away, 'setModerator']],
  ['moderator', 'owner', []],
  ['moderator', 'moderator', []],
  ['moderator', 'plain member', ['mute', away]],
  ['operator', 'owner', ['transfer']],
  ['operator', 'moderator', ['cancelModerator', 'transfer']],
  ['operator', 'plain member', ['mute', away, 'setModerator', 'transfer']],
  ['operator who is a moderator', 'moderator', ['cancelModerator', 'transfer']],
  ['anybody else', 'plain member', []],
  ['anybody else', 'owner', []],
];

describe.each([
  ['public', 'block'],
  ['friend', 'remove'],
] as [MemberGroupKind, 'block' | 'remove'][])('the moderation sheet of a %s group', (kind, away) => {
  it.each(matrix(away))('offers the %s on a %s: %j', (viewer, member, entries) => {
    expect(memberSheetEntries(kind, viewers[viewer]!, members[member])).toEqual(entries);
  });
});

describe('the mute durations', () => {
  it('are 10, 60, 1440 and 10080 minutes, labelled as the buttons read', () => {
    expect(MUTE_DURATIONS.map((minutes) => [minutes, formatMinutes(minutes, S.current)])).toEqual([
      [10, '10 minutes'],
      [60, '1 hour'],
      [1440, '1 day'],
      [10_080, '7 day'],
    ]);
  });

  it.each([0, 5, 120, -10])('give no label to %i minutes', (minutes) => {
    expect(formatMinutes(minutes, S.current)).toBe('');
  });
});

const member = (appUserId: string, permission = 0, nickname = appUserId): TolvanMemberInfo => ({
  groupUserId: null,
  channelUserId: `m-${appUserId}`,
  isAdmin: null,
  permission,
  appUserId,
  nickname,
  id: null,
  birthday: null,
  gender: null,
  bio: null,
  appRoleId: null,
  url: null,
  state: null,
});

describe('member sections', () => {
  it('put the creator under Host, the marked members under moderators, and the rest in order', () => {
    const list = [member('m1'), member('mod1', 224), member('own'), member('m2'), member('mod2', 1)];
    const sections = splitMembers(list, 'own', { ownerAmongModerators: true });
    expect(sections.owner?.appUserId).toBe('own');
    expect(sections.moderators.map((m) => m.appUserId)).toEqual(['mod1', 'mod2']);
    expect(sections.members.map((m) => m.appUserId)).toEqual(['m1', 'm2']);
  });

  it("list an owner marked as moderator among a public group's moderators, never a friend group's", () => {
    const list = [member('own', 255), member('mod', 224)];
    const ids = (kind: boolean) =>
      splitMembers(list, 'own', { ownerAmongModerators: kind }).moderators.map((m) => m.appUserId);
    expect(ids(true)).toEqual(['own', 'mod']);
    expect(ids(false)).toEqual(['mod']);
  });

  it.each([
    ['a creator id that is absent', undefined],
    ['a creator id that is empty', ''],
    ['a creator id that matches nobody', 'gone'],
  ])('have no owner for %s, and keep everyone else', (_case, creatorId) => {
    const sections = splitMembers([member('a'), member('b', 224)], creatorId, { ownerAmongModerators: true });
    expect(sections.owner).toBeUndefined();
    expect([...sections.moderators, ...sections.members].map((m) => m.appUserId)).toEqual(['b', 'a']);
  });

  it('of the owner alone hold only the owner', () => {
    expect(splitMembers([member('own')], 'own', { ownerAmongModerators: true })).toEqual({
      owner: member('own'),
      moderators: [],
      members: [],
    });
  });

  it.each([
    ['a total of 10 with 2 moderators', 10, [member('a', 224), member('b', 224)], 7],
    ['an owner who is also one of 2 moderators, counted once', 10, [member('own', 255), member('b', 224)], 8],
    ['a total below the moderators and the owner', 2, [member('a', 224), member('b', 224)], 0],
    ['the owner alone', 1, [], 0],
  ])('count the members heading for %s', (_case, total, moderators, count) => {
    expect(plainMemberCount(total, moderators, 'own')).toBe(count);
  });

  it('are searched by nickname, letter case aside', () => {
    const list = [member('a', 0, 'Mira'), member('b', 0, 'ROSA'), member('c', 0, null as unknown as string)];
    expect(byNickname(list, 'mIR').map((m) => m.appUserId)).toEqual(['a']);
    expect(byNickname(list, 'rosa').map((m) => m.appUserId)).toEqual(['b']);
    expect(byNickname(list, '')).toHaveLength(3);
  });

  it('are searched by their own names after a list searched before is changed into a new one', () => {
    const before = [member('a', 0, 'Mira'), member('b', 0, 'Rosa')];
    expect(byNickname(before, 'ros').map((m) => m.appUserId)).toEqual(['b']);
    const after = [...without(before, 'b'), member('c', 0, 'Rosalind'), member('d', 0, 'Ambrose')];
    expect(byNickname(after, 'ros').map((m) => m.appUserId)).toEqual(['c', 'd']);
    expect(byNickname(before, 'MIRA').map((m) => m.appUserId)).toEqual(['a']);
  });
});
