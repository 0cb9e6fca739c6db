import type { ReactNode } from 'react';
import { useS } from '@/l10n/use-s';
import { dp } from '@/platform/units/units';
import { IconPicture } from '@/ui/icons/icon-picture';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { formatSquareCount } from '@/utils/count-format';
import styles from './post-bar-buttons.module.css';

/** An icon button of a post's bar, with an optional count beside the icon. */
export function BarButton({
  icon,
  label,
  onTap,
  children,
}: {
  icon: TolvanIcons;
  label: string;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <button type="button" className={styles.barButton} aria-label={label} onClick={onTap}>
      <IconPicture icon={icon} size={dp(22)} />
      {children}
    </button>
  );
}

/** The comment button: a speech bubble and the comment count. */
export function CommentButton({ count, onTap }: { count: number; onTap: () => void }) {
  const s = useS();
  return (
    <BarButton icon="comment" label={s.tab_comments} onTap={onTap}>
      {formatSquareCount(count)}
    </BarButton>
  );
}

/** The gift group: the gift icon, and the fire with "+" and the popularity when it is shown. */
export function GiftButton({
  popular,
  showPopular,
  onTap,
}: {
  popular: number;
  showPopular: boolean;
  onTap: () => void;
}) {
  const s = useS();
  return (
    <BarButton icon="send_gift" label={s.tab_gifts} onTap={onTap}>
      {showPopular && (
        <>
          <IconPicture icon="fire_orange" size={dp(16)} />
          {`+${formatSquareCount(popular)}`}
        </>
      )}
    </BarButton>
  );
}
