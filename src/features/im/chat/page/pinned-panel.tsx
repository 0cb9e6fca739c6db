import { useLayoutEffect, useRef, useState } from 'react';
import { useS } from '@/l10n/use-s';
import { useUpdate } from '@/platform/registry/update-controller';
import { TolvanIcon } from '@/ui/icons/tolvan-icon';
import type { TIMChatLogic } from '../tim-chat-logic';
import styles from './tim-chat-page.module.css';

const COLLAPSED_PX = 48;
const EXPANDED_EXTRA_PX = 80;

/** The pinned text over the list: one line, or the whole text up to half the screen. */
export function PinnedPanel({ logic }: { logic: TIMChatLogic }) {
  useUpdate(logic, 'message_pin');
  const s = useS();
  const [expanded, setExpanded] = useState(false);
  const [textHeight, setTextHeight] = useState(0);
  const measure = useRef<HTMLDivElement>(null);
  const text = logic.pinnedMessage;
  useLayoutEffect(() => {
    setTextHeight(measure.current?.scrollHeight ?? 0);
  }, [text, expanded]);
  if (!text) return null;
  const height = expanded ? Math.min(window.innerHeight / 2, textHeight + EXPANDED_EXTRA_PX) : COLLAPSED_PX;
  return (
    <div
      className={styles.pinned}
      data-pinned={expanded ? 'expanded' : 'collapsed'}
      style={{ height }}
      role="button"
      tabIndex={0}
      aria-expanded={expanded}
      onClick={() => {
        setExpanded((open) => !open);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') setExpanded((open) => !open);
      }}
    >
      <div ref={measure} className={styles.pinnedMeasure} aria-hidden>
        {text}
      </div>
      {expanded ? (
        <div className={styles.pinnedOpen}>
          <span className={styles.handle} />
          <div className={styles.pinnedText}>{text}</div>
          <button
            type="button"
            className={styles.collapse}
            onClick={(event) => {
              event.stopPropagation();
              setExpanded(false);
            }}
          >
            {s.collapse}
          </button>
        </div>
      ) : (
        <div className={styles.pinnedLine}>
          <span className={styles.pinnedOneLine}>{text}</span>
          <button
            type="button"
            className={styles.pinnedClose}
            aria-label={s.close}
            onClick={(event) => {
              event.stopPropagation();
              void logic.hidePinMessage();
            }}
          >
            <TolvanIcon icon="close_small_grey" size={20} />
          </button>
        </div>
      )}
    </div>
  );
}
