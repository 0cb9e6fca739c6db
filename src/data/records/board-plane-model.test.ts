/*
 * Checks that loosely typed world JSON is read into texts and whole numbers, and that the result
 * can become a plane. Table rows hold a key, its input and the expected value or failure.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { BoardPlaneModel, recommendedPlane } from './board-plane-model';

describe('BoardPlaneModel', () => {
  // `isDeleted` cuts 1.7 to 1 but refuses the text "1", while `status` entries must already be
  // whole.
  itReadsFieldKinds(BoardPlaneModel, [
    ['planeId', 42, '42'],
    ['name', true, 'true'],
    ['isDeleted', 1.7, 1],
    ['isDeleted', '1', FAILS],
    ['status', [0, 1], [0, 1]],
    ['status', [0.5], FAILS],
    ['vipStatus', ABSENT, null],
  ]);

  it('becomes a plane whose id is the text of a number id, with no rank and no recommendation state', () => {
    const plane = recommendedPlane({ planeId: 42, name: 'Isles', safeStatus: 1.0, status: [1] });
    expect(plane).toMatchObject({
      ok: true,
      value: { planeId: '42', name: 'Isles', safeStatus: 1, sort: null, recommendState: null },
    });
  });

  it('gives no plane for a world whose values have the wrong kind', () => {
    expect(recommendedPlane({ planeId: 'p', safeStatus: 'safe' })).toMatchObject({ ok: false });
  });
});
