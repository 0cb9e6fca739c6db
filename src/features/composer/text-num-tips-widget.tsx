import { useUpdate } from '@/platform/registry/update-controller';
import { MAX_CAPTION } from './meme-send';
import type { TimInputBarLogic } from './tim-input-bar-logic';
import styles from './text-num-tips-widget.module.css';

/** The counter shows from this weighted length on. */
const SHOWN_FROM = 40;

/** The caption counter of meme mode: the length over 120 from 40 on, pink beyond the limit. */
export function TextNumTipsWidget({ logic }: { logic: TimInputBarLogic }) {
  useUpdate(logic, 'numTips');
  const length = logic.captionLength;
  if (logic.lastAlbumIndex === -1 || length < SHOWN_FROM) return null;
  return (
    <span className={styles.count} data-over={length > MAX_CAPTION}>
      <span key={length} className={styles.number}>
        {length}
      </span>
      /{MAX_CAPTION}
    </span>
  );
}
