import { describe, it } from 'vitest';
import { ABSENT, expectRoundTrip, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { AppentityEntity } from './appentity-entity';

describe('AppentityEntity', () => {
  itReadsFieldKinds(AppentityEntity, [
    ['versionCode', ABSENT, null],
    ['versionCode', null, null],
    ['versionCode', '42', 42],
    ['versionCode', ' 42 ', 42],
    ['versionCode', '4.2', null],
    ['versionCode', 42.9, 42],
    ['versionCode', [42], FAILS],
    ['versionName', 1.2, '1.2'],
  ]);

  it('round-trips', () => {
    expectRoundTrip(AppentityEntity, {
      updateStatus: 2,
      versionCode: 42,
      versionName: '1.4.0',
      modifyContent: 'fixes',
      downloadUrl: 'https://x',
    });
  });
});
