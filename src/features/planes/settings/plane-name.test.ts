/*
 * Pins groupNameRefusal for world names, whose length counts in bytes: ten CJK characters of 3
 * bytes each plus two letters make 32, one more than is accepted.
 */
import { describe, expect, it } from 'vitest';
import { groupNameRefusal } from '@/features/groups/friend-group-setting-actions';

describe('a world name', () => {
  it.each([
    ['two blanks', '  ', 'must_not_be_empty'],
    ['one letter', 'a', 'name_too_short'],
    ['one CJK character (3 bytes)', '界', null],
    ['31 bytes', 'a'.repeat(31), null],
    ['32 bytes', 'a'.repeat(32), 'name_too_long'],
    ['ten CJK characters and two letters (32 bytes)', `${'界'.repeat(10)}ab`, 'name_too_long'],
  ])('of %s is refused with %s', (_name, name, refusal) => {
    // Null stands for an accepted name.
    expect(groupNameRefusal(name)).toBe(refusal);
  });
});
