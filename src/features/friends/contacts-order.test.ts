/*
 * Checks the contacts ordering on plain remark lists, with no boxes or requests involved. `friend`
 * builds a record from a remark, and `shown` reduces the result to pairs of remark and tag for
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { newFriendModel } from '@/data/boxes/user/friend-model';
import { contactsShown, firstIndexOfLetters } from './contacts-order';

const friend = (remark: string) =>
  newFriendModel({
    friendId: remark,
    appUserId: 'me',
    friendUserId: `u-${remark}`,
    remark,
    roleId: null,
    url: null,
  });
const shown = (remarks: string[], search = '') =>
  contactsShown(remarks.map(friend), search).map(({ friend: f, indexTag }) => [f.remark, indexTag]);

describe('the contacts order', () => {
  // The second case sorts by -1 for the empty remark, 90 for Z, 201 for É and 20013 for 中, so "#"
  // entries stand on both sides of Z. In the third, the three remarks share point 65 and keep
  // their given order.
  it.each([
    [
      ['bx', 'Ay', '7z'],
      [
        ['7z', '#'],
        ['Ay', 'A'],
        ['bx', 'B'],
      ],
    ],
    [
      ['Zed', '', 'éclair', '中文'],
      [
        ['', '#'],
        ['Zed', 'Z'],
        ['éclair', '#'],
        ['中文', '#'],
      ],
    ],
    [
      ['ab', 'Ac', 'aa'],
      [
        ['ab', 'A'],
        ['Ac', 'A'],
        ['aa', 'A'],
      ],
    ],
  ])('files %j as %j', (remarks, expected) => {
    expect(shown(remarks)).toEqual(expected);
  });

  it('finds by any part of the remark ignoring case, and everyone again when cleared', () => {
    const remarks = ['Alpha', 'Salad', 'Bob'];
    expect(shown(remarks, 'AL').map(([remark]) => remark)).toEqual(['Alpha', 'Salad']);
    expect(shown(remarks, '')).toHaveLength(3);
  });

  it('leaves the records as they were', () => {
    const friends = [friend('b'), friend('a')];
    // The copy is taken before the call, since an in-place sort would change `friends` itself.
    const before = structuredClone(friends);
    contactsShown(friends, '');
    expect(friends).toEqual(before);
  });

  it('knows where each letter starts and has nothing for an absent letter', () => {
    const first = firstIndexOfLetters(contactsShown(['7', 'Ann', 'Amy', 'Bo'].map(friend), ''));
    // Ann and Amy fill places 1 and 2, so B starts at 3.
    expect([...first]).toEqual([
      ['#', 0],
      ['A', 1],
      ['B', 3],
    ]);
    expect(first.get('Q')).toBeUndefined();
  });
});
