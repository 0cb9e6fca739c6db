import { describe, expect, it } from 'vitest';
import { ABSENT, FAILS, itReadsFieldKinds } from '@/data/convert/decoding-table';
import type { JsonMap, JsonValue } from '@/data/json/json';
import { GiftMessage } from './gift-message';
import { CustomImageMessage, CustomVideoMessage, SYSTEMMessage } from './message-payload-records';

const report = { gift_type: 'rose', popular: 10, count: 2, peer_id: 'u2', user_name: 'Bea', type: 'x' };

/** The report with some keys changed; an undefined value leaves the key out. */
function changed(change: Record<string, JsonValue | undefined>): JsonMap {
  const merged: Record<string, JsonValue | undefined> = { ...report, ...change };
  const entries = Object.entries(merged).filter(
    (entry): entry is [string, JsonValue] => entry[1] !== undefined,
  );
  return Object.fromEntries(entries);
}

describe('GiftMessage.fromMap', () => {
  it('reads the host’s sent-gift report with the placeholder name', () => {
    expect(GiftMessage.fromMap(report)).toEqual({
      ok: true,
      value: {
        giftType: 'rose',
        giftName: 'Name',
        giftPopular: 10,
        giftCount: 2,
        targetId: 'u2',
        targetName: 'Bea',
      },
    });
  });

  it.each([
    [
      'without "popular" and "count"',
      { popular: undefined, count: undefined },
      { giftPopular: 0, giftCount: 0 },
    ],
    ['with null "popular" and "count"', { popular: null, count: null }, { giftPopular: 0, giftCount: 0 }],
  ])('%s gives 0 and 0', (_name, change, expected) => {
    const result = GiftMessage.fromMap(changed(change));
    expect(result).toMatchObject({ ok: true, value: { ...expected, giftName: 'Name' } });
  });

  it.each([
    ['without "peer_id"', { peer_id: undefined }],
    ['without "gift_type"', { gift_type: undefined }],
    ['with a numeric "user_name"', { user_name: 7 }],
    ['with a text "count"', { count: '2' }],
  ])('fails %s', (_name, change) => {
    const result = GiftMessage.fromMap(changed(change));
    expect(result.ok).toBe(false);
  });

  it('fails on a report that is no object', () => {
    expect(GiftMessage.fromMap('rose').ok).toBe(false);
  });

  it('makes equal gifts of the same report, with one text form', () => {
    const [a, b] = [GiftMessage.fromMap(report), GiftMessage.fromMap({ ...report })];
    if (!a.ok || !b.ok) throw new Error('not decoded');
    expect(GiftMessage.equals(a.value, b.value)).toBe(true);
    expect(GiftMessage.equals(a.value, { ...b.value, giftCount: 3 })).toBe(false);
    expect(GiftMessage.toText(a.value)).toBe(
      'GiftMessage{giftType: rose, giftName: Name, giftPopular: 10, giftCount: 2, targetId: u2, targetName: Bea}',
    );
  });
});

describe('SYSTEMMessage', () => {
  it('reads a tip alone and writes all three keys in order', () => {
    const tip = SYSTEMMessage.fromJson({ tips: 'Hello' });
    if (!tip.ok) throw new Error(tip.error);
    expect(tip.value).toEqual({ tips: 'Hello', code: null, extra: null });
    const json = SYSTEMMessage.toJson(tip.value);
    expect(Object.entries(json)).toEqual([
      ['tips', 'Hello'],
      ['code', null],
      ['extra', null],
    ]);
  });

  itReadsFieldKinds(SYSTEMMessage, [
    ['tips', 5, '5'],
    ['code', 3.9, 3],
    ['code', '3', FAILS],
    ['extra', ABSENT, null],
  ]);
});

describe('CustomImageMessage and CustomVideoMessage', () => {
  itReadsFieldKinds(CustomImageMessage, [
    ['width', 720.0, 720],
    ['height', null, null],
    ['imageUri', ABSENT, null],
  ]);

  itReadsFieldKinds(CustomVideoMessage, [
    ['width', 720.0, 720],
    ['width', '720', FAILS],
    ['duration', 12.7, 12],
    ['size', true, FAILS],
  ]);

  it('writes every key of the video in its order, nulls included', () => {
    const video = CustomVideoMessage.fromJson({ videoUri: 'v/1.mp4', size: 10 });
    if (!video.ok) throw new Error(video.error);
    expect(CustomVideoMessage.toJson(video.value)).toEqual({
      videoUri: 'v/1.mp4',
      localPath: null,
      width: null,
      height: null,
      duration: null,
      size: 10,
    });
    expect(Object.keys(CustomVideoMessage.toJson(video.value))).toEqual([
      'videoUri',
      'localPath',
      'width',
      'height',
      'duration',
      'size',
    ]);
  });
});
