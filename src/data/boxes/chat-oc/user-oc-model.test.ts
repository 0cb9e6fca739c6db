/*
 * Covers the two forms of a chat's chosen OC: the JSON form, where absent texts turn into the text
 * "null", and the box form, which keeps only part of the image. The box test chains both, decoding
 * JSON first and then sending the result through a writer and a reader that share a registry of
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import { BinaryReader } from '@/platform/boxes/binary-reader';
import { BinaryWriter } from '@/platform/boxes/binary-writer';
import type { BoxRecordValue } from '@/platform/boxes/box-value';
import { TypeRegistry } from '@/platform/boxes/type-adapter';
import { UserOCModel, UserOCModelAdapter, UserOCModelAppOCStatusVOAdapter } from './user-oc-model';

const image = {
  createTime: '2026-01-01',
  isDeleted: 0,
  ocStatusId: 's1',
  ocId: 'o1',
  url: 'img/1.png',
  audioUrl: 'voice.mp3',
  emotion: 'happy',
  createUserId: 'u1',
  sort: 2,
};
/**
 * Takes sort out by destructuring; the image is otherwise complete, so its FAILS row can only come
 * from the missing required number.
 */
const { sort: _sort, ...imageWithoutSort } = image;

describe('UserOCModel', () => {
  itReadsFieldKinds(
    UserOCModel,
    [
      ['ocName', ABSENT, 'null'],
      ['ocName', null, 'null'],
      ['ocId', 123, '123'],
      ['appOCStatusVO', ABSENT, null],
      ['appOCStatusVO', 'image', FAILS],
      ['appOCStatusVO', imageWithoutSort, FAILS],
      ['appOCStatusVO', { ...image, isDeleted: 'zero' }, FAILS],
    ],
    { ocId: 'o1' },
  );

  it('writes no image key without an image', () => {
    const decoded = UserOCModel.fromJson({ ocId: 'o1' });
    // A failed decode makes this expression false, which never equals the list, so the test cannot
    // pass by accident.
    expect(decoded.ok && Object.keys(UserOCModel.toJson(decoded.value))).toEqual([
      'userSessionId',
      'sessionId',
      'appUserId',
      'ocStatusId',
      'ocId',
      'ocName',
    ]);
  });

  it('keeps the image ids, picture and owner in the box, and no order, voice or emotion', () => {
    const registry = new TypeRegistry();
    registry.registerAdapter(UserOCModelAdapter);
    // The image is a record with its own type id inside the OC record, so the reader needs this
    // second adapter as well.
    registry.registerAdapter(UserOCModelAppOCStatusVOAdapter);
    const decoded = UserOCModel.fromJson({ userSessionId: 't1', ocId: 'o1', appOCStatusVO: image });
    if (!decoded.ok) throw new Error(decoded.error);
    const writer = new BinaryWriter(registry);
    writer.writeRecord(UserOCModelAdapter, decoded.value);
    const stored = (new BinaryReader(writer.toBytes(), registry).read() as BoxRecordValue)
      .record as UserOCModel;
    // Only the four stored fields return; the other six take their null from create(). For
    // updateTime, absent from the JSON, that replaces the text "null" it had after decoding.
    expect(stored.appOCStatusVO).toEqual({
      createTime: null,
      updateTime: null,
      isDeleted: null,
      ocStatusId: 's1',
      ocId: 'o1',
      url: 'img/1.png',
      audioUrl: null,
      emotion: null,
      createUserId: 'u1',
      sort: null,
    });
  });
});
