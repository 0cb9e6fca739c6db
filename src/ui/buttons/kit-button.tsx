import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Argb } from '@/core/theme/color';
import { ButtonSpinner } from './button-spinner';
import styles from './kit-button.module.css';

/** How a filled button of the family looks and reacts; the family's buttons are built from it. */
export interface KitButtonProps {
  /** Runs on a tap; none when the tap is ignored (the pressed highlight still shows). */
  onTap: (() => void) | undefined;
  /** While true, the spinner replaces the content and taps do nothing, not even the highlight. */
  loading?: boolean;
  /** Side of the spinner square, in logical pixels. */
  spinnerSide: number;
  /** Ripple colour and the radius of its shape. */
  ripple: { color: Argb; radius: number };
  style: CSSProperties;
  /** Marks a button that ignores taps for assistive technology. */
  inert?: boolean;
  children: ReactNode;
}

/** One filled button: its fill, border and label come from `style`. */
export function KitButton({
  onTap,
  loading = false,
  spinnerSide,
  ripple,
  style,
  inert,
  children,
}: KitButtonProps) {
  const rippleVars = {
    '--ripple-color': cssColor(ripple.color),
    '--ripple-radius': `${ripple.radius}px`,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={`${styles.button} ${loading ? styles.loading : ''}`}
      style={{ ...rippleVars, ...style }}
      aria-disabled={inert || loading ? true : undefined}
      aria-busy={loading || undefined}
      onClick={loading ? undefined : onTap}
    >
      <span className={styles.content}>{children}</span>
      {loading && (
        <span className={styles.spinnerBox}>
          <ButtonSpinner side={spinnerSide} />
        </span>
      )}
    </button>
  );
}
