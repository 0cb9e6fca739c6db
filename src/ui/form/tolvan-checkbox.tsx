import { useState } from 'react';
import styles from './inputs.module.css';

/** Props of `TolvanCheckbox`. */
export interface TolvanCheckboxProps {
  /** The value it starts with; a later change of it is not picked up. */
  value: boolean;
  onChanged?: (value: boolean) => void;
  /** The accessible name. */
  label?: string;
}

/** A check box that keeps its own value and reports each change. */
export function TolvanCheckbox({ value, onChanged, label }: TolvanCheckboxProps) {
  const [checked, setChecked] = useState(value);
  return (
    <input
      type="checkbox"
      className={styles.checkbox}
      checked={checked}
      aria-label={label}
      onChange={(event) => {
        const next = event.target.checked;
        setChecked(next);
        onChanged?.(next);
      }}
    />
  );
}
