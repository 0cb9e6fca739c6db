import { describe, expect, it } from 'vitest';
import { groupCardChips, sharedTagsFirst, tagNames } from './public-group-chips';

const tag = (tagId: string) => ({ tagId, name: `n${tagId}` });

describe('groupCardChips', () => {
  it.each([
    { minAge: 0, names: ['cats'], chips: ['&*safe', 'cats'] },
    { minAge: 12, names: ['cats'], chips: ['cats'] },
    { minAge: 18, names: ['cats'], chips: ['&*18+', 'cats'] },
    { minAge: 20, names: ['cats'], chips: ['&*18+', 'cats'] },
    { minAge: 0, names: [], chips: null },
    { minAge: 12, names: [], chips: null },
    { minAge: 18, names: [], chips: null },
  ])('minAge $minAge with $names shows $chips', ({ minAge, names, chips }) => {
    expect(groupCardChips(minAge, names)).toEqual(chips);
  });

  it('shows the first 8 of 9 tags, then ">"', () => {
    const names = Array.from({ length: 9 }, (_, i) => `t${i}`);
    expect(groupCardChips(12, names)).toEqual([...names.slice(0, 8), '>']);
  });

  it('leaves out tags without a name', () => {
    expect(tagNames([{ tagId: '1', name: '' }, { tagId: '2' }, tag('3')])).toEqual(['n3']);
  });
});

describe('sharedTagsFirst', () => {
  it.each([
    { name: 'without own tags the order stays', own: [], order: ['1', '2', '3', '4'] },
    { name: 'a shared tag moves first', own: [tag('3')], order: ['3', '1', '2', '4'] },
    {
      name: "the last shared one of the user's list leads",
      own: [tag('2'), tag('9'), tag('4')],
      order: ['4', '2', '1', '3'],
    },
  ])('$name', ({ own, order }) => {
    const group = ['1', '2', '3', '4'].map(tag);
    expect(sharedTagsFirst(group, own).map((entry) => entry.tagId)).toEqual(order);
    expect(group.map((entry) => entry.tagId)).toEqual(['1', '2', '3', '4']);
  });
});
