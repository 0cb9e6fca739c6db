/*
 * Checks that a group member can be read from a nested map, with the user under "appUser", or from
 * a flat one, and that writing gives the flat form. It also covers the alternative keys and the
 * rule for when they apply.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT, expectRoundTrip, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { TolvanMemberInfo } from './tolvan-member-info';

describe('TolvanMemberInfo', () => {
  // No base map is needed, as no field is required. Integers aren't truncated, so 2.5 fails, and
  // `url` alone among the texts tried here converts a number.
  itReadsFieldKinds(TolvanMemberInfo, [
    ['permission', ABSENT, null],
    ['permission', null, null],
    ['permission', '2', FAILS],
    ['permission', 2.5, FAILS],
    ['permission', 2, 2],
    ['nickname', 3, FAILS],
    ['url', 3, '3'],
    ['url', 'a.png', 'a.png'],
    ['gender', 1, 1],
  ]);

  // Both maps carry a nickname; the inner "Mira" must win over "outer".
  it('reads the user fields from "appUser" and the membership fields from the outer map', () => {
    const member = TolvanMemberInfo.fromMap({
      groupUserId: 'g1',
      permission: 4,
      nickname: 'outer',
      appUser: { appUserId: 'u1', nickname: 'Mira' },
    });
    expect(member).toMatchObject({
      ok: true,
      value: { groupUserId: 'g1', permission: 4, appUserId: 'u1', nickname: 'Mira' },
    });
    const flat = member.ok ? TolvanMemberInfo.toMap(member.value) : {};
    expect(flat).toMatchObject({ appUserId: 'u1', groupUserId: 'g1' });
    expect(flat).not.toHaveProperty('appUser');
  });

  // Null counts as missing, but 0 doesn't: a gender of 0 is kept although "sex" says 1. An
  // "appUser" that isn't a map is ignored, and the outer map supplies the user fields.
  it.each([
    [
      { userId: 'u2', sex: 1, roleId: 'r' },
      { appUserId: 'u2', gender: 1, appRoleId: 'r' },
    ],
    [
      { appUserId: 'u3', userId: 'u2', gender: 0, sex: 1 },
      { appUserId: 'u3', gender: 0 },
    ],
    [{ appUserId: null, userId: 'u2' }, { appUserId: 'u2' }],
    [{ appUser: 'not a map', nickname: 'outer' }, { nickname: 'outer' }],
  ])('falls back to the second key only when the first is missing: %o', (map, expected) => {
    expect(TolvanMemberInfo.fromMap(map)).toMatchObject({ ok: true, value: expected });
  });

  // A present value of the wrong type is an error, even when the alternative key holds a valid
  // one.
  it('fails on a wrong type under the first key instead of falling back', () => {
    expect(TolvanMemberInfo.fromMap({ appUserId: 5, userId: 'u' }).ok).toBe(false);
  });

  it('round-trips in the flat form with keys in the fixed order', () => {
    const member = expectRoundTrip(TolvanMemberInfo, {
      groupUserId: 'g',
      channelUserId: 'c',
      isAdmin: 1,
      permission: 2,
      appUser: {
        appUserId: 'u',
        nickname: 'n',
        id: 'i',
        birthday: 'b',
        gender: 1,
        bio: 'x',
        appRoleId: 'r',
        url: 'u',
        state: 0,
      },
    });
    expect(Object.keys(TolvanMemberInfo.toMap(member))).toEqual([
      'groupUserId',
      'channelUserId',
      'isAdmin',
      'permission',
      'appUserId',
      'nickname',
      'id',
      'birthday',
      'gender',
      'bio',
      'appRoleId',
      'url',
      'state',
    ]);
  });
});
