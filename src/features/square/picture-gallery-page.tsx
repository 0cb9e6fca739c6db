import { useState } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { PictureGallery, type GalleryPicture } from './picture-gallery';
import styles from './post-picture-viewer.module.css';

/** Pictures full screen with a page counter when there are several; a tap or a swipe away closes. */
export function PictureGalleryPage({
  pictures,
  initialIndex,
}: {
  pictures: readonly GalleryPicture[];
  initialIndex: number;
}) {
  const navigator = useNavigator();
  const [page, setPage] = useState(initialIndex);
  return (
    <PictureGallery
      testId="picture-gallery"
      pictures={pictures}
      initialIndex={initialIndex}
      onPageChange={setPage}
      onClose={() => {
        navigator.pop();
      }}
    >
      {pictures.length > 1 && <span className={styles.counter}>{`${page + 1}/${pictures.length}`}</span>}
    </PictureGallery>
  );
}
