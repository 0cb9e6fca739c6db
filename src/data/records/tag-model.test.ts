/*
 * Checks the decoding tables of tags and tag categories, and that both survive a round trip. Texts
 * are converted from whatever came, while numbers must be numbers and lose their fraction.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT, expectRoundTrip, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { TagCategoryModel, TagModel } from './tag-model';

/**
 * The round-trip test compares the written key order with the order of these keys, so they can't
 * be rearranged freely.
 */
const tag = {
  createTime: 'c',
  updateTime: 'u',
  isDeleted: 0,
  tagId: 't1',
  name: 'Fantasy',
  weight: 3,
  state: 1,
  bio: 'b',
  sort: 2,
};
/**
 * The numbers both models require. A category also requires `sort`, which is added separately
 * below.
 */
const numbers = { isDeleted: 0, weight: 3, state: 1 };

describe('TagModel', () => {
  // Fractions are cut toward zero, so -3.9 gives -3 and not -4.
  itReadsFieldKinds(
    TagModel,
    [
      ['weight', ABSENT, FAILS],
      ['weight', null, FAILS],
      ['weight', '3', FAILS],
      ['weight', 3.9, 3],
      ['weight', -3.9, -3],
      ['sort', ABSENT, null],
      ['sort', null, null],
      ['sort', '2', FAILS],
      ['sort', 2.5, 2],
      ['bio', ABSENT, 'null'],
      ['bio', null, 'null'],
      ['bio', 4, '4'],
      ['name', { a: 1 }, '{a: 1}'],
    ],
    numbers,
  );

  it('round-trips, in the fixed key order', () => {
    const read = expectRoundTrip(TagModel, tag);
    expect(Object.keys(TagModel.toJson(read))).toEqual(Object.keys(tag));
  });
});

describe('TagCategoryModel', () => {
  const category = { ...numbers, sort: 1, tagCategoryId: 'c1', name: 'Genre' };

  // A tag lacking its required numbers fails the whole category. In the expected tag, create()
  // contributes only `sort`, since the later entries replace everything else.
  itReadsFieldKinds(
    TagCategoryModel,
    [
      ['sort', ABSENT, FAILS],
      ['sort', null, FAILS],
      ['sort', '1', FAILS],
      ['sort', 1.7, 1],
      ['tagCategoryId', ABSENT, 'null'],
      ['tagCategoryId', 9, '9'],
      ['tagVOS', ABSENT, null],
      ['tagVOS', null, null],
      [
        'tagVOS',
        [{ ...numbers, tagId: 't' }],
        [
          {
            ...TagModel.create(),
            ...numbers,
            tagId: 't',
            createTime: 'null',
            updateTime: 'null',
            name: 'null',
            bio: 'null',
          },
        ],
      ],
      ['tagVOS', [{ tagId: 't' }], FAILS],
      ['tagVOS', 'tags', FAILS],
    ],
    category,
  );

  it('round-trips and writes tagVOS only when it holds a list', () => {
    expectRoundTrip(TagCategoryModel, { ...category, tagVOS: [tag] });
    const bare = TagCategoryModel.fromJson(category);
    expect(bare.ok && TagCategoryModel.toJson(bare.value)).not.toHaveProperty('tagVOS');
  });
});
