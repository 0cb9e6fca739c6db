import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import styles from './settings.module.css';

/** A row of a one-of list: the text, and a mark on the chosen row. */
export function ChoiceRow({ text, marked, onTap }: { text: string; marked: boolean; onTap: () => unknown }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={marked}
      className={styles.choice}
      onClick={() => void onTap()}
    >
      <span>{text}</span>
      <TolvanIcon icon={marked ? 'circle_selected' : 'circle_unSelect'} />
    </button>
  );
}
