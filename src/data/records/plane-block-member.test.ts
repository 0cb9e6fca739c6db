/*
 * Checks that a block list entry turns numeric ids into text and writes its full set of keys.
 */
import { describe, expect, it } from 'vitest';
import { PlaneBlockMember } from './plane-block-member';

describe('a block list entry', () => {
  it('holds numbers as their decimal text and writes the ten keys in order', () => {
    const decoded = PlaneBlockMember.fromJson({
      userId: 12345,
      planeId: 800001,
      nickname: 'Cleo',
      isDeleted: 0,
    });
    expect(decoded.ok && decoded.value).toMatchObject({ userId: '12345', planeId: '800001', isDeleted: 0 });
    // Narrows the type for the lines below; a failed decode has already failed the expectation
    // above.
    if (!decoded.ok) return;
    expect(Object.keys(PlaneBlockMember.toJson(decoded.value))).toEqual([
      'createTime',
      'updateTime',
      'isDeleted',
      'planeBlackListId',
      'planeId',
      'userId',
      'ocId',
      'ocStatusId',
      'nickname',
      'url',
    ]);
    // The input has no "url", yet the key is written, as null.
    expect(PlaneBlockMember.toJson(decoded.value).url).toBeNull();
  });
});
