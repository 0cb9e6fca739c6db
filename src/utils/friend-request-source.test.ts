/*
 * Checks the English label of each source number, with 0 and null falling back to the search
 * label.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/l10n/l10n';
import { GetSendRequestSourceConstants } from './friend-request-source';

describe('GetSendRequestSourceConstants', () => {
  beforeAll(async () => {
    // Labels are read from the current catalogue at call time, so it must be loaded first.
    await S.load({ languageCode: 'en' });
  });

  it.each([
    [1, 'Add by post'],
    [2, 'Add by group'],
    [3, 'Add by hit'],
    [4, 'Add by suggestion'],
    [0, 'Add by search'],
    [null, 'Add by search'],
  ])('labels the source %j as %j', (source, label) => {
    expect(GetSendRequestSourceConstants(source)).toBe(label);
  });
});
