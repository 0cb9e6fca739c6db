import { useEffect, useState } from 'react';
import { clock } from '@/platform/clock/clock';
import { FINISHED_MS, type RefreshPhase } from './refresh-controller';
import { Arc, LoadFooter } from './refresh-indicators';
import type { LoadFooterKind, RefreshHeaderKind } from './refresh-kinds';
import styles from './tolvan-refresh-load-container.module.css';

const MATERIAL_EXTENT = 40;
const MATERIAL_TRIGGER = 40;
const INDICATOR = 40;
/** The resting indicator keeps this gap to the top of the list. */
const INDICATOR_TOP = 8;
/** The indicator shrinks away this long before the finished refresh's time is over. */
const SHRINK_BEFORE_END_MS = 300;
const SHRINK_MS = 200;

/** A Material circular indicator: an arc of `share` of a turn, or a turning arc without a value. */
function MaterialIndicator({ share }: { share: number | null }) {
  return (
    <span className={share === null ? styles.spinning : undefined} style={{ display: 'flex' }}>
      <Arc side={24} stroke={2.5} share={share ?? 0.75} color="#4F7CFF" />
    </span>
  );
}

/**
 * The meme lists' refresh indicator: it comes down with the pull and fills in proportion to it, turns
 * from the armed pull on, and once the refresh has finished shrinks away before the header closes.
 */
export function MaterialHeaderWidget({ phase, pull }: { phase: RefreshPhase; pull: number }) {
  const [shrunk, setShrunk] = useState(false);
  const finished = phase === 'finished';
  // Whole again once the finished refresh is over.
  if (!finished && shrunk) setShrunk(false);
  useEffect(() => {
    if (!finished) return;
    const timer = clock().setTimeout(() => {
      setShrunk(true);
    }, FINISHED_MS - SHRINK_BEFORE_END_MS);
    return () => {
      clock().clearTimeout(timer);
    };
  }, [finished]);
  if (phase === 'idle') return null;
  const turning = phase === 'armed' || phase === 'refreshing' || finished;
  return (
    <div
      className={styles.header}
      style={{
        top: INDICATOR_TOP,
        transform: `translateY(${pull - INDICATOR}px) scale(${shrunk ? 0 : 1})`,
        transition: shrunk ? `transform ${SHRINK_MS}ms` : undefined,
      }}
      role="progressbar"
      aria-label={phase}
      aria-valuenow={turning ? undefined : Math.round(Math.min(1, pull / MATERIAL_TRIGGER) * 100)}
    >
      <MaterialIndicator share={turning ? null : Math.min(1, pull / MATERIAL_TRIGGER)} />
    </div>
  );
}

/** The meme lists' pull-to-refresh header: 40 down triggers and rests, 1.3 s after it finished. */
export const CustomMaterialHeader: RefreshHeaderKind = {
  extent: MATERIAL_EXTENT,
  triggerDistance: MATERIAL_TRIGGER,
  View: MaterialHeaderWidget,
};

/** The meme lists' load-more footer: "loading..." or "done", loading from 52 before the end. */
export const CustomMaterialFooter: LoadFooterKind = { triggerDistance: 52, View: LoadFooter };
