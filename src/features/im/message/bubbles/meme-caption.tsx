import { dp } from '@/platform/units/units';
import styles from './media-bubbles.module.css';

/** A meme's caption over the bubble's lower edge: white letters with a round black outline. */
export function MemeCaption({ caption }: { caption: string }) {
  if (caption === '') return null;
  return (
    <span className={styles.captionLayer}>
      <span lang="en" className={styles.caption} style={{ fontSize: dp(18) }}>
        {caption}
      </span>
    </span>
  );
}
