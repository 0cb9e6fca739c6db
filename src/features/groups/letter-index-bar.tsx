import type { PointerEvent } from 'react';
import { LETTER_INDEX } from './letter-order';
import styles from './letter-index-bar.module.css';

/** Props of `LetterIndexBar`. */
export interface LetterIndexBarProps {
  /** The letters some row is filed under; the others are drawn dim and do nothing. */
  present: ReadonlySet<string>;
  /** Told of a touched letter that some row is filed under. */
  onLetter: (tag: string) => void;
}

/** The side index "A" to "Z" and "#": touching a letter, or sliding over the index, picks it. */
export function LetterIndexBar({ present, onLetter }: LetterIndexBarProps) {
  const pick = (tag: string) => {
    if (present.has(tag)) onLetter(tag);
  };
  const slide = (event: PointerEvent<HTMLDivElement>) => {
    if (event.buttons === 0 && event.type === 'pointermove') return;
    const target = document.elementFromPoint(event.clientX, event.clientY);
    const tag = target instanceof HTMLElement ? target.dataset.indexLetter : undefined;
    if (tag !== undefined) pick(tag);
  };
  return (
    <div className={styles.index} onPointerDown={slide} onPointerMove={slide}>
      {LETTER_INDEX.map((tag) => (
        <button
          key={tag}
          type="button"
          className={`${styles.letter} ${present.has(tag) ? styles.present : ''}`}
          data-index-letter={tag}
          aria-label={tag}
          onClick={() => {
            pick(tag);
          }}
        >
          {tag}
        </button>
      ))}
    </div>
  );
}
