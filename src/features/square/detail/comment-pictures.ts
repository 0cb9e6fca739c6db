import type { Picture } from '@/data/records/square/picture';
import { compressImageWithLimit, getFullImageUrl } from '@/utils/cdn-image';
import type { GalleryPicture } from '../picture-gallery';

/** A comment's picture full screen, with a 150 by 150 thumbnail while it loads. */
export function commentGalleryPicture(picture: Picture): GalleryPicture {
  const address = getFullImageUrl(picture.url);
  return { address, thumbnail: compressImageWithLimit(address, 150, 150) };
}
