/*
 * Checks how a personal card decodes loose, missing and wrong values, and which fields it writes
 * back.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT, expectRoundTrip, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { PersonalCardEntity } from './personal-card-entity';

describe('PersonalCardEntity', () => {
  // Each row gives a key, its input and the expected value or failure. Texts and integers are
  // lenient: 12 becomes '12', 7.9 is cut to 7 and 'seven' falls back to -1, though a map fails.
  // Booleans take no substitutes, so 1 and 'true' fail.
  itReadsFieldKinds(PersonalCardEntity, [
    ['nickname', ABSENT, ''],
    ['nickname', null, ''],
    ['nickname', 12, '12'],
    ['point', ABSENT, -1],
    ['point', null, -1],
    ['point', '7', 7],
    ['point', 7.9, 7],
    ['point', 'seven', -1],
    ['point', {}, FAILS],
    ['isFriend', ABSENT, false],
    ['isFriend', null, false],
    ['isFriend', 1, FAILS],
    ['isFriend', 'true', FAILS],
    ['isFriend', true, true],
  ]);

  it('reads an empty object as its defaults', () => {
    expect(PersonalCardEntity.fromJson({})).toEqual({
      ok: true,
      value: {
        appUserId: '',
        id: '',
        appRoleId: '',
        nickname: '',
        remark: '',
        point: -1,
        phone: '',
        isFriend: false,
        isBlock: false,
        bio: '',
        birthday: '',
        sex: -1,
        url: null,
      },
    });
  });

  it('round-trips the twelve keyed fields; the avatar set by the caller is not written', () => {
    const card = expectRoundTrip(PersonalCardEntity, {
      appUserId: 'u',
      nickname: 'N',
      isBlock: true,
      sex: 1,
    });
    expect(PersonalCardEntity.toJson({ ...card, url: 'x' })).not.toHaveProperty('url');
    // The card has thirteen fields; `url` is the local one, leaving twelve.
    expect(Object.keys(PersonalCardEntity.toJson(card))).toHaveLength(12);
  });
});
