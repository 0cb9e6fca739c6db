/*
 * Checks `pngSize` on painted PNGs of known size and on bytes that must give null.
 */
import { describe, expect, it } from 'vitest';
import { paintedPng } from '../../../../standin/storage/painted-png';
import { pngSize } from './png-size';

describe('the size of a PNG', () => {
  it('is read from its header', () => {
    expect(pngSize(new Uint8Array(paintedPng(512, 512)))).toEqual({ width: 512, height: 512 });
    expect(pngSize(new Uint8Array(paintedPng(30, 17)))).toEqual({ width: 30, height: 17 });
  });

  // The JPEG's 44 bytes pass the length check and fail on the signature; the cut header's 20 bytes
  // end just before the height.
  it.each([
    ['no bytes', new Uint8Array()],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array<number>(40).fill(0)])],
    ['a cut header', new Uint8Array(paintedPng(8, 8)).subarray(0, 20)],
  ])('is unknown for %s', (_, bytes) => {
    expect(pngSize(bytes)).toBeNull();
  });
});
