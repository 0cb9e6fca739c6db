/*
 * Turns a dice model into a summary and lays that out in one row. Dice show their result large,
 * beside a column with the title and the detail followed by the addend; a coin has no large figure
 * and puts its result under a grey title instead. A summary without an icon leaves out the face
 * but keeps the gap after it.
 */
import { useMemo } from 'react';
import type { DiceModel } from '@/data/records/dice-model';
import { dp } from '@/platform/units/units';
import { DiceFace } from '@/ui/icons/dice-face';
import { FitText } from '@/ui/small/fit-text';
import { diceSummary, undecidedSummary } from './dice-summary';
import styles from './bubbles.module.css';

/**
 * The bubble of a dice roll: its icon, total, title and the results of each kind; `undecided` while the
 * service has not rolled it, when the results are not shown.
 */
export function TIMDiceMessage({ model, undecided = false }: { model: DiceModel; undecided?: boolean }) {
  // `undecidedSummary` works on a finished summary, so `diceSummary` runs first in both cases. The
  // memo compares the model by identity: a model changed in place would keep its old summary.
  const summary = useMemo(() => {
    const rolled = diceSummary(model);
    return undecided ? undecidedSummary(rolled) : rolled;
  }, [model, undecided]);
  return (
    <div data-testid="dice-bubble" style={{ display: 'flex', alignItems: 'center', color: '#ffffff' }}>
      {summary.icon !== null && <DiceFace name={summary.icon} size={dp(36)} />}
      <span style={{ width: dp(6), flex: 'none' }} />
      {!summary.isCoin && (
        <>
          <span
            data-dice-result
            className={styles.twoLines}
            style={{ fontSize: dp(25), fontWeight: 700, maxWidth: dp(180) }}
          >
            {summary.result}
          </span>
          <span style={{ width: dp(4), flex: 'none' }} />
        </>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <FitText
          text={summary.title}
          fontSize={dp(12)}
          minFontSize={6}
          style={{ color: summary.isCoin ? '#888888' : '#ffffff' }}
        />
        <span data-dice-detail className={styles.twoLines} style={{ fontSize: dp(12), maxWidth: 200 }}>
          {summary.isCoin ? summary.result : `${summary.detail}${summary.addendText}`}
        </span>
      </div>
    </div>
  );
}
