/*
 * Pins the exact strings `generateImageUrl` builds: the CDN base, the key, then a suffix
 * describing the rendition. The base comes from the app's own setting, so the expectations follow
 * whichever CDN is configured.
 */
import { describe, expect, it } from 'vitest';
import { imageCdnBase } from '@/core/env/image-cdn-settings';
import { generateImageUrl, ImageSize, type RenditionRequest } from './qiniu-image-url';

const cdn = imageCdnBase();

describe('the address of a stored picture', () => {
  // Size class `C` uses the given sides only when both are there: 59.2 by 80 asks for 60 by 80, a
  // fraction going up, while a missing side makes both 480. Quality alone still adds a suffix, and
  // an empty request adds none.
  it.each<[string, RenditionRequest, string]>([
    ['A', { size: ImageSize.A }, '?imageView2/2/w/100/h/100/format/copy'],
    ['S', { size: ImageSize.S }, '?imageView2/2/w/240/h/240/format/copy'],
    ['M', { size: ImageSize.M }, '?imageView2/2/w/600/h/600/format/copy'],
    ['L', { size: ImageSize.L }, '?imageView2/2/w/1080/h/1080/format/copy'],
    [
      'C with 59.2 × 80',
      { size: ImageSize.C, width: 59.2, height: 80 },
      '?imageView2/2/w/60/h/80/format/copy',
    ],
    ['C with only a width', { size: ImageSize.C, width: 59.2 }, '?imageView2/2/w/480/h/480/format/copy'],
    ['C with neither side', { size: ImageSize.C }, '?imageView2/2/w/480/h/480/format/copy'],
    ['no size, quality 50', { quality: 50 }, '?imageView2/2/format/copy/q/50'],
    ['M with quality 50', { size: ImageSize.M, quality: 50 }, '?imageView2/2/w/600/h/600/format/copy/q/50'],
    ['no size, no quality', {}, ''],
  ])('with %s ends in %j', (_case, request, suffix) => {
    expect(generateImageUrl('oc/2026/1.png', request)).toBe(`${cdn}oc/2026/1.png${suffix}`);
  });

  // An address starting with http or https gets no CDN base in front, yet still receives the
  // rendition suffix.
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png?imageView2/2/w/100/h/100/format/copy'],
    ['http://img.example/a.png', 'http://img.example/a.png?imageView2/2/w/100/h/100/format/copy'],
    ['https://img.example/a.png?v=2', 'https://img.example/a.png?v=2?imageView2/2/w/100/h/100/format/copy'],
  ])('leaves the address %s unprefixed', (address, expected) => {
    expect(generateImageUrl(address, { size: ImageSize.A })).toBe(expected);
  });
});
