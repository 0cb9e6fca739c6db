import type { ReactNode } from 'react';
import { useTheme } from '@/core/theme/theme-context';
import { themeText } from '../text-styles';
import styles from './inputs.module.css';

/** Props of `NorloEditableField`. */
export interface NorloEditableFieldProps {
  label: string;
  /** The value view at the end of the row. */
  value: ReactNode;
  onTap?: () => void;
}

/** A tappable row box with a label at the start and a value view at the end. */
export function NorloEditableField({ label, value, onTap }: NorloEditableFieldProps) {
  const theme = useTheme();
  return (
    <button type="button" className={styles.editable} onClick={onTap}>
      <span style={themeText(theme, 'titleLarge', { fontWeight: 700 })}>{label}</span>
      <span>{value}</span>
    </button>
  );
}
