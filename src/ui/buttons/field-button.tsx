import { useTheme } from '@/core/theme/theme-context';
import { TolvanIcon } from '../icons/tolvan-icon';
import { themeText } from '../text-styles';
import styles from './row-buttons.module.css';

/** Props of `FieldButton`. */
export interface FieldButtonProps {
  /** Shows "*" before the label. */
  required: boolean;
  onTap?: () => void;
  label: string;
  /** Shown at the right end on one line, cut with an ellipsis when long. */
  value: string;
}

/** A form row: required mark, label, the current value and a forward arrow; a tap anywhere calls back. */
export function FieldButton({ required, onTap, label, value }: FieldButtonProps) {
  const theme = useTheme();
  return (
    <button type="button" className={styles.fieldButton} onClick={onTap}>
      <span className={styles.mark} style={themeText(theme, 'titleLarge')}>
        {required ? '*' : ''}
      </span>
      <span className={styles.fieldLabel} style={themeText(theme, 'titleLarge')}>
        {label}
      </span>
      <span className={styles.fieldValue} style={themeText(theme, 'bodyMedium')}>
        {value}
      </span>
      <TolvanIcon icon="forward" />
    </button>
  );
}
