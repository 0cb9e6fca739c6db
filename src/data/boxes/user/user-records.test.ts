/*
 * Checks the decoding and writing of user and friend records, the contacts order, and the
 * conversion between the two types. `userJson` is the shared starting point: the tables vary one
 * field of it at a time, and the conversion tests decode it once for the whole group.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT, expectRoundTrip, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { FriendModel, friendIndexLetter, indexFriends, newFriendModel } from './friend-model';
import { convertFriend, convertUserModel } from './user-conversion';
import { UserModel } from './user-model';

/**
 * Holds just the keys `UserModel` requires, so optional fields show their defaults. The numeric
 * `id` is read as text.
 */
const userJson = {
  appUserId: 'u2',
  id: 1001,
  nickname: 'Ann',
  point: 5,
  remark: 'Annie',
  isBlock: false,
  userState: 0,
  friendState: 0,
  sex: 1,
  state: 0,
  isDeleted: 0,
};

describe('UserModel', () => {
  // A blank `remark` becomes the nickname in the step after decoding. `isBlock` fails when absent
  // although it has a default, which serves only records made by `create`.
  itReadsFieldKinds(
    UserModel,
    [
      ['id', 1001, '1001'],
      ['remark', '', 'Ann'],
      ['remark', '   ', 'Ann'],
      ['isFriend', ABSENT, true],
      ['isFriend', null, true],
      ['isVerify', ABSENT, false],
      ['viewPower', ABSENT, 2n ** 63n - 1n],
      ['viewPower', 6, 6n],
      ['birthday', 19990101, '19990101'],
      ['point', 5.9, 5],
      ['point', '5', FAILS],
      ['isBlock', ABSENT, FAILS],
      ['appUserId', ABSENT, FAILS],
    ],
    userJson,
  );

  it('writes its twenty keys, nulls included, and reads them back', () => {
    const user = expectRoundTrip(UserModel, userJson);
    expect(Object.keys(UserModel.toJson(user))).toHaveLength(20);
  });
});

describe('FriendModel', () => {
  const friendJson = { friendId: 7, appUserId: 'me', friendUserId: 'u2', remark: 'Bo' };
  itReadsFieldKinds(
    FriendModel,
    [
      ['friendId', 7, '7'],
      ['roleId', ABSENT, null],
      ['friendUserId', ABSENT, FAILS],
    ],
    friendJson,
  );

  it('writes its keys in the wire order', () => {
    // The two names are the local fields, which JSON does not carry.
    const friend = expectRoundTrip(FriendModel, friendJson, ['indexLetter', 'clickState']);
    expect(Object.keys(FriendModel.toJson(friend))).toEqual([
      'friendId',
      'appUserId',
      'friendUserId',
      'remark',
      'roleId',
      'url',
    ]);
  });

  it('sorts the contacts by first letter and lists accented letters and digits under "#"', () => {
    const make = (remark: string) =>
      newFriendModel({
        friendId: '',
        appUserId: 'me',
        remark,
        roleId: null,
        friendUserId: remark,
        url: null,
      });
    // Sorting uses character codes: "7" is 55, "A" 65, "Z" 90 and "É" 201. The "#" entries
    // therefore land at both ends instead of forming one group.
    const indexed = indexFriends([make('zoe'), make('Émile'), make('7up'), make('adam')]);
    expect(indexed.map((friend) => [friend.remark, friendIndexLetter(friend)])).toEqual([
      ['7up', '#'],
      ['adam', 'A'],
      ['zoe', 'Z'],
      ['Émile', '#'],
    ]);
    expect(friendIndexLetter(make('new'))).toBe('#');
  });
});

describe('users and friends', () => {
  const decoded = UserModel.fromJson({ ...userJson, remark: ' ', url: 'a.png', appRoleId: 'r' });
  if (!decoded.ok) throw new Error(decoded.error);
  // Decoding has already replaced the blank remark with "Ann", so it is put back to reach the rule
  // in `convertFriend`.
  const user = { ...decoded.value, remark: ' ' };

  it('make a friend named by the nickname when the remark is a single space, owned by the signed-in user', () => {
    expect(convertFriend(user, 'me')).toMatchObject({
      friendId: '',
      appUserId: 'me',
      remark: 'Ann',
      roleId: 'r',
      friendUserId: 'u2',
      url: 'a.png',
    });
    // Null must be passed explicitly, since leaving the argument out would take the id from the
    // global profile.
    expect(convertFriend(user, null).appUserId).toBe('u2');
  });

  it('make a user of a friend with no view bits known', () => {
    const friend = convertFriend({ ...user, remark: 'Annie' }, 'me');
    const back = convertUserModel(friend);
    expect(back).toMatchObject({
      appUserId: 'u2',
      nickname: 'Annie',
      remark: 'Annie',
      isFriend: true,
      id: '',
    });
    // `create` would give all view bits, so the conversion has to overwrite them with null.
    expect(back.viewPower).toBeNull();
  });
});
