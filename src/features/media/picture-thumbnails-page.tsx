import { useEffect } from 'react';
import { useNavigator } from '@/app/navigator/navigator-context';
import { Hero } from '@/ui/hero/hero';
import { pictureSource } from './picture-address';
import { imageUrlsOf, pictureSliderRoute, preloadPictureSlider } from './picture-slider-route';
import { argumentMap } from './route-args';
import styles from './picture-thumbnails-page.module.css';

/**
 * Thumbnails of given addresses that open the gallery at the tapped one, as a character's portraits
 * do; the test builds' page for the picture's flight into the gallery and back.
 */
export function PictureThumbnailsPage({ imageUrls }: { imageUrls: readonly string[] }) {
  const navigator = useNavigator();
  useEffect(() => {
    void preloadPictureSlider().catch(() => undefined);
  }, []);
  return (
    <main aria-label="dev/picture_thumbnails" className={styles.page}>
      {imageUrls.map((address, index) => (
        <button
          key={`${String(index)}-${address}`}
          type="button"
          className={styles.thumbnail}
          aria-label={String(index + 1)}
          onClick={() => {
            void navigator.push(pictureSliderRoute({ imageUrls, initialIndex: index, showDownload: false }));
          }}
        >
          <Hero tag={address} className={styles.hero}>
            <img className={styles.picture} src={pictureSource(address)} alt="" draggable={false} />
          </Hero>
        </button>
      ))}
    </main>
  );
}

/** The thumbnails of a route's argument map {imageUrls}; for test builds. */
export function pictureThumbnailsPage(args: unknown) {
  return <PictureThumbnailsPage imageUrls={imageUrlsOf(argumentMap(args))} />;
}
