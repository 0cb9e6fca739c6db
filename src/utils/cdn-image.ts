import { imageCdnBase, imageCdnHostWords } from '@/core/env/image-cdn-settings';

/** A real number the way the CDN parameters have always been written: shortest form, always a fraction. */
export function realText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The address of a stored object: an address starting with "http" unchanged, else the CDN base and key. */
export function getFullImageUrl(keyOrAddress: string): string {
  return keyOrAddress.startsWith('http') ? keyOrAddress : `${imageCdnBase()}${keyOrAddress}`;
}

/**
 * A CDN address with processing parameters for a box of `width` by `height`: JPEG, a thumbnail inside the
 * box and slimming; processing parameters already on it are replaced. Addresses elsewhere are unchanged.
 */
export function compressImageWithLimit(address: string, width: number, height: number): string {
  const existing = address.indexOf('?image');
  const bare = existing > 0 ? address.slice(0, existing) : address;
  if (!imageCdnHostWords().some((word) => bare.indexOf(word) >= 1)) return bare;
  if (!(width > 0) || !(height > 0)) return `${bare}?imageMogr2/format/jpg`;
  const parameters = `imageMogr2/format/jpg/thumbnail/${realText(width)}x${realText(height)}|imageslim`;
  return `${bare}?${encodeURI(parameters)}`;
}
