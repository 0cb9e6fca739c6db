/*
 * Turns a stored image name into a square thumbnail address and shows it in a circle once it has
 * loaded.
 */
import { usePictureLoad } from '@/ui/image/stored-picture';
import { compressImageWithLimit, getFullImageUrl } from '@/utils/cdn-image';
import styles from './popularity-ranking-page.module.css';

/** A round avatar of `diameter`, asked as a thumbnail of `thumbnail` square; grey while loading or failed. */
export function RankingAvatar({
  image,
  diameter,
  thumbnail,
}: {
  image: string;
  diameter: number;
  thumbnail: number;
}) {
  // An empty name stays empty instead of becoming an address, and then no img is rendered.
  const address = image === '' ? '' : compressImageWithLimit(getFullImageUrl(image), thumbnail, thumbnail);
  const { load, onLoad, onError } = usePictureLoad(address);
  // While loading, the img is mounted but transparent, because it must exist for onLoad to fire.
  return (
    <span className={styles.avatar} style={{ width: diameter, height: diameter }}>
      {address !== '' && load !== 'failed' && (
        <img
          src={address}
          alt=""
          onLoad={onLoad}
          onError={onError}
          style={{ opacity: load === 'loaded' ? 1 : 0 }}
        />
      )}
    </span>
  );
}
