import { AssetsLoader } from '@/core/assets-loader/assets-loader';
import { flagOf, sizeOf, textOf } from './route-args';

/** What the storage-key players read from their arguments. */
export interface StoredVideo {
  isS3UrlKey: boolean;
  /** The object key or the address as given. */
  remoteUrl: string;
  /** The address to fetch: the CDN address of a key, else the address unchanged. */
  sourceUrl: string;
  thumbUri: string;
  width: number;
  height: number;
}

export function storedVideoOf(args: unknown): StoredVideo {
  const isS3UrlKey = flagOf(args, 'isS3UrlKey');
  const remoteUrl = textOf(args, 'remoteUrl');
  return {
    isS3UrlKey,
    remoteUrl,
    sourceUrl: isS3UrlKey ? AssetsLoader.getImageUrl(remoteUrl) : remoteUrl,
    thumbUri: textOf(args, 'mThumbUri').replaceAll('file://', ''),
    width: sizeOf(args, 'videoWidth', 1080),
    height: sizeOf(args, 'videoHeight', 1920),
  };
}
