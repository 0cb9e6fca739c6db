import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap, type JsonValue } from '@/data/json/json';
import { Face } from '@/data/records/face';
import { RoleSeries } from '@/data/records/role-series';
import { TagCategoryModel, TagModel } from '@/data/records/tag-model';
import { TolvanMemberInfo } from '@/data/records/tolvan-member-info';
import { ConvertError } from './convert-error';
import { JsonConvert } from './json-convert';
import type { RecordCodec } from './record-codec';

/** A small seeded generator, so a failing case can be replayed. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Each codec is only fed and read back here, so its record type does not matter.
const codecs = [
  ...JsonConvert.types.map((type) => JsonConvert.codecOf(type)),
  TagModel,
  TagCategoryModel,
  RoleSeries,
  TolvanMemberInfo,
  Face,
] as unknown as RecordCodec<unknown>[];

const TEXTS = [
  '',
  '12',
  '-3',
  '12a',
  '4.5',
  ' 7 ',
  'null',
  'true',
  '{"a":1}',
  '[1,2]',
  '{',
  'ü✓',
  '9223372036854775808',
];
const NUMBERS: JsonValue[] = [
  0,
  1,
  -1,
  12.9,
  -3.7,
  2 ** 53 - 1,
  1e300,
  9223372036854775807n,
  -(2n ** 63n),
  2n ** 64n,
];

function generator(random: () => number, keys: readonly string[]) {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const value = (depth: number): JsonValue => {
    const roll = random();
    if (roll < 0.1) return null;
    if (roll < 0.18) return random() < 0.5;
    if (roll < 0.35) return pick(NUMBERS);
    if (roll < 0.5) return pick(TEXTS);
    if (depth > 3 || roll < 0.7) return roll < 0.6 ? Math.floor(random() * 2000) - 1000 : pick(TEXTS);
    if (roll < 0.8) return Array.from({ length: Math.floor(random() * 4) }, () => value(depth + 1));
    const map: JsonMap = {};
    const size = Math.floor(random() * 8);
    for (let i = 0; i < size; i += 1) map[random() < 0.85 ? pick(keys) : `k${i}`] = value(depth + 1);
    return map;
  };
  return value;
}

/** A map with every own key of the record, mostly holding small integers that most fields accept. */
function withOwnKeys(codec: RecordCodec<unknown>, random: () => number, next: (depth: number) => JsonValue) {
  const keys = Object.keys(codec.create() as object);
  return Object.fromEntries(keys.map((key) => [key, random() < 0.6 ? Math.floor(random() * 9) : next(2)]));
}

describe('every record decoder under random JSON', () => {
  it.each(codecs.map((codec) => [codec.name, codec] as const))(
    '%s returns a record or a typed failure for 10,000 values, and what it reads writes back the same',
    (_name, codec) => {
      const keys = [...new Set(codecs.flatMap((other) => Object.keys(other.create() as object)))].concat([
        'userId',
        'sex',
        'roleId',
        'appUser',
        'roleVOs',
      ]);
      const random = seeded(0x5eed ^ codec.name.length);
      const next = generator(random, keys);
      let decoded = 0;
      for (let i = 0; i < 10_000; i += 1) {
        // Every third value carries all of the record's own keys, so deep fields are reached too.
        const input = i % 3 === 0 ? withOwnKeys(codec, random, next) : next(i % 2);
        const result = codec.fromJson(input);
        if (!result.ok) {
          expect(typeof result.error).toBe('string');
          continue;
        }
        decoded += 1;
        let written: JsonMap;
        try {
          written = codec.toJson(result.value);
        } catch (error) {
          // Only a record lacking a field required for writing may refuse, and only as a typed failure.
          expect(error).toBeInstanceOf(ConvertError);
          continue;
        }
        const reread = decodeJson(encodeJson(written));
        const again = codec.fromJson(reread.ok ? reread.value : null);
        expect(again.ok && encodeJson(codec.toJson(again.value))).toBe(encodeJson(written));
      }
      expect(decoded).toBeGreaterThan(20);
    },
  );
});
