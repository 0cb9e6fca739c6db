import type { CSSProperties } from 'react';
import styles from './signin.module.css';

/** A red tip under the e-mail field with a link to the other way in (sign-in or registration). */
export function TipRow({
  tip,
  link,
  linkColor,
  style,
  onTap,
}: {
  tip: string;
  link: string;
  /** A CSS colour of the link. */
  linkColor: string;
  style: CSSProperties;
  onTap: () => void;
}) {
  return (
    <div className={styles.tipRow} style={style}>
      <span style={{ color: '#f44336' }}>{tip}</span>
      <button type="button" className={styles.link} style={{ color: linkColor }} onClick={onTap}>
        {link}
      </button>
    </div>
  );
}
