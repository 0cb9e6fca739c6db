/*
 * Pins down the pure rules of profile-relation: which buttons, menu rows and tabs a viewer gets
 * for a given record. Most cases are table rows that pair a record with the exact expected list,
 * so order counts as well as content. Buttons and menu take the viewer's id as an argument, while
 * the operator check depends on Global.profile, which the tab tests therefore set first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isSuperModerator } from '@/core/env/operator-accounts';
import { Global } from '@/core/global/global';
import { UserModel } from '@/data/boxes/user/user-model';
import { ProfileEntity } from '@/data/records/profile-entity';
import {
  profileButtons,
  profileMenuKeys,
  tabAllowed,
  ViewPowerBit,
  type ProfileButtonRow,
  type ProfileScreen,
} from './profile-relation';

/**
 * The viewer's id. The records built below carry 100002 unless a case overrides it, so they belong
 * to somebody else by default.
 */
const OWN = '100001';
/**
 * `fields` is spread last, so a case can replace any default, the id included.
 */
const user = (fields: Partial<UserModel> = {}): UserModel => ({
  ...UserModel.create(),
  appUserId: '100002',
  ...fields,
});

/** The row as "kind:flex" texts, or "loading". */
function shown(row: ProfileButtonRow): string[] | 'loading' {
  // The flex is part of the text, so a changed width share fails a case just as a missing or
  // reordered button does.
  return row.kind === 'loading' ? 'loading' : row.buttons.map(({ kind, flex }) => `${kind}:${flex}`);
}

afterEach(() => {
  // Global.profile is shared by the whole module; without the reset, the viewer set by one tab
  // test would still be there in the next test.
  Global.profile = null;
});

describe('the button row', () => {
  // Both lists leave out Gifts, which makes them the tab-less rows as they stand; full and sheet
  // add "gift:2" at the end. The unknown state expects the bare stranger list on all three
  // screens, because that branch adds no gifts.
  const friend = ['message:3', 'group:2'];
  const stranger = ['addFriend:3', 'message:2'];
  // The columns are the case's name, the record, whether the user takes messages from strangers,
  // and the expected row for each screen.
  it.each<[string, UserModel | undefined, boolean, Record<ProfileScreen, string[] | 'loading'>]>([
    ['no record yet', undefined, true, { full: 'loading', sheet: 'loading', tabless: [] }],
    [
      'the own record',
      user({ appUserId: OWN, userState: 0 }),
      true,
      { full: [], sheet: ['gift:1'], tabless: [] },
    ],
    [
      'a friend (0)',
      user({ userState: 0 }),
      true,
      { full: [...friend, 'gift:2'], sheet: [...friend, 'gift:2'], tabless: friend },
    ],
    [
      'a blocked friend (1)',
      user({ userState: 1 }),
      true,
      { full: ['unblock:1'], sheet: ['unblock:1'], tabless: ['unblock:1'] },
    ],
    [
      'a blocked other user (2)',
      user({ userState: 2 }),
      false,
      { full: ['unblock:1'], sheet: ['unblock:1'], tabless: ['unblock:1'] },
    ],
    [
      'a stranger who takes messages (3)',
      user({ userState: 3 }),
      true,
      { full: [...stranger, 'gift:2'], sheet: [...stranger, 'gift:2'], tabless: stranger },
    ],
    [
      'a stranger who takes none (3)',
      user({ userState: 3 }),
      false,
      { full: ['addFriend:3', 'gift:2'], sheet: ['addFriend:3', 'gift:2'], tabless: ['addFriend:3'] },
    ],
    [
      'an unknown state (5)',
      user({ userState: 5 }),
      true,
      { full: stranger, sheet: stranger, tabless: stranger },
    ],
  ])('for %s', (_case, record, strangerOpen, expected) => {
    // The screen goes to expect as its message, so a failure tells which of the three rows was
    // wrong.
    for (const screen of ['full', 'sheet', 'tabless'] as const) {
      expect(shown(profileButtons(screen, record, strangerOpen, OWN)), screen).toEqual(expected[screen]);
    }
  });

  it('keeps Message for a stranger whose status never arrived (the flag starts true)', () => {
    expect(shown(profileButtons('full', user({ userState: 3 }), true, OWN))).toContain('message:2');
  });
});

describe('the menu', () => {
  // The friend rows depend on isFriend alone and the block and report rows on the id alone. That
  // is why an own record flagged as a friend still yields the first pair but not the second.
  it.each([
    [
      'a friend',
      user({ isFriend: true, userState: 0 }),
      ['editName', 'deleteFriend', 'addToBlacklist', 'report'],
    ],
    ['a non-friend', user({ isFriend: false, userState: 3 }), ['addToBlacklist', 'report']],
    ['the own record', user({ appUserId: OWN, isFriend: false }), []],
    [
      'the own record that says it is a friend',
      user({ appUserId: OWN, isFriend: true }),
      ['editName', 'deleteFriend'],
    ],
  ])('of %s', (_case, record, keys) => {
    expect(profileMenuKeys(record, OWN)).toEqual(keys);
  });
});

describe('the tabs', () => {
  // The order here fixes the order of the expected booleans. The age bit is left out because it
  // opens a line of the header, not a tab.
  const bits = [ViewPowerBit.oc, ViewPowerBit.rpCard, ViewPowerBit.album, ViewPowerBit.post];
  // The leading null is a tab without a bit, open even when there is no record, so each expected
  // list starts with true.
  const allowed = (record: UserModel | undefined, operator: boolean) =>
    [null, ...bits].map((bit) => tabAllowed(record, bit, operator));

  // 0x21 is 0x20 plus 0x01: of the four tab bits only post is set, so only the last column turns
  // true, and the age bit changes nothing here.
  it.each([
    ['viewPower 0', user({ viewPower: 0n }), [true, false, false, false, false]],
    ['viewPower 0x21', user({ viewPower: 0x21n }), [true, false, false, false, true]],
    ['no viewPower field', user({ viewPower: null }), [true, true, true, true, true]],
    ['no record yet', undefined, [true, false, false, false, false]],
  ])('a non-operator viewing %s sees the Badge tab and the tabs of set bits', (_case, record, expected) => {
    Global.profile = { ...ProfileEntity.create(), appUserId: OWN };
    expect(allowed(record, isSuperModerator(['900001']))).toEqual(expected);
  });

  it('an operator (their id among the configured ones) sees every tab of a user with viewPower 0', () => {
    // The same configured list as above, but now the viewer's id is in it, so the record's bits no
    // longer matter.
    Global.profile = { ...ProfileEntity.create(), appUserId: '900001' };
    expect(allowed(user({ viewPower: 0n }), isSuperModerator(['900001']))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });
});
