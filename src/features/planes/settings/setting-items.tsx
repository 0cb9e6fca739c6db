import type { ReactNode } from 'react';
import { dp } from '@/platform/units/units';
import type { TolvanIcons } from '@/ui/icons/tolvan-icons';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import styles from './settings.module.css';

/** A small red dot beside a row that asks to be opened. */
export function RedDot({ show }: { show: boolean }) {
  return show ? <span className={styles.dot} data-testid="red-dot" /> : null;
}

/** One administration row: icon, bold label, an optional red dot and a forward arrow. */
export function ItemSetting({
  label,
  icon,
  dot = false,
  onTap,
}: {
  label: string;
  icon: TolvanIcons;
  dot?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <TolvanIcon icon={icon} size={dp(22)} />
      <span className={styles.rowLabel}>{label}</span>
      <RedDot show={dot} />
      <TolvanIcon icon="forward" size={dp(18)} />
    </button>
  );
}

/** A row with a label on the left and its value and a forward arrow on the right. */
export function InfoItem({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
      <TolvanIcon icon="forward" size={dp(18)} />
    </button>
  );
}

/** A tappable block: a title line with a red dot and an arrow, and its content below. */
export function InfoBlock({
  label,
  dot,
  onTap,
  children,
}: {
  label: string;
  dot: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.block} onClick={onTap}>
      <span className={styles.blockTitle}>
        <span className={styles.rowLabel}>{label}</span>
        <RedDot show={dot} />
        <TolvanIcon icon="forward" size={dp(18)} />
      </span>
      {children}
    </button>
  );
}
