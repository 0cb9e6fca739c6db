import { useState } from 'react';
import { dp } from '@/platform/units/units';
import { IconPicture } from '@/ui/icons/icon-picture';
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

/**
 * The most characters `formatSquareCount` gives for a count from 0 to a billion ("1000m"), which fit
 * beside the heart as the button's own text: only a longer count is a box of its own, clipped to an
 * ellipsis, and a clip is a paint node of its own that the browser walks on every frame that draws new
 * cells of a list.
 */
const LONGEST_FITTING_COUNT = 5;

/** The heart with its count; it shows what it is given and pops at every tap. */
export function FeedLikeBtn({ onTap, isLiked, likeCount, position, color, label }: FeedLikeBtnProps) {
  // The layout, and with it the size, is fixed by the position the button was made with.
  const [vertical] = useState(position === LikeCountPositon.VERTICAL);
  const [pop, setPop] = useState(0);
  const count = formatSquareCount(likeCount);
  return (
    <button
      type="button"
      className={vertical ? `${styles.button} ${styles.vertical}` : styles.button}
      style={color === undefined ? undefined : { color }}
      aria-label={label}
      aria-pressed={isLiked}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
        setPop((taps) => taps + 1);
      }}
    >
      <IconPicture
        key={pop}
        icon={isLiked ? 'liked' : 'like'}
        size={dp(22)}
        className={pop > 0 ? styles.pop : undefined}
      />
      {count.length > LONGEST_FITTING_COUNT ? <span className={styles.cut}>{count}</span> : count}
    </button>
  );
}
