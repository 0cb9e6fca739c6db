import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import styles from './page-canvas.module.css';

/** A white round mark of an empty block; invisible but still there when placeholders are off. */
export function PlaceholderMark({ icon, visible }: { icon: TolvanIcons; visible: boolean }) {
  return (
    <span
      className={`${styles.placeholderMark} ${visible ? '' : styles.hidden}`}
      style={{ width: dp(80), height: dp(80) }}
    >
      <TolvanIcon icon={icon} size={dp(30)} color={0xff404048} />
    </span>
  );
}
