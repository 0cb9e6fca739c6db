/*
 * Edits a set of named scores as six rows of raw text and turns them back into scores only on
 * confirmation. The rows are local state, filled from the given scores or replaced by a random
 * template, so nothing reaches the caller while the user types. Closing carries the result: the
 * modal stack's close function is handed in as `onClose`, and its argument becomes the answer of
 * the promise that the opener returns.
 */
import { useState } from 'react';
import { dp } from '@/platform/units/units';
import { useKeyboardInset } from '@/ui/keyboard/soft-keyboard';
import { modalStack, type CloseModal } from '@/ui/modal/modal-stack';
import { randomUnit } from '@/utils/random';
import type { RadarKind, ScoreSet } from '../editor/attribute-sets';
import { addAttributes, OcTexts } from '../oc-texts';
import { randomRows, rowsFromScores, scoresFromRows, valueInput, type ScoreRow } from './six-space-rows';
import styles from './oc-sheets.module.css';

/** Props of the attribute sheet. */
export interface OCEditSixSpaceBottomSheetProps {
  /** The set's word, shown in the heading. */
  title: string;
  /** The set the scores are for; it chooses the templates. */
  kind: RadarKind;
  /** The editor passes 6; the sheet shows six rows whatever it holds. */
  rowCount: number;
  /** The scores to start from; read once. */
  attributePairs: ScoreSet;
  /**
   * Confirm passes the scores, Cancel passes nothing; the caller tells the two apart by
   * `undefined`.
   */
  onClose: CloseModal<ScoreSet>;
}

/** Up to six named scores of one kind, typed or drawn from a random template. */
export function OCEditSixSpaceBottomSheet({
  title,
  kind,
  attributePairs,
  onClose,
}: OCEditSixSpaceBottomSheetProps) {
  const inset = useKeyboardInset();
  // The initialiser runs for the first render only, so a later change of `attributePairs` does not
  // overwrite what was typed. Three scores give three filled rows and three empty ones.
  const [rows, setRows] = useState<ScoreRow[]>(() => rowsFromScores(attributePairs));
  // Merges the given part into one row, so editing a name keeps its value and the reverse. The
  // updater form builds on the latest rows, even when several changes are queued before a render.
  const change = (index: number, row: Partial<ScoreRow>) => {
    setRows((current) => current.map((entry, at) => (at === index ? { ...entry, ...row } : entry)));
  };
  return (
    <div className={styles.sheet} style={{ marginBottom: inset }}>
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{addAttributes(title)}</h2>
        <button
          type="button"
          className={styles.linkText}
          onClick={() => {
            // Replaces every row, typed names and values included; Cancel still discards the draw,
            // as it lives only in this state.
            setRows(randomRows(kind, randomUnit));
          }}
        >
          {OcTexts.randomTemplate}
        </button>
      </div>
      <div className={styles.rows}>
        {rows.map((row, index) => (
          <div key={index} className={styles.pairRow}>
            <input
              className={`${styles.field} ${styles.nameField}`}
              type="text"
              value={row.name}
              placeholder={OcTexts.attributeName}
              aria-label={`${OcTexts.attributeName} ${index + 1}`}
              onChange={(event) => {
                // Kept exactly as typed, blanks included; trimming here would make it impossible
                // to type a space between two words. Confirming does the trimming.
                change(index, { name: event.target.value });
              }}
            />
            <input
              className={`${styles.field} ${styles.valueField}`}
              type="text"
              inputMode="numeric"
              value={row.value}
              placeholder={OcTexts.value}
              aria-label={`${OcTexts.value} ${index + 1}`}
              onChange={(event) => {
                // Filtered before it is stored, so the controlled field shows only what was kept:
                // "4a2-" becomes "42".
                change(index, { value: valueInput(event.target.value) });
              }}
            />
          </div>
        ))}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.filled}
          style={{ background: '#ffffff' }}
          onClick={() => {
            // Called through an arrow function so that the click event is not passed on as the
            // sheet's result.
            onClose();
          }}
        >
          {OcTexts.cancel}
        </button>
        <button
          type="button"
          className={styles.filled}
          onClick={() => {
            // Rows with blank names drop out and repeated names merge here, so six rows may give
            // fewer scores. If every name is blank the result is an empty set, which is still a
            // confirmation and not a cancel.
            onClose(scoresFromRows(rows));
          }}
        >
          {OcTexts.confirm}
        </button>
      </div>
    </div>
  );
}

/** Opens the attribute sheet; the confirmed scores (maybe none), or nothing when it was cancelled. */
export function showSixSpaceEditTextField(
  title: string,
  kind: RadarKind,
  attributePairs: ScoreSet,
): Promise<ScoreSet | undefined> {
  return modalStack.show<ScoreSet>(
    { kind: 'sheet', dismissible: true, scrollControlled: true, background: '#303033', topRadius: dp(30) },
    (close) => (
      <OCEditSixSpaceBottomSheet
        title={title}
        kind={kind}
        rowCount={6}
        attributePairs={attributePairs}
        onClose={close}
      />
    ),
  );
}
