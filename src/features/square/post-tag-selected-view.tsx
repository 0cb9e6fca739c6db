import { dp } from '@/platform/units/units';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import styles from './square-cell.module.css';

/** Props of `PostTagSelectedView`. */
export interface PostTagSelectedViewProps {
  /** A subject name, or any record with one. */
  subject: string | { name: string };
  /** Draws a remove mark that calls this; a small gap stands in its place otherwise. */
  onRemove?: (subject: string | { name: string }) => void;
  /** The name's widest, in 750-wide design units; 500 when not given. */
  maxWidth?: number;
}

/** A subject chip: "#" and the name on one line, cut with an ellipsis. */
export function PostTagSelectedView({ subject, onRemove, maxWidth = 500 }: PostTagSelectedViewProps) {
  const name = typeof subject === 'string' ? subject : subject.name;
  return (
    <span className={styles.tag}>
      <span className={styles.tagHash}>#</span>
      <span className={styles.tagName} style={{ maxWidth: dp(maxWidth / 2) }}>
        {name}
      </span>
      {onRemove ? (
        <button
          type="button"
          className={styles.tagRemove}
          onClick={(event) => {
            event.stopPropagation();
            onRemove(subject);
          }}
        >
          <TolvanIcon icon="close" size={dp(12)} />
        </button>
      ) : (
        <span className={styles.tagGap} />
      )}
    </span>
  );
}
