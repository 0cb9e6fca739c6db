/*
 * Shows a modal progress estimate while a take runs and gives its opener a function that closes
 * it. No progress is reported from outside: each render derives it from a monotonic start time and
 * the expected length, and the interval exists only to force those renders. Cancel freezes the
 * estimate and calls the caller's callback, but does not close the dialog, so the caller must also
 * use the returned function.
 */
import { useEffect, useState } from 'react';
import { clock, monotonicNow } from '@/platform/clock/clock';
import { modalStack } from '@/ui/modal/modal-stack';
import { generationProgress, progressPercent } from './generation-progress';
import styles from './video-generation-dialog.module.css';

/** A redraw rate that keeps the percentage moving smoothly without costing the recording. */
const TICK_MS = 100;

interface VideoGenerationDialogProps {
  /**
   * Only scales the estimate, in milliseconds; reaching it closes nothing here.
   */
  durationMs: number;
  onCancel: () => void;
}

/** The modal dialog of a take: an estimate that runs to 90 % over the take's expected length, and Cancel. */
export function VideoGenerationDialog({ durationMs, onCancel }: VideoGenerationDialogProps) {
  // The function itself is passed, not its result, so React reads the clock for the first render
  // and later renders keep that start.
  const [startedAt] = useState(monotonicNow);
  const [frozenAt, setFrozenAt] = useState<number | null>(null);
  const [, setTick] = useState(0);
  useEffect(() => {
    // Freezing reruns the effect: the cleanup clears the interval and this return starts no new
    // one.
    if (frozenAt !== null) return;
    const handle = clock().setInterval(() => {
      setTick((tick) => tick + 1);
    }, TICK_MS);
    return () => {
      clock().clearInterval(handle);
    };
  }, [frozenAt]);
  // With a start at 5000 and a freeze at 17000, every later render sees 12000 ms elapsed.
  const progress = generationProgress((frozenAt ?? monotonicNow()) - startedAt, durationMs);
  const radius = 26;
  // About 163.4 for radius 26, so half progress draws a dash of about 81.7; the gap of a full
  // circumference keeps a second dash from appearing.
  const circumference = 2 * Math.PI * radius;
  return (
    <div className={styles.dialog} role="alertdialog" aria-label="Video is generating">
      <p className={styles.text}>{'Video is generating\n Please do not close the application'}</p>
      <div className={styles.progress} role="progressbar" aria-valuenow={Math.round(progress * 100)}>
        <svg width={60} height={60} viewBox="0 0 60 60" aria-hidden="true">
          <circle cx={30} cy={30} r={radius} fill="none" stroke="#e0e0e0" strokeWidth={4} />
          <circle
            cx={30}
            cy={30}
            r={radius}
            fill="none"
            stroke="#2196f3"
            strokeWidth={4}
            strokeDasharray={`${circumference * progress} ${circumference}`}
            transform="rotate(-90 30 30)"
          />
        </svg>
        <span className={styles.percent}>{progressPercent(progress)}</span>
      </div>
      <button
        type="button"
        className={styles.cancel}
        onClick={() => {
          // A second click keeps the first freeze time, yet calls `onCancel` again.
          setFrozenAt((frozen) => frozen ?? monotonicNow());
          onCancel();
        }}
      >
        Cancel
      </button>
    </div>
  );
}

/** Opens the dialog so that a tap outside leaves it open; gives the function that closes it. */
export function showVideoGenerationDialog(durationMs: number, onCancel: () => void): () => void {
  // Stays null until the modal stack runs the builder below; until then the returned function does
  // nothing.
  let closeDialog: (() => void) | null = null;
  void modalStack.show({ kind: 'dialog', dismissible: false }, (close) => {
    closeDialog = () => {
      close();
    };
    return <VideoGenerationDialog durationMs={durationMs} onCancel={onCancel} />;
  });
  return () => closeDialog?.();
}
