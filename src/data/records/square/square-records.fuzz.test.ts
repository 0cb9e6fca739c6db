/*
 * Feeds randomly damaged service maps to the post, comment and subject codecs. Each map must give
 * either a record or a failure with a text error; an exception fails the test. A record that was
 * read is encoded, parsed and decoded again, and its second encoding must equal the first.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap, type JsonValue } from '@/data/json/json';
import type { RecordCodec } from '@/data/convert/record-codec';
import { FeedComment } from './feed-comment';
import { FeedData } from './feed-data';
import { FeedSubject } from './feed-subject';
import { commentMap, postMap, subjectMap } from './square-fixtures';

/** A small seeded generator, so a failing case can be replayed. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the product within 32 bits and >>> 0 brings the sum back to 0 through
    // 4294967295. Dividing by 4294967296 therefore never reaches 1, and an index into the 12 odd
    // values stays at 11 or below.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

const ODD_VALUES: JsonValue[] = [
  null,
  true,
  0,
  -1,
  2.5,
  '',
  'x',
  '2026-13-45',
  [],
  [null],
  {},
  { count: 'a' },
];

/** The sample with some keys, also nested ones, given odd values. */
function mutated(sample: JsonValue, random: () => number, depth = 0): JsonValue {
  // The root goes through this too, so a codec is sometimes given a list, a text or null in place
  // of a map.
  if (random() < 0.02) return ODD_VALUES[Math.floor(random() * ODD_VALUES.length)] ?? null;
  if (Array.isArray(sample)) return sample.map((item) => mutated(item, random, depth + 1));
  if (sample === null || typeof sample !== 'object' || typeof sample === 'bigint') return sample;
  const map: JsonMap = {};
  for (const [key, value] of Object.entries(sample)) {
    if (random() < 0.02) continue;
    map[key] = depth > 4 ? value : mutated(value, random, depth + 1);
  }
  return map;
}

const full = postMap('p1', {
  pictures: [{ url: 'k.png', aspect_ratio: 2 }],
  comments: { count: 1, datas: [commentMap('c1', { comments: { count: 1, datas: [commentMap('r1')] } })] },
  subjects: [{ id: 's', name: 'n', status: 0 }],
});

describe('square records under damaged service maps', () => {
  it.each([
    ['FeedData', FeedData, full],
    [
      'FeedComment',
      FeedComment,
      commentMap('c1', { at_users: [{ user_id: 'u', name: 'n', start_index: 1 }] }),
    ],
    [
      'FeedSubject',
      FeedSubject,
      subjectMap('s1', { posts: { count: 2 }, poster: { user_id: 'u', name: 'n' } }),
    ],
  ] as [string, RecordCodec<unknown>, JsonMap][])(
    '%s yields a record or a typed failure for 3,000 maps, and what it reads writes back the same',
    (_name, codec, sample) => {
      // Each codec starts again from the same seed, so its 3,000 maps don't depend on which other
      // cases ran.
      const random = seeded(42);
      let decoded = 0;
      for (let i = 0; i < 3000; i += 1) {
        const result = codec.fromJson(mutated(sample, random));
        if (!result.ok) {
          expect(typeof result.error).toBe('string');
          continue;
        }
        decoded += 1;
        const written = encodeJson(codec.toJson(result.value));
        const reread = decodeJson(written);
        // If decoding fails again, the expression below is false, which can't equal the written
        // text.
        const again = codec.fromJson(reread.ok ? reread.value : null);
        expect(again.ok && encodeJson(codec.toJson(again.value))).toBe(written);
      }
      // Without a minimum, a codec that rejected every map would pass.
      expect(decoded).toBeGreaterThan(50);
    },
  );
});
