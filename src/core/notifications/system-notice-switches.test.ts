/*
 * Checks that a push's data alone picks the switch that allows or blocks its system notice. Each
 * case expects true under the reset settings, then sets one switch to 0 and expects false, so a
 * decision read from another switch would fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/core/global/global';
import type { SettingEntity } from '@/core/global/setting-entity';
import { systemNoticeAllowed } from './system-notice-switches';

beforeEach(() => {
  Global.resetForTests();
});

describe('a push shown while the app is not in front', () => {
  it.each([
    ['a direct chat', { ext: '{"userID":"4"}' }, 'messageNotification'],
    ['a group chat', { ext: '{"groupID":"c_1_2"}' }, 'groupNotification'],
    ['a post liked', { type: '1' }, 'otherNotification'],
  ] as const)('of %s follows its switch', (_case, data, switchName: keyof SettingEntity) => {
    expect(systemNoticeAllowed({ data })).toBe(true);
    Global.setting[switchName] = 0;
    expect(systemNoticeAllowed({ data })).toBe(false);
  });
});
