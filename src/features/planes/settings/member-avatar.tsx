import { dp } from '@/platform/units/units';
import { QiniuImageLoader } from '@/ui/image/qiniu-image-loader';
import styles from './member-rows.module.css';

const SIZE = 36;

/** A member's round picture from its object key; a pink circle while it loads and when it cannot be had. */
export function MemberAvatar({ url }: { url: string | null }) {
  const circle = <span className={styles.pinkCircle} />;
  return (
    <span className={styles.avatar} style={{ width: dp(SIZE), height: dp(SIZE) }}>
      <QiniuImageLoader
        url={url ?? ''}
        width={dp(SIZE)}
        height={dp(SIZE)}
        fit="cover"
        placeholder={circle}
        errorWidget={circle}
      />
    </span>
  );
}
