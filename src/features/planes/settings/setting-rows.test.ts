/*
 * Permission masks go through `settingRows` and `manageRows`, and each result is compared with the
 * whole list in order, so a missing, extra or misplaced row fails.
 */
import { describe, expect, it } from 'vitest';
import { ALL_RIGHTS, bitOf } from '../permissions/permission-bits';
import { manageRows, settingRows } from './setting-rows';

describe('the world settings rows', () => {
  it.each([
    ['an empty mask', 0n, false, ['userManagementHeading', 'members', 'leave']],
    [
      'only "Edit OC Design Tips"',
      bitOf(5),
      false,
      ['worldManage', 'userManagementHeading', 'members', 'leave'],
    ],
    [
      'the creator',
      ALL_RIGHTS,
      true,
      [
        'settingsHeading',
        'information',
        'worldManage',
        'boards',
        'groups',
        'userManagementHeading',
        'members',
        'roles',
        'blockList',
      ],
    ],
    [
      'bits 1 and 14',
      bitOf(1) | bitOf(14),
      false,
      ['settingsHeading', 'information', 'userManagementHeading', 'members', 'blockList', 'leave'],
    ],
    ['no stored record', undefined, false, []],
    ['no stored record, for the creator', undefined, true, []],
  ])('with %s', (_name, mask, creator, rows) => {
    // Bit 5 alone gives 'worldManage' without 'settingsHeading', because the heading looks at four
    // other bits. With an undefined mask the result is empty before `creator` is looked at, hence
    // the two equal last cases.
    expect(settingRows(mask, creator)).toEqual(rows);
  });
});

describe('the world manage sections', () => {
  it.each([
    ['only bit 5', bitOf(5), false, ['ocTips']],
    ['only bit 7', bitOf(7), false, ['joinHeading', 'recommend']],
    ['bits 5 and 7', bitOf(5) | bitOf(7), false, ['joinHeading', 'recommend', 'ocTips']],
    ['the creator', ALL_RIGHTS, true, ['joinHeading', 'rating', 'recommend', 'ocTips']],
    ['every bit, not the creator', ALL_RIGHTS, false, ['joinHeading', 'recommend', 'ocTips']],
    ['an empty mask', 0n, false, []],
  ])('with %s', (_name, mask, creator, rows) => {
    // `ALL_RIGHTS` without the creator flag loses only 'rating', since that row follows the flag
    // and not the mask.
    expect(manageRows(mask, creator)).toEqual(rows);
  });
});
