import { OCModel } from '@/data/records/oc/oc-model';
import { dp } from '@/platform/units/units';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import { ImageSize } from '@/ui/image/qiniu-image-url';
import { RpCardTexts } from './rp-card-texts';
import styles from './rp-card-page.module.css';

const SQUARE = 98;

/** Props of `RpOcCardWidget`. */
export interface RpOcCardWidgetProps {
  oc: OCModel | null | undefined;
  /** Shown in place of the name when there is no OC. */
  placeholder: string;
  onTap: () => void;
}

/** An OC tile: its picture, name and up to four lines of bio; "?" and the placeholder without an OC. */
export function RpOcCardWidget({ oc, placeholder, onTap }: RpOcCardWidgetProps) {
  const url = oc ? OCModel.url(oc) : null;
  return (
    <button type="button" className={styles.ocCard} onClick={onTap} aria-label={oc?.name ?? placeholder}>
      <span className={styles.ocSquare}>
        {oc ? (
          url ? (
            <QiniuImageLoader
              url={url}
              size={ImageSize.M}
              width={dp(SQUARE)}
              height={dp(SQUARE)}
              fit="cover"
            />
          ) : null
        ) : (
          <span className={styles.question}>?</span>
        )}
      </span>
      <span className={styles.ocDivider} />
      <span className={styles.ocInfo}>
        {oc ? (
          <>
            <span className={styles.ocName}>{oc.name ?? ''}</span>
            <span className={styles.ocBio}>
              {oc.bio !== null && oc.bio !== '' ? oc.bio : RpCardTexts.noBio}
            </span>
          </>
        ) : (
          <span className={styles.ocName}>{placeholder}</span>
        )}
      </span>
    </button>
  );
}
