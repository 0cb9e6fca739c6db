/*
 * Pins how the two scene records differ: the full one turns a numeric id into text, while the
 * picker's refuses it.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT, expectRoundTrip, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { PickerSceneModel, SceneModel } from './scene-model';

describe('scene records', () => {
  itReadsFieldKinds(SceneModel, [
    ['userSceneId', 12, '12'],
    ['isFree', 1.0, 1],
    ['isFree', '1', FAILS],
    ['url', ABSENT, null],
  ]);
  itReadsFieldKinds(PickerSceneModel, [
    ['userSceneId', 12, FAILS],
    ['name', null, null],
  ]);

  it('write all eight keys of a scene, nulls included', () => {
    // Only the id is given, so the other seven keys must be written as nulls.
    const scene = expectRoundTrip(SceneModel, { userSceneId: '-1' });
    expect(Object.keys(SceneModel.toJson(scene))).toHaveLength(8);
  });
});
