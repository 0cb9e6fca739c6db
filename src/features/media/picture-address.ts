import { AssetsLoader } from '@/core/assets-loader/assets-loader';
import { cachedImageAddress } from '@/platform/image-cache/image-cache';

/** Whether a gallery address is a full URL (it holds "http" anywhere) rather than an object key. */
export function isFullUrl(address: string): boolean {
  return address.includes('http');
}

/**
 * Where a gallery picture is read: a full URL unchanged, a key from the CDN; a picture the app already
 * holds (just uploaded) from memory. No credentials go to either host.
 */
export function pictureSource(address: string): string {
  const remote = isFullUrl(address) ? address : AssetsLoader.getImageUrl(address);
  return cachedImageAddress(remote) ?? remote;
}

/**
 * The file name a saved picture gets: the last path segment (before any "?"), with every character
 * outside [A-Za-z0-9._-] made "_", so no name can carry a path or a control character.
 */
export function pictureFileName(address: string): string {
  const path = address.split('?')[0] ?? '';
  const segment = path.split('/').pop() ?? '';
  const safe = segment.replace(/[^A-Za-z0-9._-]/g, '_');
  return safe === '' || /^\.+$/.test(safe) ? 'image' : safe;
}
