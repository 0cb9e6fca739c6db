import { imageCdnBase } from '@/core/env/image-cdn-settings';

/** The size class of a rendition; `C` takes the view's own size. */
export enum ImageSize {
  A,
  S,
  M,
  L,
  C,
}

/** The square bound, in pixels, each size class asks for; `C` falls back to it without both sides. */
const BOUNDS: Record<ImageSize, number> = {
  [ImageSize.A]: 100,
  [ImageSize.S]: 240,
  [ImageSize.M]: 600,
  [ImageSize.L]: 1080,
  [ImageSize.C]: 480,
};

/** The rendition's request: a size class, the view's size for class `C`, an encoding quality. */
export interface RenditionRequest {
  size?: ImageSize;
  quality?: number;
  width?: number;
  height?: number;
}

/** The storage service's image-view parameters: mode 2 scales within the bounds, keeping the shape. */
function processingSuffix({ size, quality, width, height }: RenditionRequest): string {
  if (size === undefined) return quality === undefined ? '' : `?imageView2/2/format/copy/q/${quality}`;
  const own = size === ImageSize.C && width !== undefined && height !== undefined;
  const w = own ? Math.ceil(width) : BOUNDS[size];
  const h = own ? Math.ceil(height) : BOUNDS[size];
  const bounds = `?imageView2/2/w/${w}/h/${h}/format/copy`;
  return quality === undefined ? bounds : `${bounds}/q/${quality}`;
}

/** The address of a rendition of a stored object: a key goes behind the CDN base, an address stays. */
export function generateImageUrl(url: string, request: RenditionRequest = {}): string {
  const base = url.includes('http') ? url : `${imageCdnBase()}${url}`;
  return `${base}${processingSuffix(request)}`;
}

/** The address a held copy of the object is kept under: the plain one, without processing. */
export function plainImageUrl(url: string): string {
  return url.includes('http') ? url : `${imageCdnBase()}${url}`;
}
