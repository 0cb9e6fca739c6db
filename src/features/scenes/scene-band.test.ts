/*
 * Pins the remainder of unusual ids too: 9223372036854775807 leaves 1, but rounded to a double it
 * would become 2^63 and leave 2.
 */
import { describe, expect, it } from 'vitest';
import { sceneBandColor } from './scene-band';

describe('the band of a scene tile', () => {
  it.each([
    ['3', 0xff5382fa],
    ['4', 0xffa6fe5d],
    ['5', 0xff9b74ff],
    ['9223372036854775807', 0xffa6fe5d],
    ['-1', 0xff9b74ff],
    [null, 0xff5382fa],
    ['scene', 0xff5382fa],
  ])('of the id %s is %s', (id, colour) => {
    expect(sceneBandColor(id)).toBe(colour);
  });
});
