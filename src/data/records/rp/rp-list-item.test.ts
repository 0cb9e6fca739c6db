/*
 * Checks the light card record: which key supplies the nickname, how a nested OC is read, and that
 * a missing or wrongly typed required key fails the read.
 */
import { describe, expect, it } from 'vitest';
import { RpListItem } from './rp-list-item';

/**
 * Holds just the six required keys, so a test can add or spoil one key by spreading over it.
 */
const whole = {
  createdAt: '2024-05-01T10:20:30.000Z',
  updatedAt: '2024-05-02T10:20:30.000Z',
  del: 0,
  rpId: '9101',
  appUserId: '100002',
  ocId: '4002',
};

describe('the light card record', () => {
  it('reads the nickname from "nick_name", else "appUserNickname", else empty, and an absent bio as empty', () => {
    const read = (extra: object) => {
      const item = RpListItem.fromJson({ ...whole, ...extra });
      return item.ok ? [item.value.nickname, item.value.bio] : item.error;
    };
    expect(read({ nick_name: 'Aria', appUserNickname: 'A.' })).toEqual(['Aria', '']);
    expect(read({ appUserNickname: 'A.', bio: 'Lanterns' })).toEqual(['A.', 'Lanterns']);
    expect(read({})).toEqual(['', '']);
  });

  it('reads its OC when present', () => {
    const item = RpListItem.fromJson({ ...whole, oc: { ocId: '4002', name: 'Wren', avatars: [] } });
    // A failed read makes this expression false, which cannot equal the name.
    expect(item.ok && item.value.oc?.name).toBe('Wren');
  });

  // Unlike the full card, this record does not turn a numeric `rpId` into text.
  it.each([
    ['createdAt', undefined],
    ['del', '0'],
    ['rpId', 9101],
    ['ocId', null],
  ])('fails when "%s" is %s', (key, value) => {
    expect(RpListItem.fromJson({ ...whole, [key]: value }).ok).toBe(false);
  });
});
