/*
 * Checks what GiftResource makes of missing, mistyped and complete service maps, and what it
 * writes back. Only the gift type is required: without it the record fails, while a missing image,
 * name, popularity or language map gets a default.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { GiftResource } from './gift-resource';

describe('GiftResource', () => {
  itReadsFieldKinds(
    GiftResource,
    [
      ['type', ABSENT, FAILS],
      ['type', 3, FAILS],
      ['giftImage', ABSENT, ''],
      ['giftName', ABSENT, ''],
      ['giftPop', ABSENT, 0],
      ['giftNameI18n', ABSENT, null],
    ],
    { type: 'rose' },
  );

  // An empty object and a plain text both count as no names. In the last row the key "zh-CN"
  // becomes zhCN, and the missing "zh-TW" becomes null.
  it.each([
    [{}, null],
    ['Rose', null],
    [
      { en: 'Rose', 'zh-CN': '玫瑰' },
      { en: 'Rose', zhCN: '玫瑰', zhTW: null },
    ],
  ])('takes the names %o as %o', (names, expected) => {
    const read = GiftResource.fromJson({ type: 'rose', gift_name_i18n: names });
    expect(read).toMatchObject({ ok: true, value: { giftNameI18n: expected } });
  });

  it('reads the popularity from "gift_pop" and writes it under "pop"', () => {
    const read = GiftResource.fromJson({ type: 'rose', gift_pop: 5, gift_name: 'Rose', gift_image: 'g.png' });
    if (!read.ok) throw new Error(read.error);
    expect(read.value.giftPop).toBe(5);
    expect(GiftResource.toJson(read.value)).toEqual({
      type: 'rose',
      gift_image: 'g.png',
      gift_name: 'Rose',
      pop: 5,
      gift_name_i18n: null,
    });
  });
});
