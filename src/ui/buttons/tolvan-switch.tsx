import styles from './tolvan-switch.module.css';

/** Props of the settings switch. */
interface TolvanSwitchProps {
  value: boolean;
  /** Called with the new position; none makes the switch inert. */
  onToggle?: (value: boolean) => void;
  label?: string;
  /** Shown dimmed at its position, ignoring taps. */
  disabled?: boolean;
}

/** The settings switch: blue when on, grey when off, a white knob; it keeps no position of its own. */
export function TolvanSwitch({ value, onToggle, label, disabled = false }: TolvanSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={disabled}
      className={styles.track}
      onClick={(event) => {
        // The row around it has its own tap.
        event.stopPropagation();
        onToggle?.(!value);
      }}
    >
      <span className={styles.knob} />
    </button>
  );
}
