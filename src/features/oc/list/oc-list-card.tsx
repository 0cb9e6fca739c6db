import type { CSSProperties } from 'react';
import type { OcListItem } from '@/data/records/oc/oc-list-item';
import { dp } from '@/platform/units/units';
import { Hero } from '@/ui/hero/hero';
import { IconPicture } from '@/ui/icons/icon-picture';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { ImageSize } from '@/ui/image/qiniu-image-url';
import { TolvanSpin } from '@/ui/small/tolvan-spin';
import styles from './oc-list.module.css';

/** Props of `OcListCard`. */
export interface OcListCardProps {
  item: OcListItem;
  /** The lines of the bio the card's height was laid out for. */
  bioLines: number;
  style: CSSProperties;
  onTap: (item: OcListItem) => void;
}

function Portrait({ url }: { url: string }) {
  const failed = (
    <span className={styles.portraitState}>
      <IconPicture icon="image" size={dp(24)} />
    </span>
  );
  if (url === '') return failed;
  return (
    <QiniuImageLoader
      url={url}
      size={ImageSize.M}
      fit="cover"
      placeholder={
        <span className={styles.portraitState}>
          <TolvanSpin />
        </span>
      }
      errorWidget={failed}
    />
  );
}

/** One OC of a list: portrait, name, up to three lines of bio and the hot count. */
export function OcListCard({ item, bioLines, style, onTap }: OcListCardProps) {
  return (
    <button
      type="button"
      className={styles.card}
      style={style}
      onClick={() => {
        onTap(item);
      }}
      aria-label={item.name}
    >
      <Hero tag={`oc_image_${item.ocId}`} className={styles.portrait}>
        <Portrait url={item.url} />
      </Hero>
      <span className={styles.name}>{item.name}</span>
      {bioLines > 0 && (
        <span className={styles.bio} style={{ WebkitLineClamp: bioLines }}>
          {item.bio}
        </span>
      )}
      <span className={styles.footer}>
        <IconPicture icon="icon_fire" size={dp(16)} />
        {String(item.hot)}
      </span>
    </button>
  );
}
