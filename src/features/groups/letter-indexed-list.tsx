import { useRef, type ReactNode } from 'react';
import { LetterIndexBar } from './letter-index-bar';
import styles from './letter-indexed-list.module.css';

/** One row of the list: its key, the tag the A–Z ordering gave it, and what it shows. */
export interface IndexedRow {
  key: string;
  tag: string;
  content: ReactNode;
}

/** Props of `LetterIndexedList`. */
export interface LetterIndexedListProps {
  rows: readonly IndexedRow[];
  /** Given the scrolling element, for a pull-to-refresh around the list. */
  scrollerRef?: (element: HTMLElement | null) => void;
}

/**
 * Rows in A–Z order with the side index "A" to "Z" and "#": touching a letter, or sliding over the index,
 * scrolls to the first row under that letter.
 */
export function LetterIndexedList({ rows, scrollerRef }: LetterIndexedListProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const present = new Set(rows.map((row) => row.tag));

  const scrollTo = (tag: string) => {
    const list = scroller.current;
    const first = list?.querySelector<HTMLElement>(`[data-letter="${CSS.escape(tag)}"]`);
    if (!list || !first) return;
    list.scrollTop = first.offsetTop - list.offsetTop;
  };
  return (
    <div className={styles.frame}>
      <div
        className={styles.rows}
        role="list"
        ref={(element) => {
          scroller.current = element;
          scrollerRef?.(element);
        }}
      >
        {rows.map((row, index) => (
          <div
            key={row.key}
            role="listitem"
            // Only a letter's first row is a scroll target.
            data-letter={rows[index - 1]?.tag === row.tag ? undefined : row.tag}
          >
            {row.content}
          </div>
        ))}
      </div>
      <LetterIndexBar present={present} onLetter={scrollTo} />
    </div>
  );
}
