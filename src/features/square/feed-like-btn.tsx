import { useState } from 'react';
import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import { formatSquareCount } from '@/utils/count-format';
import styles from './feed-like-btn.module.css';

/** Where the count stands (the odd spelling is the name other screens use). */
export enum LikeCountPositon {
  VERTICAL,
  HORIZONTAL,
}

/** Props of `FeedLikeBtn`. */
export interface FeedLikeBtnProps {
  onTap: () => void;
  isLiked: boolean;
  likeCount: number;
  position: LikeCountPositon;
  /** The heart when not liked and the count; the page's text colour when not given. */
  color?: string;
  /** The accessible name. */
  label: string;
}

const RED = '#ff3b4a';
/** The pop: 300 ms, the heart grows to 1.3 times and back. */
const POP_MS = 300;

/** The heart with its count; it shows what it is given and pops at every tap. */
export function FeedLikeBtn({ onTap, isLiked, likeCount, position, color, label }: FeedLikeBtnProps) {
  // Sizes are fixed by the layout the button was made with.
  const [box] = useState(() =>
    position === LikeCountPositon.HORIZONTAL ? { width: 158, height: 88 } : { width: 160, height: 100 },
  );
  const [vertical] = useState(position === LikeCountPositon.VERTICAL);
  const [pop, setPop] = useState(0);
  return (
    <button
      type="button"
      className={vertical ? `${styles.button} ${styles.vertical}` : styles.button}
      style={{ width: dp(box.width / 2), height: dp(box.height / 2), color }}
      aria-label={label}
      aria-pressed={isLiked}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
        setPop((count) => count + 1);
      }}
    >
      <span
        key={pop}
        className={pop > 0 ? `${styles.heart} ${styles.pop}` : styles.heart}
        style={{ animationDuration: `${POP_MS}ms`, color: isLiked ? RED : undefined }}
        data-liked={isLiked}
      >
        <TolvanIcon icon={isLiked ? 'liked' : 'like'} size={dp(22)} />
      </span>
      <span className={styles.count}>{formatSquareCount(likeCount)}</span>
    </button>
  );
}
