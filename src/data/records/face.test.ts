import { describe, it } from 'vitest';
import { ABSENT, expectRoundTrip, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { Face } from './face';

describe('Face', () => {
  itReadsFieldKinds(Face, [
    ['faceId', ABSENT, 'null'],
    ['faceId', null, 'null'],
    ['faceId', 12, '12'],
    ['faceId', 1.5, '1.5'],
    ['name', ABSENT, null],
    ['name', null, null],
    ['name', 5, FAILS],
    ['url', 'face/1.png', 'face/1.png'],
    ['localPath', true, FAILS],
  ]);

  it('round-trips', () => {
    expectRoundTrip(Face, { faceId: 'f1', name: 'smile', url: 'face/1.png', localPath: '/tmp/1.png' });
  });
});
