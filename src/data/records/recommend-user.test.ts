import { describe, expect, it } from 'vitest';
import { RecommendUser, Tags } from './recommend-user';

describe('a recommended user', () => {
  it('starts chosen and writes its keys in order, tags last and only when sent', () => {
    const read = RecommendUser.fromJson({
      tags: [{ name: 'Fantasy', tagId: 't1' }],
      nickname: 'Bram',
      sex: 1,
    });
    if (!read.ok) throw new Error(read.error);
    expect(read.value.isSelected).toBe(true);
    const written = RecommendUser.toJson(read.value);
    expect(Object.keys(written)).toEqual([
      'appUserId',
      'id',
      'appRoleId',
      'nickname',
      'birthday',
      'bio',
      'sex',
      'tags',
    ]);
    expect(written.tags).toEqual([{ tagId: 't1', name: 'Fantasy', weight: null, bio: null }]);
    const bare = RecommendUser.fromJson({ appUserId: 'u1' });
    if (!bare.ok) throw new Error(bare.error);
    expect(bare.value.tags).toBeNull();
    expect('tags' in RecommendUser.toJson(bare.value)).toBe(false);
  });

  it.each([
    ['a number as a name', { nickname: 7 }],
    ['a tag that is no object', { tags: ['Fantasy'] }],
  ])('refuses %s', (_case, json) => {
    expect(RecommendUser.fromJson(json).ok).toBe(false);
  });

  it('writes a tag with every key, absent ones as null', () => {
    expect(Object.entries(Tags.toJson(Tags.create()))).toEqual([
      ['tagId', null],
      ['name', null],
      ['weight', null],
      ['bio', null],
    ]);
  });
});
