/*
 * Draws a tag as "#tag" in one of two forms, a button when a tap handler is given and plain text
 * otherwise.
 */
import type { PageTagDTO } from '@/data/records/page/page-records';
import { dp } from '@/platform/units/units';
import styles from './page-send.module.css';

/** A tag as a filled chip "#tag"; a tap hands the tag back. */
export function PageTagWidget({
  tag,
  outlined = false,
  onTap,
}: {
  tag: PageTagDTO;
  outlined?: boolean;
  onTap?: (tag: PageTagDTO) => void;
}) {
  const style = { height: dp(24), padding: `0 ${dp(15)}px`, fontSize: dp(12) };
  const text = `#${tag.tag}`;
  // Without a handler the chip must not look operable to the keyboard or a screen reader; outlined
  // has no effect in this form.
  if (!onTap)
    return (
      <span className={styles.chip} style={style}>
        {text}
      </span>
    );
  return (
    <button
      type="button"
      className={`${styles.chip} ${outlined ? styles.outlined : ''}`}
      style={style}
      onClick={() => {
        onTap(tag);
      }}
    >
      {text}
    </button>
  );
}
