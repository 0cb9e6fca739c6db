/*
 * Checks with small tables which sort value a newly joined world gets and how the world card words
 * its rating. The worlds are decoded from JSON, so absent fields are covered too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PlaneBean } from '@/data/boxes/plane/plane-bean';
import type { JsonMap } from '@/data/json/json';
import { S } from '@/l10n/l10n';
import { sortAboveTop } from './join-plane';
import { ratingLine } from './plane-info-bottom-sheet';

// The expected lines hold English words, so these strings must be loaded before S.current is read.
beforeAll(() => S.load({ languageCode: 'en' }));

function plane(json: JsonMap): PlaneBean {
  const read = PlaneBean.fromJson(json);
  if (!read.ok) throw new Error(read.error);
  return read.value;
}

describe('joining a world', () => {
  // With 7 and 9 the answer is 8, one above the first world's sort and not above the largest.
  it.each([
    [[], 0],
    [
      [
        { planeId: 'a', sort: 7 },
        { planeId: 'b', sort: 9 },
      ],
      8,
    ],
    [[{ planeId: 'a' }], 1],
  ])('with the joined worlds %j stores the new one at sort %s', (joined, sort) => {
    expect(sortAboveTop(joined.map(plane))).toBe(sort);
  });
});

describe('the world card', () => {
  it.each([
    [{ safeStatus: 0, language: 'es' }, 'Safe · Spanish'],
    [{ language: 'pt' }, 'Moderate · Portuguese'],
    [{ safeStatus: 1 }, 'Moderate · English'],
    [{ safeStatus: 0, language: 'qqq-not-a-language' }, 'Safe · '],
  ])('reads %j as %j', (json, line) => {
    expect(ratingLine(plane(json), S.current.safe, S.current.age_18)).toBe(line);
  });
});
