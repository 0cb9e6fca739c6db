import type { ReactNode } from 'react';
import { dp } from '@/platform/units/units';
import { IconPicture, leadingIconClassName } from '@/ui/icons/icon-picture';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { formatSquareCount } from '@/utils/count-format';
import styles from './post-bar-buttons.module.css';

// Plain functions rather than components: every cell of a scrolled list draws two of these bars' buttons,
// and every component is a mount of React's for each of them. The caller hands in the labels it read.

/**
 * An icon button of a post's bar, with an optional count beside the icon. The icon is drawn by the
 * button itself: no element of its own in each cell a list mounts.
 */
export function barButton(icon: TolvanIcons, label: string, onTap: () => void, count?: ReactNode) {
  return (
    <button
      type="button"
      className={`${styles.barButton} ${leadingIconClassName(icon, dp(22))}`}
      aria-label={label}
      onClick={onTap}
    >
      {count}
    </button>
  );
}

/** The comment button: a speech bubble and the comment count. */
export function commentButton(count: number, label: string, onTap: () => void) {
  return barButton('comment', label, onTap, formatSquareCount(count));
}

/** The gift group: the gift icon, and the fire with "+" and the popularity when it is shown. */
export function giftButton(popular: number, showPopular: boolean, label: string, onTap: () => void) {
  return barButton(
    'send_gift',
    label,
    onTap,
    showPopular && (
      <>
        <IconPicture icon="fire_orange" size={dp(16)} />
        {`+${formatSquareCount(popular)}`}
      </>
    ),
  );
}
