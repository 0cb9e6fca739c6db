import type { Picture } from '@/data/records/square/picture';
import { compressImageWithLimit, getFullImageUrl } from '@/utils/cdn-image';
import { feedHeroTags } from '../feed-hero-tags';
import type { GalleryPicture } from '../picture-gallery';

/** A comment's picture full screen, with a 150 by 150 thumbnail while it loads, flying from its row. */
export function commentGalleryPicture(commentId: string, picture: Picture): GalleryPicture {
  const address = getFullImageUrl(picture.url);
  return {
    address,
    thumbnail: compressImageWithLimit(address, 150, 150),
    heroTag: feedHeroTags.commentPicture(commentId, picture.imageId),
    aspectRatio: picture.aspectRatio,
  };
}
